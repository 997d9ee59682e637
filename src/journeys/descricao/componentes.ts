import type { Campos, ValorDoc } from '../../services/tipos';
import type { ItemTimeline } from '../ItemTimeline';
import type { ColetorRespostas } from './ColetorRespostas';
import { ErroTela } from './ErroTela';
import { Observavel } from './Observavel';
import type { Alinhamento } from './regras';
import type { TipoComponente } from './tiposComponente';

// The records of a content screen, one per kind of `comp`. Views draw from them; the
// answerable ones hold their answer here and notify on change, so a view keeps no copy.

/** One element of a content screen. `comp` tells the kind. */
export abstract class Componente extends Observavel {
  abstract readonly comp: TipoComponente;
}

export class ComponenteFavorito extends Componente {
  readonly comp = 'bt_favorito' as const;
  /** True while a change is being saved; undefined until the first change. */
  carregando?: boolean;

  constructor(
    public favoritado: boolean,
    readonly item: ItemTimeline,
  ) {
    super();
  }

  /**
   * Toggles the favourite through `salvar` (the store's `salvarFavorito`). On success the
   * flag here and in the item's progress record change; on failure nothing changes.
   * Ignored while a save runs.
   */
  async alternar(salvar: (idItem: string, favorito: boolean) => Promise<boolean>): Promise<void> {
    if (this.carregando) return;
    const novo = !this.favoritado;
    this.carregando = true;
    this.notificar();
    let ok = false;
    try {
      ok = await salvar(this.item.id, novo);
    } catch {
      ok = false;
    }
    if (ok) {
      this.favoritado = novo;
      this.item.progresso.isItemFavoritado = novo;
    }
    this.carregando = false;
    this.notificar();
  }
}

export class ComponenteTitulo extends Componente {
  readonly comp = 'titulo' as const;
  constructor(readonly texto: string | undefined) {
    super();
  }
}

export class ComponenteImagem extends Componente {
  readonly comp = 'imagem' as const;
  constructor(
    /** Fraction of the available width (0.6 by default). */
    readonly percentualLargura: number,
    /** Height of the empty placeholder while the address is not known (50 by default). */
    readonly placeHolderHeight: number,
    /** Storage path. */
    readonly url: string | undefined,
  ) {
    super();
  }
}

export class ComponenteImagemVivencia extends Componente {
  readonly comp = 'imagem_vivencia' as const;
  constructor(readonly url: string | undefined) {
    super();
  }
}

export class ComponenteImagemTarefa extends Componente {
  readonly comp = 'imagem_tarefa' as const;
}

export class ComponenteEnunciado extends Componente {
  readonly comp = 'enunciado' as const;
  constructor(
    readonly texto: string | undefined,
    readonly negrito: boolean,
    /** `cor_texto` as stored; turn it into a colour with `corDeTexto`. */
    readonly corTexto: string | undefined,
    /** Undefined: no alignment, drawn as start. */
    readonly alinhamento: Alinhamento | undefined,
  ) {
    super();
  }
}

export class ComponenteVideo extends Componente {
  readonly comp = 'video' as const;
  constructor(
    /** Web address of the video, opened outside the app. */
    readonly urlVideo: string | undefined,
    /** Storage path of the thumbnail. */
    readonly urlImagemVideo: string | undefined,
  ) {
    super();
  }
}

export class ComponenteCompartilhar extends Componente {
  readonly comp = 'bt_share' as const;
  constructor(readonly texto: string | undefined) {
    super();
  }
}

export class ComponenteEspaco extends Componente {
  readonly comp = 'padding' as const;
  constructor(readonly altura: number) {
    super();
  }
}

export class ComponenteBotoesConclusao extends Componente {
  readonly comp = 'bt_concluido_terminar_depois' as const;
  constructor(readonly coletor: ColetorRespostas) {
    super();
  }
}

export class ComponenteDownload extends Componente {
  readonly comp = 'link_download' as const;
  constructor(
    readonly texto: string | undefined,
    /** Storage path of the file. */
    readonly url: string | undefined,
  ) {
    super();
  }
}

/** The answerable part: an id, the collector it reports to, its current answer. */
export abstract class ComponenteInterativo extends Componente {
  /** The record type's name, for messages (class names do not survive minification). */
  abstract readonly nomeTipo: string;
  coletor?: ColetorRespostas;
  /**
   * Set by the user's first change on this screen, never by restoring. A change undone by hand
   * still counts: what the screen shows is then the user's answer, and it is sent.
   */
  alterado = false;

  constructor(readonly id: string | undefined) {
    super();
  }

  /** Checks the id, then registers the step that writes the current answer under it. */
  anexar(coletor: ColetorRespostas): void {
    const id = this.id;
    if (id === undefined) {
      throw new ErroTela(`O id do componente ${this.nomeTipo} não pode ser null!`);
    }
    this.coletor = coletor;
    coletor.registrar(() => coletor.anotar(id, this.respostaAtual(), this.alterado));
  }

  /** Sets the initial answer from the saved answers map. */
  abstract restaurar(respostas: Campos): void;

  /** The value to store now. */
  abstract respostaAtual(): ValorDoc;

