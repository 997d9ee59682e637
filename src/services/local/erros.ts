import { CODIGO_SEM_ESPACO, ErroServico } from '../tipos';

/** A failure carrying the hosted service's bare code. */
export function falha(code: string, mensagem?: string): ErroServico {
  return new ErroServico(code, mensagem ?? code);
}

/** The device has no room left for a write: the storage's own failure, not the network's. */
export const SEM_ESPACO = CODIGO_SEM_ESPACO;

/** localStorage's quota error across browsers, and the device databases' "disk is full". */
export function ehFaltaDeEspaco(erro: unknown): boolean {
  if (!erro || typeof erro !== 'object') return false;
  const { name, code, message } = erro as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  // Old engines throw a DOMException with only the legacy code.
  if (code === 22 || code === 1014) return true;
  return (
    typeof message === 'string' &&
    /SQLITE_FULL|database or disk is full|ENOSPC|no space left/i.test(message)
  );
}

/** A failed device write as the app should hear it: a full storage gets its own code. */
export function falhaDeGravacao(erro: unknown): unknown {
  return ehFaltaDeEspaco(erro)
    ? falha(SEM_ESPACO, 'Não há espaço livre neste aparelho para salvar.')
    : erro;
}
