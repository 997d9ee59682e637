/** One progress document of the user for an item. */
export class ProgressoItem {
  idItemTimeline?: string;
  isItemFavoritado?: boolean;
  isItemConcluido?: boolean;
  /** Answers by component id: every stored field other than the four known ones. */
  respostas: Record<string, unknown> = {};
}

/** One catalogue item. `Vivencia` and `Tarefa` are its two kinds. */
export abstract class ItemTimeline {
  versaoRequeridaApp = 0;
  tipo_timeline?: string;
  id = '';
  numero?: string;
  objetivo?: string;
  titulo_timeline?: string;
  url_imagem_timeline?: string;
  private _progresso?: ProgressoItem;
  tela: Record<string, unknown>[] = [];

  /** The stored progress, absent when the user has none. */
  get progressoArmazenado(): ProgressoItem | undefined {
    return this._progresso;
  }

  set progressoArmazenado(p: ProgressoItem | undefined) {
    this._progresso = p;
  }

  /** The progress record; creates and keeps an empty one when the user has none. */
  get progresso(): ProgressoItem {
    if (!this._progresso) this._progresso = new ProgressoItem();
    return this._progresso;
  }
}

export class Vivencia extends ItemTimeline {}
export class Tarefa extends ItemTimeline {}