  /** For the user's edits: marks the answer as changed and tells the views. */
  protected mudou(): void {
    this.alterado = true;
    this.notificar();
  }

  protected salvo(respostas: Campos): ValorDoc | undefined {
    return this.id === undefined ? undefined : respostas[this.id];
  }
}

export class ComponenteCheck extends ComponenteInterativo {
  readonly comp = 'check' as const;
  readonly nomeTipo = 'ComponenteCheck';
  marcado = false;

  constructor(
    id: string | undefined,
    readonly texto: string | undefined,
  ) {
    super(id);
  }

  alternar(): void {
    this.marcado = !this.marcado;
    this.mudou();
  }

  restaurar(respostas: Campos): void {
    // Only a stored boolean counts; anything else reads as not ticked.
    this.marcado = this.salvo(respostas) === true;
  }

  respostaAtual(): boolean {
    return this.marcado;
  }
}

export class ComponenteSimNao extends ComponenteInterativo {
  readonly comp = 'selecao_enunciado_sim_nao' as const;
  readonly nomeTipo = 'ComponenteSimNao';
  /** The answer holder: true "Sim", false "Nao", undefined while unanswered. */
  resposta?: boolean;

  constructor(
    id: string | undefined,
    readonly texto: string | undefined,
  ) {
    super(id);
  }

  escolher(valor: boolean): void {
    if (this.resposta === valor) return;
    this.resposta = valor;
    this.mudou();
  }

  restaurar(respostas: Campos): void {
    const v = this.salvo(respostas);
    this.resposta = typeof v === 'boolean' ? v : undefined;
  }

  respostaAtual(): boolean | null {
    return this.resposta ?? null;
  }
}

export class ComponenteCampoTexto extends ComponenteInterativo {
  readonly comp = 'texto_campo_texto' as const;
  readonly nomeTipo = 'ComponenteCampoTexto';
  /** The editable text, exactly as typed. */
  textoDigitado = '';

  constructor(
    id: string | undefined,
    /** The question. */
    readonly texto: string | undefined,
    readonly corTexto: string | undefined,
    /** Height of the text box (80 by default). */
    readonly altura: number,
  ) {
    super(id);
  }

  editar(texto: string): void {
    if (texto === this.textoDigitado) return;
    this.textoDigitado = texto;
    this.mudou();
  }

  restaurar(respostas: Campos): void {
    const v = this.salvo(respostas);
    if (typeof v === 'string') this.textoDigitado = v;
  }

  respostaAtual(): string | null {
    return this.textoDigitado === '' ? null : this.textoDigitado;
  }
}

/** What a tap on a word did. */
export type ResultadoToque = 'removida' | 'adicionada' | 'limite';

export class ComponenteSeletorPalavras extends ComponenteInterativo {
  readonly comp = 'seletor_palavras' as const;
  readonly nomeTipo = 'ComponenteSeletorPalavras';
  /** Selected words in selection order. Change it through `tocar`. */
  readonly selecionadas = new Set<string>();
  /** Shows the limit notice; set by `lerTela` from its `avisar` option. */
  aoAtingirLimite: () => void = () => {};

  constructor(
    id: string | undefined,
    /** The instruction. */
    readonly texto: string | undefined,
    /** Offered words: no duplicates, character-code order. */
    readonly palavras: readonly string[],
    /** How many words may be selected; 100000 means no limit. */
    readonly limite: number,
    /** The limit notice with "%%" already replaced; undefined when none is configured. */
    readonly avisoLimite: string | undefined,
    /** The configuration problem found while preparing, shown by the screen after its first frame. */
    readonly erroConfiguracao: string | undefined,
  ) {
    super(id);
  }

  /** A tap on a chip: deselects, selects while under the limit, or reports the limit. */
  tocar(palavra: string): ResultadoToque {
    if (this.selecionadas.delete(palavra)) {
      this.mudou();
      return 'removida';
    }
    if (this.selecionadas.size < this.limite) {
      this.selecionadas.add(palavra);
      this.mudou();
      return 'adicionada';
    }
    this.aoAtingirLimite();
    return 'limite';
  }

  restaurar(respostas: Campos): void {
    const v = this.salvo(respostas);
    // Words no longer offered are kept, and the limit is not applied to a saved selection.
    if (Array.isArray(v)) {
      for (const p of v) if (typeof p === 'string') this.selecionadas.add(p);
    }
  }

  respostaAtual(): string[] | null {
    return this.selecionadas.size === 0 ? null : [...this.selecionadas];
  }
}

/** Every record, for exhaustive switches on `comp`. */
export type ComponenteQualquer =
  | ComponenteFavorito
  | ComponenteTitulo
  | ComponenteImagem
  | ComponenteImagemVivencia
  | ComponenteImagemTarefa
  | ComponenteEnunciado
  | ComponenteVideo
  | ComponenteCompartilhar
  | ComponenteEspaco
  | ComponenteCampoTexto
  | ComponenteBotoesConclusao
  | ComponenteSimNao
  | ComponenteSeletorPalavras
  | ComponenteCheck
  | ComponenteDownload;

/** The record of one kind. */
export type RegistroDe<K extends TipoComponente> = Extract<ComponenteQualquer, { comp: K }>;
