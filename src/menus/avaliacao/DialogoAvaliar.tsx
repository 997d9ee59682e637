/*
 * Asks a user who likes the app for a store rating, with three answers that each close the card
 * and hand over to respostas.
 */
import { LayoutDialogo } from './LayoutDialogo';
import type { PropsDialogoCartao } from './mostrarCartao';
import { adiarPedido, avaliarNaLoja, encerrarPedido } from './respostas';

export function DialogoAvaliar({ fechar }: PropsDialogoCartao) {
  return (
    <LayoutDialogo
      emoji="confiante.png"
      titulo="Que ótima notícia!"
      mensagem="Você poderia nos avaliar na Play Store? Isso nos ajuda muito!"
      estrelas
      espaco={8}
      botoes={[
        {
          rotulo: 'Depois',
          acao: () => {
            fechar();
            // With an opening count of 5 this stores 6.
            adiarPedido();
          },
        },
        {
          rotulo: 'Nunca',
          acao: () => {
            fechar();
            encerrarPedido();
          },
        },
        {
          rotulo: 'Avaliar',
          acao: () => {
            fechar();
            // Ends the prompt before opening the store, so it stays ended even if no store page
            // opens.
            avaliarNaLoja();
          },
        },
      ]}
    />
  );
}
