// The browser's database of the local backend. The answer to an open reaches the page only
// when its main thread is free, so a returning visit asks for it while the app's code still
// downloads and runs: by the backend's first read the database is open.

const BANCO = 'velumbra-local';
export const LOJA = 'textos';

let aberto: Promise<IDBDatabase> | null = null;

/** The open database, opened once per run (again after another tab upgraded it). */
export function abrirBancoDoNavegador(): Promise<IDBDatabase> {
  if (!aberto) {
    aberto = new Promise<IDBDatabase>((resolve, reject) => {
      const pedido = indexedDB.open(BANCO, 1);
      pedido.onupgradeneeded = () => {
        if (!pedido.result.objectStoreNames.contains(LOJA)) pedido.result.createObjectStore(LOJA);
      };
      pedido.onsuccess = () => {
        const db = pedido.result;
        // A newer build in another tab wants to upgrade: let it, and reopen on the next use.
        db.onversionchange = () => {
          db.close();
          aberto = null;
        };
        resolve(db);
      };
      pedido.onerror = () => reject(pedido.error);
    });
    aberto.catch(() => {
      aberto = null;
    });
  }
  return aberto;
}

/** Starts opening the database where there is one; its first use finds it open or opening. */
export function abrirBancoCedo(): void {
  if (typeof indexedDB === 'undefined') return;
  abrirBancoDoNavegador().catch(() => undefined);
}
