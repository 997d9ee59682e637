// Keeps the browser's history in step with the screen stack and the open dialogs on the web build,
// so the browser's back button works like Android's back key: it closes a dialog or the top
// screen, and after a navegarLimpando it leaves the app (the entries of the cleared screens are
// left behind it). Each open dialog has an entry of its own, so back closes a dialog even over the
// first screen.

/** The part of `window.history` this needs. */
export interface Historia {
  readonly state: unknown;
  pushState(estado: unknown, titulo: string): void;
  replaceState(estado: unknown, titulo: string): void;
  go(delta: number): void;
  back(): void;
}

export interface AcoesHistorico {
  /** Screens above the first plus open dialogs: 0 when one screen is on view, alone. */
  profundidade(): number;
  /** Closes `n` screens. */
  voltar(n: number): void;
  /** Whether a dialog is open; back then goes to it. */
  haDialogo(): boolean;
  /** Closes the top dialog when back may close it; false when it stays. */
  dispensarDialogo(): boolean;
}

interface Entrada {
  velumbra: string;
  nivel: number;
}

function entradaDe(estado: unknown): Entrada | null {
  if (!estado || typeof estado !== 'object') return null;
  const e = estado as Partial<Entrada>;
  return typeof e.velumbra === 'string' && typeof e.nivel === 'number' ? (e as Entrada) : null;
}

export class SincronizadorHistorico {
  private nivel = 0;
  /** Moves of our own whose popstate is still to come. */
  private ignorar = 0;
  /** While a move of the browser is being followed, the changes it makes are its own. */
  private seguindo = false;
  /** The stack changed while a move of our own was still on its way. */
  private pendente = false;

  constructor(
    private readonly historia: Historia,
    private readonly acoes: AcoesHistorico,
    private readonly execucao: string,
  ) {}

  /** Marks the entry the app was loaded in as its base. */
  iniciar(): void {
    this.historia.replaceState({ velumbra: this.execucao, nivel: 0 } satisfies Entrada, '');
    this.nivel = 0;
  }

  /** The screen stack changed. */
  aoMudarPilha(): void {
    if (this.seguindo) return;
    // The browser takes its target when asked: an entry pushed before our move lands would be
    // lost behind it (a card closing and the next one opening at once). Wait for it.
    if (this.ignorar > 0) {
      this.pendente = true;
      return;
    }
    const alvo = this.acoes.profundidade();
    if (alvo > this.nivel) {
      for (let n = this.nivel + 1; n <= alvo; n += 1) this.empilhar(n);
    } else if (alvo < this.nivel) {
      // Closed in the app, or cleared: the browser goes back to match and the entries of the
      // closed screens stay ahead, where the next screen opened replaces them.
      this.ignorar += 1;
      this.historia.go(alvo - this.nivel);
    }
    this.nivel = alvo;
  }

  /** The browser moved in its history (back or forward). */
  aoMoverHistorico(estado: unknown): void {
    const entrada = entradaDe(estado);
    if (this.ignorar > 0) {
      this.ignorar -= 1;
      if (this.ignorar === 0 && this.pendente) {
        this.pendente = false;
        this.aoMudarPilha();
      }
      return;
    }
    if (!entrada || entrada.velumbra !== this.execucao) {
      // An entry of an earlier run of the app (before a reload): nothing of it is on screen.
      this.historia.back();
      return;
    }
    if (entrada.nivel < this.nivel) {
      this.recuar(this.nivel - entrada.nivel);
    } else if (entrada.nivel > this.nivel) {
      // Forward into screens that were closed: undo it.
      this.ignorar += 1;
      this.historia.go(this.nivel - entrada.nivel);
    }
  }

  /** Back by `passos` entries: dialogs close first, like Android's back key, then screens. */
  private recuar(passos: number): void {
    let restantes = passos;
    this.seguindo = true;
    try {
      while (restantes > 0 && this.acoes.haDialogo()) {
        if (!this.acoes.dispensarDialogo()) {
          // A dialog that back may not close: the browser returns to its entry.
          this.ignorar += 1;
          this.historia.go(restantes);
          this.nivel -= passos - restantes;
          return;
        }
        restantes -= 1;
      }
      this.nivel -= passos;
      if (restantes > 0) this.acoes.voltar(restantes);
    } finally {
      this.seguindo = false;
    }
  }

  private empilhar(nivel: number): void {
    const entrada: Entrada = { velumbra: this.execucao, nivel };
    this.historia.pushState(entrada, '');
  }
}
