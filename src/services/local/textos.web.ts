import { abrirBancoDoNavegador, LOJA } from './bancoDoNavegador';
import { comTrava } from './entreAbas';
import { lojaAsyncStorage } from './textosAsyncStorage';
import type { LojaDeTextos, OuvinteDeFora } from './tiposTextos';

export type { LojaDeTextos, OuvinteDeFora } from './tiposTextos';

// The browser keeps the local backend's values in IndexedDB, not localStorage: Chromium gives
// each tab's renderer its own copy of localStorage and brings other tabs' writes in later, so a
// tab holding a key's Web Lock could still read the value from before the last holder's write.
// IndexedDB answers every tab from one database, so a read under the lock sees every write made
// before it. Other tabs hear of a change through a BroadcastChannel, as the storage event did.

const CANAL = 'velumbra-local';

type Aviso = { chave: string; texto: string | null };

function fimDa(transacao: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transacao.oncomplete = () => resolve();
    // A full disk aborts the transaction with QuotaExceededError.
    transacao.onabort = () => reject(transacao.error ?? new DOMException('abortada', 'AbortError'));
    transacao.onerror = () => undefined;
  });
}

/** Ends a transaction whose requests could not all be made. */
function abortar(transacao: IDBTransaction): void {
  try {
    transacao.abort();
  } catch {
    // Already finished.
  }
}

/** Runs `usar` in one readwrite transaction; resolves once it has committed (or with its failure). */
async function gravarNaLoja(usar: (loja: IDBObjectStore) => void): Promise<void> {
  const transacao = (await abrirBancoDoNavegador()).transaction(LOJA, 'readwrite');
  const fim = fimDa(transacao);
  try {
    usar(transacao.objectStore(LOJA));
  } catch (erro) {
    abortar(transacao);
    await fim.catch(() => undefined);
    throw erro;
  }
  await fim;
}

/**
 * A read in one readonly transaction, answered as soon as its (last) request succeeds: the value
 * is final then, and waiting for the transaction's end as well costs a busy page another turn of
 * its task queue, on every read of the start-up.
 */
async function lerDaLoja<T>(usar: (loja: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transacao = (await abrirBancoDoNavegador()).transaction(LOJA, 'readonly');
  return new Promise<T>((resolve, reject) => {
    transacao.onabort = () => reject(transacao.error ?? new DOMException('abortada', 'AbortError'));
    let pedido: IDBRequest<T>;
    try {
      pedido = usar(transacao.objectStore(LOJA));
    } catch (erro) {
      abortar(transacao);
      reject(erro);
      return;
    }
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

let canal: BroadcastChannel | null | undefined;
const ouvintes = new Set<OuvinteDeFora>();

function canalEntreAbas(): BroadcastChannel | null {
  if (canal === undefined) {
    canal = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CANAL) : null;
    if (canal) {
      canal.onmessage = (evento: MessageEvent<Aviso>) => {
        const { chave, texto } = evento.data ?? {};
        if (typeof chave !== 'string' || (texto !== null && typeof texto !== 'string')) return;
        for (const ouvinte of ouvintes) ouvinte(chave, texto);
      };
    }
  }
  return canal;
}

function avisar(chave: string, texto: string | null): void {
  canalEntreAbas()?.postMessage({ chave, texto } satisfies Aviso);
}

function faixa(prefixo: string): IDBKeyRange {
  return IDBKeyRange.bound(prefixo, prefixo + '\uffff');
}

/**
 * Builds before this one kept these values in localStorage: move them over once, the same in
 * every tab (a value already in the database wins), and then take them out of localStorage so
 * no copy of an account stays behind.
 */
async function trazerDoLocalStorage(prefixo: string): Promise<void> {
  let armazenamento: Storage;
  try {
    armazenamento = globalThis.localStorage;
    if (!armazenamento) return;
  } catch {
    return;
  }
  const chaves: string[] = [];
  for (let i = 0; i < armazenamento.length; i += 1) {
    const chave = armazenamento.key(i);
    if (chave?.startsWith(prefixo)) chaves.push(chave);
  }
  if (chaves.length === 0) return;
  await comTrava(prefixo + '(mudança para o IndexedDB)', async () => {
    await gravarNaLoja((loja) => {
      for (const chave of chaves) {
        const texto = armazenamento.getItem(chave);
        if (texto == null) continue;
        const pedido = loja.add(texto, chave);
        // Already there: the database's value is the newer one.
        pedido.onerror = (evento) => {
          evento.preventDefault();
          evento.stopPropagation();
        };
      }
      return undefined;
    });
    for (const chave of chaves) armazenamento.removeItem(chave);
  });
}

const preparados = new Map<string, Promise<void>>();

const lojaIndexedDB: LojaDeTextos = {
  preparar(prefixo) {
    let feito = preparados.get(prefixo);
    if (!feito) {
      feito = trazerDoLocalStorage(prefixo);
      preparados.set(prefixo, feito);
      feito.catch(() => preparados.delete(prefixo));
    }
    return feito;
  },
  async ler(chave) {
    const texto = await lerDaLoja<unknown>((loja) => loja.get(chave));
    return typeof texto === 'string' ? texto : null;
  },
  async gravar(chave, texto) {
    await gravarNaLoja((loja) => loja.put(texto, chave));
    avisar(chave, texto);
  },
  async remover(chave) {
    await gravarNaLoja((loja) => loja.delete(chave));
    avisar(chave, null);
  },
  async lerComPrefixo(prefixo) {
    let chaves: IDBValidKey[] = [];
    const textos = await lerDaLoja<unknown[]>((loja) => {
      const intervalo = faixa(prefixo);
      loja.getAllKeys(intervalo).onsuccess = (e) => {
        chaves = (e.target as IDBRequest<IDBValidKey[]>).result;
      };
      // A transaction answers its requests in order: the keys are in when the values are.
      return loja.getAll(intervalo);
    });
    const pares: [string, string][] = [];
    chaves.forEach((chave, i) => {
      const texto = textos[i];
      if (typeof chave === 'string' && typeof texto === 'string') pares.push([chave, texto]);
    });
    return pares;
  },
  ouvirDeFora(ouvinte) {
    if (!canalEntreAbas()) return () => undefined;
    ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  },
};

/** Without IndexedDB (rare) the values stay in localStorage, and the storage event tells of changes. */
const lojaLocalStorage: LojaDeTextos = {
  ...lojaAsyncStorage,
  ouvirDeFora(ouvinte) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const aoMudar = (evento: StorageEvent) => {
      // A null key is a clear() of the whole store.
      if (evento.key != null) ouvinte(evento.key, evento.newValue);
    };
    window.addEventListener('storage', aoMudar);
    return () => window.removeEventListener('storage', aoMudar);
  },
};

export const lojaDeTextos: LojaDeTextos =
  typeof indexedDB === 'undefined' ? lojaLocalStorage : lojaIndexedDB;
