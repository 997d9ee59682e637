import type { AppE2E, Fluxo } from './lib';

// Moving between screens on the web: the tab's title, the keyboard focus and what a screen
// reader is told follow the screen on view.

const BOAS_VINDAS = 'Entrar com e-mail e senha';

/** The tab is named after the screen's heading, and the focus is on that heading. */
async function naTela(app: AppE2E, cabecalho: string): Promise<void> {
  await app.page
    .waitForFunction(
      (t) => {
        const ativo = document.activeElement;
        return (
          document.title === `${t} – Velumbra` &&
          ativo?.getAttribute('role') === 'heading' &&
          ativo.textContent === t
        );
      },
      cabecalho,
      { timeout: 5_000 },
    )
    .catch(async () => {
      const agora = await app.page.evaluate(() => ({
        titulo: document.title,
        foco: document.activeElement?.outerHTML.slice(0, 120),
      }));
      throw new Error(`"${cabecalho}": título e foco ${JSON.stringify(agora)}`);
    });
}

async function regiaoDiz(app: AppE2E, texto: string): Promise<void> {
  await app.page
    .locator('[data-testid="regiao-ao-vivo"][aria-live="polite"]')
    .filter({ hasText: texto })
    .waitFor({ state: 'attached', timeout: 5_000 });
}

export const fluxos: Fluxo[] = [
  {
    nome: 'foco: cada tela dá nome à aba e recebe o foco no título; o diálogo devolve o foco',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      const { email, nome } = await app.cadastrar();
      await naTela(app, `Olá ${nome}!`);
      await app.tocar('Mais opções');
      await naTela(app, 'Mais opções');
      await app.tocar('Voltar');
      await naTela(app, `Olá ${nome}!`);

      await app.tocar('Sair');
      await app.tocar(BOAS_VINDAS);
      await app.preencher('Digite o e-mail', email);
      // The field's own teal border is its focus: no browser ring drawn over it.
      const campo = await app.page
        .getByPlaceholder('Digite o e-mail', { exact: true })
        .evaluate((el) => {
          const s = getComputedStyle(el);
          const contorno = getComputedStyle(el.parentElement!);
          return {
            focado: document.activeElement === el,
            anel: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0,
            borda: `${contorno.borderTopWidth} ${contorno.borderTopColor}`,
          };
        });
      if (!campo.focado || campo.anel || campo.borda !== '2px rgb(50, 183, 188)')
        throw new Error(`campo focado: ${JSON.stringify(campo)}`);
      await app.preencher('Digite a senha.', 'nao-e-esta');
      await app.tocar('Entrar');
      const dialogo = app.page.getByRole('dialog', { name: 'A senha informada está incorreta.' });
      await dialogo.waitFor({ timeout: 10_000 });
      await app.tocar('OK');
      await app.semTexto('A senha informada está incorreta.');
      // Back on the field or the button that had it, never lost on the page.
      await app.page.waitForFunction(
        () => document.activeElement !== null && document.activeElement !== document.body,
        null,
        { timeout: 5_000 },
      );
    },
  },
  {
    nome: 'foco: o aviso de baixo é dito pela região viva da página',
    async executar(app) {
      await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Indicar o app para amigos');
      await naTela(app, 'Indicar o app para amigos');
      await app.tocar('Copiar link compartilhamento');
      await app.esperarTexto('Link copiado!');
      await regiaoDiz(app, 'Link copiado!');
    },
  },
];
