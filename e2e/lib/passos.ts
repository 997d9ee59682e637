import type { AppE2E, DadosCadastro } from './index';

// Steps many flows take the same way.

export const BOAS_VINDAS = 'Entrar com e-mail e senha';

/** Signs out from the home menu, back to the welcome screen. */
export async function sair(app: AppE2E): Promise<void> {
  await app.tocar('Sair');
  await app.esperarTexto(BOAS_VINDAS);
}

/** Signs in with e-mail and password from the welcome screen, up to the home menu's greeting. */
export async function entrar(app: AppE2E, conta: DadosCadastro): Promise<void> {
  await app.tocar(BOAS_VINDAS);
  await app.preencher('Digite o e-mail', conta.email);
  await app.preencher('Digite a senha.', conta.senha);
  await app.tocar('Entrar');
  await app.esperarTexto(`Olá ${conta.nome}!`, { timeout: 20_000 });
}
