/*
 * Checks when the introduction appears and when it stops appearing. Restarting without touching it
 * shows it again, one tap on "Próximo" is enough to retire it, and swiping to the end leads to the
 * welcome screen with no way back. Unlike the other flows, these do not skip the introduction
 * before opening the app.
 */
import type { AppE2E, Fluxo } from './lib';
import { voltarSemRetorno } from './lib/voltarSemRetorno';

const BOAS_VINDAS = 'Entrar com e-mail e senha';
const PAGINA_1 = /^Aplicativo para o desenvolvimento da sua autoconsciência/;

async function esperarPreferencia(app: AppE2E, chave: string, valor: boolean): Promise<void> {
  const limite = Date.now() + 5_000;
  while ((await app.lerPreferencia(chave)) !== valor) {
    if (Date.now() > limite) throw new Error(`${chave} não chegou a ${String(valor)}`);
    await app.page.waitForTimeout(100);
  }
}

/** Swipes the pager by hand, as a finger would, to the given page. */
async function deslizarPara(app: AppE2E, pagina: number): Promise<void> {
  // Page p starts p viewport widths from the left: in a 400-pixel pager, page 2 is at 800. Pages
  // count from 0, so 2 is the third.
  await app.page.locator('[data-testid="paginas-introducao"]').evaluate((el, p) => {
    el.scrollLeft = el.clientWidth * p;
  }, pagina);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'antes de deslizar: primeira página e "Próximo"; fechar sem tocar mostra de novo',
    async executar(app) {
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.esperarTexto(PAGINA_1);
      await app.esperarTexto('Próximo');
      await app.reiniciar();
      await app.esperarTexto('Próximo');
      await app.semTexto(BOAS_VINDAS);
    },
  },
  {
    nome: '"Próximo" uma vez e reiniciar pula a introdução',
    async executar(app) {
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.tocar('Próximo');
      // The restart must wait for the stored value, or it could overtake the write and show the
      // introduction again.
      await esperarPreferencia(app, 'DEVE_EXIBIR_TELA_INTRODUCAO', false);
      await app.reiniciar();
      await app.esperarTexto(BOAS_VINDAS);
      await app.semTexto('Próximo');
    },
  },
  {
    nome: 'deslizar até a última página mostra "Começar!", que leva às boas-vindas sem volta',
    async executar(app) {
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.esperarTexto('Próximo');
      await deslizarPara(app, 2);
      await app.esperarTexto('Começar!');
      await app.tocar('Começar!');
      await app.esperarTexto(BOAS_VINDAS);
      await voltarSemRetorno(app, BOAS_VINDAS, 'Começar!');
    },
  },
];
