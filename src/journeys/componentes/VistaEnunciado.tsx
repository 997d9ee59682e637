import { Paragrafo } from './Paragrafo';
import type { ComponenteEnunciado } from '../descricao/componentes';
import { corDeTexto } from '../descricao/regras';

/** A paragraph. A colour that is not hexadecimal throws, failing only this component. */
export function VistaEnunciado({ componente }: { componente: ComponenteEnunciado }) {
  return (
    <Paragrafo
      texto={componente.texto}
      cor={corDeTexto(componente.corTexto)}
      negrito={componente.negrito}
      alinhamento={componente.alinhamento}
    />
  );
}
