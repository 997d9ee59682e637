import type { AppE2E } from './index';

/**
 * The browser's back on a screen reached by clearing the stack: nothing of the app comes back.
 * Either the browser leaves the app (its history holds no screen under this one) or the same
 * screen stays.
 */
export async function voltarSemRetorno(app: AppE2E, naTela: string, antigo: string): Promise<void> {
  const endereco = app.page.url();
  await app.page.goBack();
  await app.page.waitForTimeout(500);
  if (app.page.url() === endereco) await app.esperarTexto(naTela);
  await app.semTexto(antigo);
}
