import { AppRoot } from '../kit/AppRoot';
import { numeroBuildDaConfiguracao } from '../kit/configuracao';

/**
 * Whether an installed build is older than the required one. A build number that is not
 * a whole number cannot be compared; the content is shown rather than blocked then.
 */
export function buildMaisAntiga(numeroBuild: string | undefined, requerida: number): boolean {
  if (!numeroBuild || !/^\d+$/.test(numeroBuild.trim())) return false;
  return Number.parseInt(numeroBuild.trim(), 10) < requerida;
}

/** Whether the installed build needs an update to show an item requiring `requerida`. */
export function precisaAtualizar(requerida: number): boolean {
  const info = AppRoot.instancia().infoApp;
  return buildMaisAntiga(info?.numeroBuild ?? numeroBuildDaConfiguracao(), requerida);
}

/** As `precisaAtualizar`, after the installed build's identity has been read. */
export async function precisaAtualizarAsync(requerida: number): Promise<boolean> {
  try {
    await AppRoot.instancia().carregarInfoApp();
  } catch {
    // the app config's number stands in
  }
  return precisaAtualizar(requerida);
}
