import { BRANCO, ROSA, TEAL } from '../services/aparencia';

export const cores = {
  teal: TEAL,
  rosa: ROSA,
  /** Timeline pink 0xDF6589 at alpha 127 */
  linhaTempo: 'rgba(223,101,137,0.498)',
  cinzaClaro: '#EEEEEE',
  branco: BRANCO,
  texto: 'rgba(0,0,0,0.87)',
  azul: '#2196F3',
  ambar: '#EBBF7C',
};

/** The theme scale built from the primary colour: shade -> opacity of the same teal. */
export const escalaTeal: Record<number, string> = {
  50: 'rgba(50,183,188,0.1)',
  100: 'rgba(50,183,188,0.2)',
  200: 'rgba(50,183,188,0.3)',
  300: 'rgba(50,183,188,0.4)',
  400: 'rgba(50,183,188,0.5)',
  500: TEAL,
  600: 'rgba(50,183,188,0.7)',
  700: 'rgba(50,183,188,0.8)',
  800: 'rgba(50,183,188,0.9)',
  900: TEAL,
};
