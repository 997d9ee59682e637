import type { RegistroDiario } from '../RegistroDiario';

// The catalogue gives its fifteen feelings no scale, so this grouping is ours. It lives in this
// one table: the summary's charts, the legend the user reads beside them and the printable page
// all take it from here.

export type IdGrupo = 'agradavel' | 'neutro' | 'desagradavel' | 'livre';

export interface Grupo {
  id: IdGrupo;
  /** As the legend names it. */
  nome: string;
  /** Plural and singular, lower case, for counts in a sentence ("3 agradáveis"). */
  plural: string;
  singular: string;
  cor: string;
  /** The catalogue labels it holds; none for the days with only a free feeling. */
  rotulos: readonly string[];
}

/** In the order the charts stack them and the legend lists them. */
export const GRUPOS: readonly Grupo[] = Object.freeze([
  {
    id: 'agradavel',
    nome: 'Agradáveis',
    plural: 'agradáveis',
    singular: 'agradável',
    cor: '#1F8A8E',
    rotulos: ['Esperançoso', 'Confiante', 'Energético', 'Grato', 'Otimista', 'Feliz'],
  },
  {
    id: 'neutro',
    nome: 'Neutros',
    plural: 'neutros',
    singular: 'neutro',
    cor: '#B7791F',
    rotulos: ['Indiferente', 'Sensível'],
  },
  {
    id: 'desagradavel',
    nome: 'Desagradáveis',
    plural: 'desagradáveis',
    singular: 'desagradável',
    cor: '#6A4FB5',
    rotulos: ['Cansado', 'Raiva', 'Triste', 'Ansioso', 'Envergonhado', 'Estressado', 'Medo'],
  },
  {
    id: 'livre',
    nome: 'Só sentimento livre',
    plural: 'só com sentimento livre',
    singular: 'só com sentimento livre',
    cor: '#C2456C',
    rotulos: [],
  },
]);

/** Where an empty day is drawn: no group. */
export const COR_SEM_REGISTRO = '#EEEEEE';

const grupoDoRotulo = new Map<string, IdGrupo>(
  GRUPOS.flatMap((g) => g.rotulos.map((r) => [r, g.id] as const)),
);

export const grupoPorId = Object.fromEntries(GRUPOS.map((g) => [g.id, g])) as Record<
  IdGrupo,
  Grupo
>;

/**
 * A day's group is the group of the feeling picked on the entry screen: it has one at most, and
 * what was typed under "Outro" never moves it. A day without one of the fifteen (only "Outro", or
 * a label the catalogue no longer has) is a day of "só sentimento livre".
 */
export function grupoDoDia(registro: Pick<RegistroDiario, 'sentimento'>): IdGrupo {
  return (registro.sentimento && grupoDoRotulo.get(registro.sentimento)) || 'livre';
}

/** Days per group, in the order of `GRUPOS`. */
export type ContagemGrupos = Record<IdGrupo, number>;

export const contagemVazia = (): ContagemGrupos => ({
  agradavel: 0,
  neutro: 0,
  desagradavel: 0,
  livre: 0,
});
