/*
 * Renders a fixed result page, without scrolling, telling the user that the Tarefa can be finished
 * at another time.
 */
import { PaginaResultado } from './telas/conteudo/PaginaResultado';

const IMAGEM = require('../../assets/images/img_tarefa_terminar_depois.png');

/** After a Tarefa was put off. */
export function TerminarDepoisPage() {
  return (
    <PaginaResultado
      imagem={IMAGEM}
      titulo="Terminar depois..."
      texto="Você poderá retornar à tarefa para terminar em outro momento."
      rolavel={false}
    />
  );
}
