/*
 * Asks whether the user likes the app and opens the follow-up card that fits the answer.
 */
import { DialogoAvaliar } from './DialogoAvaliar';
import { DialogoComentario } from './DialogoComentario';
import { LayoutDialogo } from './LayoutDialogo';
import type { PropsDialogoCartao } from './mostrarCartao';
import { gostou, naoGostou } from './respostas';

export function DialogoExperiencia({ ctx, fechar }: PropsDialogoCartao) {
  return (
    <LayoutDialogo
      emoji="esperancoso.png"
      titulo="Como está sendo sua experiência"
      mensagem="Você está gostando de usar o app Velumbra?"
      espaco={80}
      botoes={[
        {
          rotulo: 'Não',
          acao: () => {
            fechar();
            // The next card is passed in as a component: respostas cannot import it without an
            // import cycle, since both follow-up cards import respostas.
            naoGostou(ctx, DialogoComentario);
          },
        },
        {
          rotulo: 'Sim',
          acao: () => {
            fechar();
            gostou(ctx, DialogoAvaliar);
          },
        },
      ]}
    />
  );
}
