/*
 * Opens screens and a dialog from the menu and closes them with the browser's back button, then
 * signs out and checks that the menu stays out of reach. Each step back is followed by a wait for
 * a text of the screen beneath, so the next one starts from a known place.
 */
import type { Fluxo } from './lib';
import { voltarSemRetorno } from './lib/voltarSemRetorno';

const BOAS_VINDAS = 'Entrar com e-mail e senha';

export const fluxos: Fluxo[] = [
  {
    nome: 'o voltar do navegador fecha a tela de cima, e depois de sair não volta ao menu',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      const { nome } = await app.cadastrar();
      await app.tocar('Mais opções');
      await app.tocar('Sobre o aplicativo');
      await app.esperarTexto(/Este app foi idealizado/);

      // Two screens were opened from the greeting, so it takes two steps back to reach it again.
      await app.page.goBack();
      await app.esperarTexto('Configurações');
      await app.page.goBack();
      await app.esperarTexto(`Olá ${nome}!`);

      // A dialog goes first, like Android's back key.
      await app.tocar('Mais opções');
      await app.tocar('Configurações');
      await app.tocar('Notificações Diário dos Sentimentos');
      await app.esperarTexto('Não');
      await app.page.goBack();
      await app.semTexto(/Deseja manter ativadas/);
      await app.esperarTexto('Editar cadastro');

      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.tocar('Sair');
      await app.esperarTexto(BOAS_VINDAS);
      await voltarSemRetorno(app, BOAS_VINDAS, `Olá ${nome}!`);
    },
  },
];
