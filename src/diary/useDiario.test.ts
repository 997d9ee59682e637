/*
 * Exercises `aposLeitura` alone, without rendering the hook: given the entries shown and the ones
 * just read, it checks which map and which entry objects come out.
 */
import type { RegistrosPorDia } from './DiarioStore';
import type { RegistroDiario } from './RegistroDiario';
import { aposLeitura } from './useDiario';

const feliz: RegistroDiario = {
  dataDia: '2026-12-18',
  sentimento: 'Feliz',
  emoji: 'feliz',
  outro: '',
  escrita: 'Sol',
};
const mapa = (...rs: RegistroDiario[]): RegistrosPorDia => new Map(rs.map((r) => [r.dataDia, r]));

describe('entries after a read', () => {
  it.each([
    ['the first read fails: an empty diary', undefined, undefined, 0],
    ['a reload fails: what was shown stays', mapa(feliz), undefined, 1],
    ['a reload comes back empty: what was shown stays', mapa(feliz), mapa(), 1],
  ])('%s', (_caso, atuais, lidos, tamanho) => {
    const r = aposLeitura(atuais, lidos);
    expect(r.size).toBe(tamanho);
    // Identity, not equality: the very map already shown must come back. The first row has no such
    // map, so its size is all there is to check.
    if (atuais) expect(r).toBe(atuais);
  });

  it('keeps the object of an unchanged entry and takes the new one of a changed entry', () => {
    const ontem = { ...feliz, dataDia: '2026-12-17' };
    const mudado = { ...ontem, escrita: 'Chuva' };
    // `{ ...feliz }` has equal fields but a new identity, so `toBe(feliz)` passes only if the old
    // object was kept.
    const r = aposLeitura(mapa(feliz, ontem), mapa({ ...feliz }, mudado));
    expect(r.get(feliz.dataDia)).toBe(feliz);
    expect(r.get(ontem.dataDia)).toBe(mudado);
  });
});
