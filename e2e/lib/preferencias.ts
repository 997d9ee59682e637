// Device preferences as the app stores them in the browser: key "velumbra.prefs.<KEY>", value
// {"t":"b","v":true} for booleans and {"t":"i","v":3} for integers.
import type { ChavePreferencia, ValorPreferencia } from '../../src/kit/esquemaPreferencias';

/** Values to preset, by the app's own keys. */
export type ValoresPreferencias = { [K in ChavePreferencia]?: ValorPreferencia<K> };

export function registroPreferencia(valor: boolean | number): string {
  if (typeof valor === 'boolean') return JSON.stringify({ t: 'b', v: valor });
  if (typeof valor === 'number' && Number.isInteger(valor))
    return JSON.stringify({ t: 'i', v: valor });
  throw new Error(`Preferência inválida: ${String(valor)} (use um booleano ou um inteiro).`);
}

export interface DadosScriptPreferencias {
  /** Set once the values were written, so later loads (new runs) keep what the app wrote. */
  marca: string;
  origem: string;
  valores: Record<string, string>;
}

/** Runs in the page before the app: writes the preset values on the first load only. */
export function scriptPreferencias(dados: DadosScriptPreferencias): void {
  try {
    if (location.origin !== dados.origem) return;
    if (localStorage.getItem(dados.marca) !== null) return;
    for (const chave of Object.keys(dados.valores)) {
      localStorage.setItem('velumbra.prefs.' + chave, dados.valores[chave]);
    }
    localStorage.setItem(dados.marca, '1');
  } catch {
    // pages without storage (about:blank) have nothing to preset
  }
}
