import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage of the local backend (AsyncStorage: localStorage on web). Writes to one key
// are chained so they land in the order they were made, whatever the platform's queue does.

export class Armazem {
  private filas = new Map<string, Promise<unknown>>();

  constructor(readonly prefixo: string) {}

  chave(nome: string): string {
    return this.prefixo + nome;
  }

  async lerJson<T>(nome: string): Promise<T | null> {
    const texto = await AsyncStorage.getItem(this.chave(nome));
    if (texto == null) return null;
    try {
      return JSON.parse(texto) as T;
    } catch {
      return null;
    }
  }

  gravarJson(nome: string, valor: unknown): Promise<void> {
    const texto = JSON.stringify(valor);
    return this.emFila(this.chave(nome), () => AsyncStorage.setItem(this.chave(nome), texto));
  }

  /** Every stored key under `nome` (a prefix), with its parsed value; unreadable entries are skipped. */
  async lerTodos<T>(nome: string): Promise<[string, T][]> {
    const inicio = this.chave(nome);
    const chaves = (await AsyncStorage.getAllKeys()).filter((c) => c.startsWith(inicio));
    if (chaves.length === 0) return [];
    const pares = await AsyncStorage.multiGet(chaves);
    const saida: [string, T][] = [];
    for (const [chave, texto] of pares) {
      if (texto == null) continue;
      try {
        saida.push([chave.slice(inicio.length), JSON.parse(texto) as T]);
      } catch {
        // A damaged entry is left alone rather than failing the whole start.
      }
    }
    return saida;
  }

  private emFila(chave: string, gravar: () => Promise<void>): Promise<void> {
    const anterior = this.filas.get(chave) ?? Promise.resolve();
    const atual = anterior.catch(() => undefined).then(gravar);
    this.filas.set(chave, atual);
    void atual.then(
      () => this.liberar(chave, atual),
      () => this.liberar(chave, atual),
    );
    return atual;
  }

  private liberar(chave: string, promessa: Promise<unknown>): void {
    if (this.filas.get(chave) === promessa) this.filas.delete(chave);
  }
}
