/*
 * Checks how a day's stored feeling leads to a group, and that the table behind that lookup agrees
 * with the feelings catalogue. The first tests go through `grupoDoDia`, where null, undefined,
 * empty and unmatched labels end in `livre`. The others read `GRUPOS` directly, for its labels and
 * its wording.
 */
import { SENTIMENTOS } from '../Sentimento';
import { GRUPOS, grupoDoDia, type IdGrupo } from './gruposDeSentimento';

describe('the group of a day', () => {
  it.each<[string, string | null | undefined, IdGrupo]>([
    ['a pleasant feeling', 'Esperançoso', 'agradavel'],
    ['another pleasant one', 'Feliz', 'agradavel'],
    ['a neutral feeling', 'Indiferente', 'neutro'],
    ['the other neutral one', 'Sensível', 'neutro'],
    ['an unpleasant feeling', 'Cansado', 'desagradavel'],
    ['another unpleasant one', 'Medo', 'desagradavel'],
    ['only a free feeling', null, 'livre'],
    ['an absent feeling', undefined, 'livre'],
    ['an empty label', '', 'livre'],
    ['a label the catalogue does not have', 'Saudade', 'livre'],
    ['a catalogue label in other case', 'feliz', 'livre'],
  ])('%s', (_caso, sentimento, grupo) => {
    expect(grupoDoDia({ sentimento })).toBe(grupo);
  });

  it('keeps the group of the picked feeling whatever was typed under "Outro"', () => {
    const dia = { dataDia: '2026-01-01', sentimento: 'Triste', outro: 'Feliz' };
    expect(grupoDoDia(dia)).toBe('desagradavel');
  });

  it('puts each of the fifteen feelings in exactly one group, and nothing else', () => {
    const agrupados = GRUPOS.flatMap((g) => g.rotulos);
    // Both lists are sorted because the table is ordered by group. Duplicates are kept, so a label
    // placed in two groups fails here just as a missing one does.
    expect([...agrupados].sort()).toEqual(SENTIMENTOS.map((s) => s.rotulo).sort());
    expect(GRUPOS.find((g) => g.id === 'livre')?.rotulos).toEqual([]);
  });

  it('names the groups without judging a feeling', () => {
    const palavras = GRUPOS.flatMap((g) => [g.nome, g.plural, g.singular])
      .join(' ')
      .toLowerCase();
    // There is a boundary only at the front, so a stem such as "positiv" catches each of its
    // endings.
    expect(palavras).not.toMatch(/\b(bom|bons|boa|ruim|ruins|mau|maus|positiv|negativ)/);
  });
});
