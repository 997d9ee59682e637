/** A feeling of the catalogue: the label the screens show and store, and its picture name. */
export interface Sentimento {
  rotulo: string;
  emoji: string;
}

/** The fifteen feelings, in the order the entry screen lays them out, three to a row. */
export const SENTIMENTOS: readonly Sentimento[] = Object.freeze([
  { rotulo: 'Esperançoso', emoji: 'esperancoso' },
  { rotulo: 'Cansado', emoji: 'cansado' },
  { rotulo: 'Confiante', emoji: 'confiante' },
  { rotulo: 'Raiva', emoji: 'raiva' },
  { rotulo: 'Energético', emoji: 'energetico' },
  { rotulo: 'Triste', emoji: 'triste' },
  { rotulo: 'Indiferente', emoji: 'indiferente' },
  { rotulo: 'Ansioso', emoji: 'ansioso' },
  { rotulo: 'Grato', emoji: 'grato' },
  { rotulo: 'Envergonhado', emoji: 'envergonhado' },
  { rotulo: 'Otimista', emoji: 'otimista' },
  { rotulo: 'Sensível', emoji: 'sensivel' },
  { rotulo: 'Feliz', emoji: 'feliz' },
  { rotulo: 'Estressado', emoji: 'estressado' },
  { rotulo: 'Medo', emoji: 'medo' },
]);

const porRotulo = new Map(SENTIMENTOS.map((s) => [s.rotulo, s]));

/** The catalogue feeling with exactly this label; "Outro" and free texts have none. */
export function sentimentoPorRotulo(rotulo: string | null | undefined): Sentimento | undefined {
  return rotulo == null ? undefined : porRotulo.get(rotulo);
}
