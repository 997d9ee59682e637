// The two journeys by their stored `tipo_timeline`. Pure, shared with the catalogue tool.

export const TIPO_AUTOCONHECIMENTO = 'TIPO_AUTOCONHECIMENTO';
export const TIPO_RELACIONAMENTO = 'TIPO_RELACIONAMENTO';

export type ChaveTipoTimeline = typeof TIPO_AUTOCONHECIMENTO | typeof TIPO_RELACIONAMENTO;

/** Which items a journey keeps, by their `tipo_timeline`. Missing counts as self-knowledge. */
export function pertenceAoTipo(
  chave: ChaveTipoTimeline,
  tipoTimeline: string | undefined,
): boolean {
  return chave === TIPO_AUTOCONHECIMENTO
    ? tipoTimeline === TIPO_AUTOCONHECIMENTO || tipoTimeline === undefined
    : tipoTimeline === TIPO_RELACIONAMENTO;
}
