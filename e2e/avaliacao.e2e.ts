/*
 * Scenarios that take the app through several starts and check when the rating prompt shows, stays
 * away or comes back. Each one registers on the first start, relaunches to meet the prompt on the
 * second, answers or dismisses it, and relaunches once more to see the effect. The stored
 * threshold is the state behind this: it ends at -1 after a final answer and at 3 after a
 * postponement.
 */
import type { AppE2E, Fluxo } from './lib';

const EXPERIENCIA = 'Como está sendo sua experiência';
const AVALIAR = 'Que ótima notícia!';
const COMENTARIO = 'Poxa, que pena!';
const LIMITE = 'QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO';

/** First start: registers; the prompt is not due yet (count 1, threshold 2). */
async function primeiraVez(app: AppE2E): Promise<string> {
  await app.pularIntroducao();
  await app.abrir();
  const { nome } = await app.cadastrar();
  await app.semTexto(EXPERIENCIA);
  return nome;
}

/**
 * Polls every 100 ms for up to five seconds, because the preference may be written some time after
 * the tap that causes it. The last value read is compared after the loop, so a match on the final
 * read still passes.
 */
async function esperarLimite(app: AppE2E, valor: number): Promise<void> {
  const limite = Date.now() + 5_000;
  let atual = await app.lerPreferencia(LIMITE);
  while (atual !== valor && Date.now() < limite) {
    await app.page.waitForTimeout(100);
    atual = await app.lerPreferencia(LIMITE);
  }
  if (atual !== valor) throw new Error(`${LIMITE} = ${String(atual)}, esperado ${valor}`);
}

/** A new run landing on the menu; waits long enough for the check to have been made. */
async function novoInicio(app: AppE2E, nome: string): Promise<void> {
  await app.reiniciar();
  await app.esperarTexto(`Olá ${nome}!`);
  await app.page.waitForTimeout(500);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'o voltar do navegador fecha o cartão de avaliação sobre o menu, sem sair do app',
    async executar(app) {
      const nome = await primeiraVez(app);
      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
      const endereco = app.page.url();
      await app.page.goBack();
      await app.semTexto(EXPERIENCIA);
      // A navigation could land slightly after the card disappears, so the address is compared
      // only after a short wait.
      await app.page.waitForTimeout(300);
      if (app.page.url() !== endereco) throw new Error(`saiu do app: ${app.page.url()}`);
      await app.esperarTexto(`Olá ${nome}!`);
      // Dismissed by back, like Android's back key: it comes back at a later start.
      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
    },
  },
  {
    nome: 'pedido de avaliação no segundo início: "Sim", "Nunca" e não pergunta mais',
    async executar(app) {
      const nome = await primeiraVez(app);
      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
      await app.tocar('Sim');
      await app.esperarTexto(AVALIAR);
      await app.tocar('Nunca');
      await app.semTexto(AVALIAR);
      await esperarLimite(app, -1);

      await novoInicio(app, nome);
      await app.semTexto(EXPERIENCIA);
    },
  },
  {
    nome: '"Depois" adia até o próximo início, mesmo voltando ao menu',
    async executar(app) {
      const nome = await primeiraVez(app);
      await novoInicio(app, nome);
      await app.tocar('Sim');
      await app.tocar('Depois');
      await app.semTexto(AVALIAR);
      // Postponed on start 2, the threshold becomes 3, so the next start is the first to reach it.
      await esperarLimite(app, 3);

      // Leaving the menu and returning within one run must not count as a start.
      await app.tocar('Mais opções');
      await app.tocar('Voltar');
      await app.esperarTexto(`Olá ${nome}!`);
      await app.page.waitForTimeout(500);
      await app.semTexto(EXPERIENCIA);

      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
    },
  },
  {
    nome: '"Não" pede um comentário; qualquer resposta encerra o pedido',
    async executar(app) {
      const nome = await primeiraVez(app);
      await novoInicio(app, nome);
      await app.tocar('Não');
      await app.esperarTexto(COMENTARIO);
      await app.tocar('Não');
      await app.semTexto(COMENTARIO);
      await esperarLimite(app, -1);

      await novoInicio(app, nome);
      await app.semTexto(EXPERIENCIA);
    },
  },
];
