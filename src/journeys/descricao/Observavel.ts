type Ouvinte = () => void;

/**
 * Change notification for a record the views draw from. The record keeps the state;
 * views subscribe and read it again on each notice (useSyncExternalStore with `versao`).
 */
export class Observavel {
  private ouvintes = new Set<Ouvinte>();
  /** Grows on every change; a snapshot for views. */
  versao = 0;

  assinar(ouvinte: Ouvinte): () => void {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }

  protected notificar(): void {
    this.versao += 1;
    this.ouvintes.forEach((o) => o());
  }
}
