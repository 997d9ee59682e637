// Keeps the browser's history in step with the screen stack on the web build, so the browser's
// back button works like Android's back key: it closes a dialog or the top screen, and after a
// navegarLimpando it leaves the app (the entries of the cleared screens are left behind it).

/** The part of `window.history` this needs. */
export interface Historia {
  readonly state: unknown;
  pushState(estado: unknown, titulo: string): void;
  replaceState(estado: unknown, titulo: string): void;
  go(delta: number): void;
  back(): void;
}

export interface AcoesHistorico {
  /** Depth of the stack: 0 when one screen is on it. */
  profundidade(): number;
  /** Closes `n` screens. */
  voltar(n: number): void;
  /** Whether a dialog is open; back then goes to it. */
  haDialogo(): boolean;
  /** Closes the top dialog when back may close it. */
  dispensarDialogo(): void;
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
      return;
    }
    if (!entrada || entrada.velumbra !== this.execucao) {
      // An entry of an earlier run of the app (before a reload): nothing of it is on screen.
      this.historia.back();
      return;
    }
    if (entrada.nivel < this.nivel) {
      if (this.acoes.haDialogo()) {
        // Like Android's back key: the dialog goes first, the screen stays.
        this.acoes.dispensarDialogo();
        this.ignorar += 1;
        this.historia.go(this.nivel - entrada.nivel);
        return;
      }
      const fechar = this.nivel - entrada.nivel;
      this.nivel = entrada.nivel;
      this.acoes.voltar(fechar);
    } else if (entrada.nivel > this.nivel) {
      // Forward into screens that were closed: undo it.
      this.ignorar += 1;
      this.historia.go(this.nivel - entrada.nivel);
    }
  }

  private empilhar(nivel: number): void {
    const entrada: Entrada = { velumbra: this.execucao, nivel };
    this.historia.pushState(entrada, '');
  }
}
