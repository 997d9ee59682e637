import type { ResultadoTimeline } from './ResultadoTimeline';
import { TimelineStore } from './TimelineStore';
import type { Contexto } from '../kit/navegacao';

export interface OpcoesLimitador {
  /** Current time in whole milliseconds since the epoch. */
  agora?: () => number;
  /** The load to limit; the store's `listar` by default. */
  listar?: (ctx: Contexto) => Promise<ResultadoTimeline>;
}

/** Merges catalogue loads asked for within one second of the last one that ran. */
export class Limitador {
  /** Time of the last load that ran, in ms since the epoch; 0 before the first. */
  ultimaCarga = 0;
  private resultado?: Promise<ResultadoTimeline>;
  private readonly agora: () => number;
  private readonly listar: (ctx: Contexto) => Promise<ResultadoTimeline>;

  constructor(opcoes: OpcoesLimitador = {}) {
    this.agora = opcoes.agora ?? (() => Date.now());
    this.listar = opcoes.listar ?? ((ctx) => TimelineStore.instancia().listar(ctx));
  }

  /** The result of a load, shared by every call made 1000 ms or less after it started. */
  chamar(ctx: Contexto): Promise<ResultadoTimeline> {
    const agora = Math.floor(this.agora());
    console.log('called');
    if (!this.resultado || agora - this.ultimaCarga > 1000) {
      console.log('fired');
      this.ultimaCarga = agora;
      this.resultado = this.listar(ctx);
    }
    return this.resultado;
  }
}
