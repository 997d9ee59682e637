/*
 * Asks an unhappy user for a comment by e-mail; either answer closes the card and ends the prompt.
 */
import { LayoutDialogo } from './LayoutDialogo';
import type { PropsDialogoCartao } from './mostrarCartao';
import { encerrarPedido, enviarComentario } from './respostas';

export function DialogoComentario({ fechar }: PropsDialogoCartao) {
  return (
    <LayoutDialogo
      emoji="triste.png"
      titulo="Poxa, que pena!"
      mensagem="Poderia nos dizer o que aconteceu nos enviando um comentário por e-mail?"
      espaco={80}
      botoes={[
        {
          rotulo: 'Não',
          acao: () => {
            fechar();
            // naoGostou has already started the same write when opening this card, so repeating it
            // changes nothing.
            encerrarPedido();
          },
        },
        {
          rotulo: 'Sim',
          acao: () => {
            fechar();
            enviarComentario();
          },
        },
      ]}
    />
  );
}
