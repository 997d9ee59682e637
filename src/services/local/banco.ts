import type { Campos } from '../tipos';
import { Armazem, SEM_MUDANCA } from './armazenamento';
import { congelar } from './valores';

// The documents on the device: one storage key per document, so a write costs one small
// entry whatever the collection size. The store itself is the truth: reads and queries go to
// it every time, and a write merges into the document as stored right now, so two tabs (or
// two instances) writing the same document never undo each other's fields. `espelho` is this
// instance's latest view, only for the synchronous test controls.

const DOCS = 'doc/';

function chaveColecao(colecao: string): string {
  return DOCS + encodeURIComponent(colecao) + '/';
}

function chaveDoc(colecao: string, id: string): string {
  return chaveColecao(colecao) + encodeURIComponent(id);
}

function ehDocumento(valor: unknown): valor is Campos {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}

export class BancoLocal {
  private espelho = new Map<string, Map<string, Campos>>();

  private constructor(
    private armazem: Armazem,
    /** Collections kept in memory only (refilled from the bundle at every start). */
    private soMemoria: ReadonlySet<string>,
  ) {}

  static async abrir(
    armazem: Armazem,
    soMemoria: Iterable<string> = [],
    { espelharGuardados = false } = {},
  ): Promise<BancoLocal> {
    const banco = new BancoLocal(armazem, new Set(soMemoria));
    // Only the test controls read what was stored before this start; reading every document of
    // the device (years of diary days) would hold back every app start.
    if (espelharGuardados) {
      for (const [resto, campos] of await armazem.lerTodos<Campos>(DOCS)) {
        const par = banco.separar(resto);
        if (par && ehDocumento(campos)) banco.colecao(par[0]).set(par[1], campos);
      }
    }
    armazem.ouvirDeFora((nome, valor) => {
      if (!nome.startsWith(DOCS)) return;
      const par = banco.separar(nome.slice(DOCS.length));
      if (!par) return;
      if (ehDocumento(valor)) banco.colecao(par[0]).set(par[1], valor);
      else banco.colecao(par[0]).delete(par[1]);
    });
    return banco;
  }

  /** The document as the device holds it now. */
  async ler(colecao: string, id: string): Promise<Campos | undefined> {
    if (this.soMemoria.has(colecao)) return this.lerEspelho(colecao, id);
    const campos = await this.armazem.lerJson<Campos>(chaveDoc(colecao, id));
    const docs = this.colecao(colecao);
    if (ehDocumento(campos)) {
      docs.set(id, campos);
      return campos;
    }
    docs.delete(id);
    return undefined;
  }

  /** Every document of the collection as the device holds it now. */
  async docs(colecao: string): Promise<[string, Campos][]> {
    if (this.soMemoria.has(colecao)) return [...this.colecao(colecao).entries()];
    const docs = new Map<string, Campos>();
    for (const [id, campos] of await this.armazem.lerTodos<Campos>(chaveColecao(colecao))) {
      if (ehDocumento(campos)) docs.set(decodeURIComponent(id), campos);
    }
    this.espelho.set(colecao, docs);
    return [...docs.entries()];
  }

  /**
   * Read-modify-write of one document under its key's lock: `mudar` gets the stored document
   * (undefined when there is none) and returns the whole new one; it may throw to refuse, and
   * then nothing is written. A failed device write changes nothing either.
   */
  async atualizar(
    colecao: string,
    id: string,
    mudar: (anterior: Campos | undefined) => Campos,
  ): Promise<Campos> {
    if (this.soMemoria.has(colecao)) {
      const novo = mudar(this.lerEspelho(colecao, id));
      this.colecao(colecao).set(id, novo);
      return novo;
    }
    let novo: Campos | undefined;
    await this.armazem.atualizar<Campos>(chaveDoc(colecao, id), (atual) => {
      novo = mudar(ehDocumento(atual) ? atual : undefined);
      return novo ?? SEM_MUDANCA;
    });
    this.colecao(colecao).set(id, novo!);
    return novo!;
  }

  /** Stores the whole document as given. */
  async gravar(colecao: string, id: string, campos: Campos): Promise<void> {
    await this.atualizar(colecao, id, () => campos);
  }

  /** Removes the document under its key's lock once `conferir` accepts what is stored now. */
  async excluir(
    colecao: string,
    id: string,
    conferir: (anterior: Campos | undefined) => void,
  ): Promise<void> {
    if (this.soMemoria.has(colecao)) {
      conferir(this.lerEspelho(colecao, id));
      this.colecao(colecao).delete(id);
      return;
    }
    await this.armazem.remover<Campos>(chaveDoc(colecao, id), (atual) =>
      conferir(ehDocumento(atual) ? atual : undefined),
    );
    this.colecao(colecao).delete(id);
  }

  /** This instance's latest view of a document (test controls). */
  lerEspelho(colecao: string, id: string): Campos | undefined {
    return this.espelho.get(colecao)?.get(id);
  }

  docsEspelho(colecao: string): Iterable<[string, Campos]> {
    return this.espelho.get(colecao)?.entries() ?? [];
  }

  /** Replaces a memory-only collection wholesale (the bundled catalogue). */
  substituirColecao(colecao: string, docs: Iterable<[string, Campos]>): void {
    // Frozen: every list load reads the whole catalogue, and need not copy it each time.
    this.espelho.set(colecao, new Map([...docs].map(([id, campos]) => [id, congelar(campos)])));
  }

  private separar(resto: string): [string, string] | null {
    const barra = resto.indexOf('/');
    if (barra < 0) return null;
    const colecao = decodeURIComponent(resto.slice(0, barra));
    if (this.soMemoria.has(colecao)) return null;
    return [colecao, decodeURIComponent(resto.slice(barra + 1))];
  }

  private colecao(nome: string): Map<string, Campos> {
    let docs = this.espelho.get(nome);
    if (!docs) {
      docs = new Map();
      this.espelho.set(nome, docs);
    }
    return docs;
  }
}
