import type { ItemTimeline } from './ItemTimeline';
import { Limitador, type OpcoesLimitador } from './Limitador';
import type { ResultadoTimeline } from './ResultadoTimeline';
import {
  TIPO_AUTOCONHECIMENTO,
  TIPO_RELACIONAMENTO,
  pertenceAoTipo,
  type ChaveTipoTimeline,
} from './tiposJornada';
import type { Contexto } from '../kit/navegacao';

/** One journey type, created when the user picks it, with its own load limiter. */
export class TipoTimeline {
  readonly limitador: Limitador;

  private constructor(
    /** Title of the list screen. */
    readonly nome: string,
    readonly chave: ChaveTipoTimeline,
    opcoes?: OpcoesLimitador,
  ) {
    this.limitador = new Limitador(opcoes);
  }

  static autoconhecimento(opcoes?: OpcoesLimitador): TipoTimeline {
    return new TipoTimeline('Autoconhecimento', TIPO_AUTOCONHECIMENTO, opcoes);
  }

  static relacionamentoAmoroso(opcoes?: OpcoesLimitador): TipoTimeline {
    return new TipoTimeline('Relacionamento Amoroso', TIPO_RELACIONAMENTO, opcoes);
  }

  filtro(item: ItemTimeline): boolean {
    return pertenceAoTipo(this.chave, item.tipo_timeline);
  }

  /** The catalogue with only this type's items; a no-connection result passes unchanged. */
  async carregar(ctx: Contexto): Promise<ResultadoTimeline> {
    const r = await this.limitador.chamar(ctx);
    // A new result: the limiter's one is shared with later calls.
    return r.itens ? { ...r, itens: r.itens.filter((i) => this.filtro(i)) } : r;
  }
}
