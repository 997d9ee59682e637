import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ArmazenamentoPreferencias } from './tipos';

// Values are kept with their type; the in-memory copy makes writes visible to reads at once.
type Valor = { t: 'b'; v: boolean } | { t: 'i'; v: number };
const PREFIXO = 'velumbra.prefs.';

class PreferenciasDispositivo implements ArmazenamentoPreferencias {
  constructor(private readonly memoria: Map<string, Valor>) {}

  private ler(chave: string, tipo: Valor['t']): Valor['v'] | null {
    const valor = this.memoria.get(chave);
    if (valor === undefined) return null;
    if (valor.t !== tipo) throw new Error(`Preferência ${chave} não é do tipo esperado.`);
    return valor.v;
  }

  async lerBooleano(chave: string): Promise<boolean | null> {
    return this.ler(chave, 'b') as boolean | null;
  }

  async lerInteiro(chave: string): Promise<number | null> {
    return this.ler(chave, 'i') as number | null;
  }

  private async gravar(chave: string, valor: Valor): Promise<void> {
    this.memoria.set(chave, valor);
    await AsyncStorage.setItem(PREFIXO + chave, JSON.stringify(valor));
  }

  gravarBooleano(chave: string, valor: boolean): Promise<void> {
    return this.gravar(chave, { t: 'b', v: valor });
  }

  gravarInteiro(chave: string, valor: number): Promise<void> {
    if (!Number.isInteger(valor)) return Promise.reject(new Error('Valor não é inteiro.'));
    return this.gravar(chave, { t: 'i', v: valor });
  }
}

function valido(x: unknown): x is Valor {
  if (!x || typeof x !== 'object') return false;
  const v = x as { t?: unknown; v?: unknown };
  return (v.t === 'b' && typeof v.v === 'boolean') || (v.t === 'i' && Number.isInteger(v.v));
}

let aberta: Promise<ArmazenamentoPreferencias> | null = null;

/** Opens the store once per run, filling the in-memory copy. */
export function obterPreferencias(): Promise<ArmazenamentoPreferencias> {
  if (!aberta) {
    aberta = (async () => {
      const chaves = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIXO));
      const pares = await AsyncStorage.multiGet(chaves);
      const memoria = new Map<string, Valor>();
      for (const [k, bruto] of pares) {
        if (bruto == null) continue;
        try {
          const v = JSON.parse(bruto) as unknown;
          if (valido(v)) memoria.set(k.slice(PREFIXO.length), v);
        } catch {
          // a damaged entry reads as absent
        }
      }
      return new PreferenciasDispositivo(memoria);
    })().catch((erro) => {
      aberta = null;
      throw erro;
    });
  }
  return aberta;
}

/** Forgets the opened store, as a new run would (tests). */
export function fecharPreferencias(): void {
  aberta = null;
}
