import type { Campos } from '../tipos';
import { Armazem } from './armazenamento';

// The device copy of the documents: all in memory, loaded once at start, written through to
// one storage key per document so a write costs one small entry whatever the collection size.

const DOCS = 'doc/';

function chaveDoc(colecao: string, id: string): string {
  return DOCS + encodeURIComponent(colecao) + '/' + encodeURIComponent(id);
}

export class BancoLocal {
  private colecoes = new Map<string, Map<string, Campos>>();

  private constructor(
    private armazem: Armazem,
    /** Collections kept in memory only (refilled from the bundle at every start). */
    private soMemoria: ReadonlySet<string>,
  ) {}

  static async abrir(armazem: Armazem, soMemoria: Iterable<string> = []): Promise<BancoLocal> {
    const banco = new BancoLocal(armazem, new Set(soMemoria));
    for (const [resto, campos] of await armazem.lerTodos<Campos>(DOCS)) {
      const barra = resto.indexOf('/');
      if (barra < 0 || !campos || typeof campos !== 'object') continue;
      const colecao = decodeURIComponent(resto.slice(0, barra));
      if (banco.soMemoria.has(colecao)) continue;
      banco.colecao(colecao).set(decodeURIComponent(resto.slice(barra + 1)), campos);
    }
    return banco;
  }

  ler(colecao: string, id: string): Campos | undefined {
    return this.colecoes.get(colecao)?.get(id);
  }

  docs(colecao: string): Iterable<[string, Campos]> {
    return this.colecoes.get(colecao)?.entries() ?? [];
  }

  /**
   * Stores the whole document. Memory changes at once, so later merges build on it; if the
   * device write fails the previous value comes back (unless a later write replaced it).
   */
  async gravar(colecao: string, id: string, campos: Campos): Promise<void> {
    const docs = this.colecao(colecao);
    const anterior = docs.get(id);
    docs.set(id, campos);
    if (this.soMemoria.has(colecao)) return;
    try {
      await this.armazem.gravarJson(chaveDoc(colecao, id), campos);
    } catch (erro) {
      if (docs.get(id) === campos) {
        if (anterior) docs.set(id, anterior);
        else docs.delete(id);
      }
      throw erro;
    }
  }

  /** Replaces a memory-only collection wholesale (the bundled catalogue). */
  substituirColecao(colecao: string, docs: Iterable<[string, Campos]>): void {
    this.colecoes.set(colecao, new Map(docs));
  }

  private colecao(nome: string): Map<string, Campos> {
    let docs = this.colecoes.get(nome);
    if (!docs) {
      docs = new Map();
      this.colecoes.set(nome, docs);
    }
    return docs;
  }
}
