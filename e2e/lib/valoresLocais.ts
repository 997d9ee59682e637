import type { Page } from 'playwright-core';

// The local backend keeps its values in IndexedDB (database "velumbra-local", store "textos"),
// one text per key. These read and write them from a page of the app, as damage, another
// program or a prepared device would.

/** The stored text of `chave`, or null. */
export function lerValorLocal(pagina: Page, chave: string): Promise<string | null> {
  return pagina.evaluate(
    (c) =>
      new Promise<string | null>((resolve, reject) => {
        const aberto = indexedDB.open('velumbra-local');
        aberto.onerror = () => reject(aberto.error);
        aberto.onsuccess = () => {
          const pedido = aberto.result.transaction('textos').objectStore('textos').get(c);
          pedido.onsuccess = () => {
            aberto.result.close();
            resolve(typeof pedido.result === 'string' ? pedido.result : null);
          };
          pedido.onerror = () => reject(pedido.error);
        };
      }),
    chave,
  );
}

/** Writes every key's text in one transaction. */
export async function gravarValoresLocais(
  pagina: Page,
  valores: Record<string, string>,
): Promise<void> {
  await pagina.evaluate(
    (v) =>
      new Promise<void>((resolve, reject) => {
        const aberto = indexedDB.open('velumbra-local');
        aberto.onerror = () => reject(aberto.error);
        aberto.onsuccess = () => {
          const t = aberto.result.transaction('textos', 'readwrite');
          for (const [chave, texto] of Object.entries(v)) t.objectStore('textos').put(texto, chave);
          t.oncomplete = () => {
            aberto.result.close();
            resolve();
          };
          t.onabort = () => reject(t.error);
        };
      }),
    valores,
  );
}
