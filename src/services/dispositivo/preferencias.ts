import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFIXO_PREFERENCIAS as PREFIXO } from './prefixoPreferencias';
import type { ArmazenamentoPreferencias } from './tipos';

// Values are kept with their type; the in-memory copy makes writes visible to reads at once.
type Valor = { t: 'b'; v: boolean } | { t: 'i'; v: number };

class PreferenciasDispositivo implements ArmazenamentoPreferencias {
  // Each key is read from the device the first time it is asked for, not all at opening: on the
  // web, listing the keys walks every stored item, years of diary entries included.
  private readonly memoria = new Map<string, Valor | null>();

  private async ler(chave: string, tipo: Valor['t']): Promise<Valor['v'] | null> {
    if (!this.memoria.has(chave)) {
      const lido = lerValor(await AsyncStorage.getItem(PREFIXO + chave));
      // A write made while the read was pending is newer than what was read.
      if (!this.memoria.has(chave)) this.memoria.set(chave, lido);
    }
    const valor = this.memoria.get(chave);
    if (!valor) return null;
    if (valor.t !== tipo) throw new Error(`Preferência ${chave} não é do tipo esperado.`);
    return valor.v;
  }

  async lerBooleano(chave: string): Promise<boolean | null> {
    return (await this.ler(chave, 'b')) as boolean | null;
  }

  async lerInteiro(chave: string): Promise<number | null> {
    return (await this.ler(chave, 'i')) as number | null;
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

function lerValor(bruto: string | null): Valor | null {
  if (bruto == null) return null;
  try {
    const v = JSON.parse(bruto) as unknown;
    return valido(v) ? v : null;
  } catch {
    // a damaged entry reads as absent
    return null;
  }
}

let aberta: Promise<ArmazenamentoPreferencias> | null = null;

/** Opens the store once per run. */
export function obterPreferencias(): Promise<ArmazenamentoPreferencias> {
  aberta ??= Promise.resolve(new PreferenciasDispositivo());
  return aberta;
}

/** Forgets the opened store, as a new run would (tests). */
export function fecharPreferencias(): void {
  aberta = null;
}
