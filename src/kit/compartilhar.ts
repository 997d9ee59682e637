import { aviso } from './Dialogos';
import { dispositivo } from '../services/dispositivo';

/** The share sheet, or where there is none (some browsers) the copied text and its notice. */
export function compartilharComAviso(texto: string): void {
  void dispositivo
    .compartilharTexto(texto)
    .then((r) => {
      if (r === 'copiado') aviso(null, 'Link copiado!');
    })
    .catch(() => undefined);
}
