import type { Campos } from '../services/tipos';

// Pure records: no React Native imports here, so the catalogue tool can load them in Node.

/** One progress document of the user for an item (collection DadosItemTimeline). */
export class ProgressoItem {
  idItemTimeline?: string;
  isItemFavoritado?: boolean;
  isItemConcluido?: boolean;
  /** Answers by component id: every stored field other than the four known ones. */
  respostas: Campos = {};
}

/** One catalogue item (collection Timeline). `Vivencia` and `Tarefa` are its two kinds. */
export abstract class ItemTimeline {
  /** "vivencia" or "tarefa": the stored `tipo` of the kind. */
  abstract readonly tipo: 'vivencia' | 'tarefa';
  versaoRequeridaApp = 0;
  tipo_timeline?: string;
  id = '';
  numero?: string;
  objetivo?: string;
  titulo_timeline?: string;
  url_imagem_timeline?: string;
  private _progresso?: ProgressoItem;
  tela: Record<string, unknown>[] = [];

  /** The stored progress, absent when the user has none. Does not create one. */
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

export class Vivencia extends ItemTimeline {
  readonly tipo = 'vivencia' as const;
}

export class Tarefa extends ItemTimeline {
  readonly tipo = 'tarefa' as const;
}
