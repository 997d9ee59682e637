import { comTrava } from './entreAbas';
import { falhaDeGravacao } from './erros';
import { lojaDeTextos as loja } from './textos';

// Device storage of the local backend (AsyncStorage on devices, IndexedDB on the web). Other tabs or
// instances may write the same keys at any moment, so nothing read earlier is trusted for a
// write: every change re-reads the key under a lock held for that key alone, and writes
// the result back before the lock is released.

/** Every write goes through here, so a full storage fails with its own code. */
async function gravarTexto(chave: string, texto: string): Promise<void> {
  try {
    await loja.gravar(chave, texto);
  } catch (erro) {
    throw falhaDeGravacao(erro);
  }
}

/** Returned by a change that leaves the stored value as it is. */
export const SEM_MUDANCA: unique symbol = Symbol('sem mudança');

function analisar<T>(texto: string | null): T | null {
  if (texto == null) return null;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return null;
  }
}

export class Armazem {
  constructor(readonly prefixo: string) {}

  /** Every use waits for the store to be ready for this prefix (once). */
  private pronto(): Promise<void> {
    return loja.preparar(this.prefixo);
  }

  chave(nome: string): string {
    return this.prefixo + nome;
  }

  async lerJson<T>(nome: string): Promise<T | null> {
    await this.pronto();
    return analisar<T>(await loja.ler(this.chave(nome)));
  }

  /**
   * Re-reads `nome`, hands its value to `mudar` and stores what that returns, all under the
   * key's lock. A failure of `mudar` or of the write leaves the store as it was. Resolves with
   * the value now stored.
   */
  atualizar<T>(
    nome: string,
    mudar: (atual: T | null) => T | typeof SEM_MUDANCA | Promise<T | typeof SEM_MUDANCA>,
  ): Promise<T | null> {
    const chave = this.chave(nome);
    return comTrava(chave, async () => {
      await this.pronto();
      const atual = analisar<T>(await loja.ler(chave));
      const novo = await mudar(atual);
      if (novo === SEM_MUDANCA) return atual;
      await gravarTexto(chave, JSON.stringify(novo));
      return novo;
    });
  }

  /**
   * Re-reads `nome` under its lock, hands it to `conferir` (which may throw to refuse) and then
   * removes the key. Removing a key that is not there succeeds.
   */
  remover<T>(nome: string, conferir: (atual: T | null) => void = () => undefined): Promise<void> {
    const chave = this.chave(nome);
    return comTrava(chave, async () => {
      await this.pronto();
      conferir(analisar<T>(await loja.ler(chave)));
      await loja.remover(chave);
    });
  }

  /** Replaces the whole value, in turn with every other change of the key. */
  async gravarJson(nome: string, valor: unknown): Promise<void> {
    const texto = JSON.stringify(valor);
    const chave = this.chave(nome);
    await comTrava(chave, async () => {
      await this.pronto();
      await gravarTexto(chave, texto);
    });
  }

  /** Every stored key under `nome` (a prefix), with its parsed value; unreadable entries are skipped. */
  async lerTodos<T>(nome: string): Promise<[string, T][]> {
    const inicio = this.chave(nome);
    await this.pronto();
    const saida: [string, T][] = [];
    for (const [chave, texto] of await loja.lerComPrefixo(inicio)) {
      try {
        saida.push([chave.slice(inicio.length), JSON.parse(texto) as T]);
      } catch {
        // A damaged entry is left alone rather than failing the whole start.
      }
    }
    return saida;
  }

  /**
   * Calls `ouvinte` with the name (without prefix) and new value of every key of this store
   * that another tab changes. Devices have no other writer and never call it.
   */
  ouvirDeFora(ouvinte: (nome: string, valor: unknown) => void): () => void {
    return loja.ouvirDeFora((chave, texto) => {
      if (!chave.startsWith(this.prefixo)) return;
      ouvinte(chave.slice(this.prefixo.length), analisar(texto));
    });
  }
}
