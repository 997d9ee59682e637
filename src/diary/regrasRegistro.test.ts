/*
 * Pins the rules behind the entry form: the catalogue and its grid, when a form may be saved, how
 * a tap changes the choice, how a stored entry becomes a form and a form an entry, and what a
 * failed save says. The functions are called directly with plain values, so no screen or store is
 * involved. Some cases also fix the exact labels and messages, so rewording one of those means
 * changing it here too.
 */
import { caminhoEmoji } from './caminhoEmoji';
import {
  alternarSelecao,
  formularioInicial,
  linhasDaGrade,
  mensagemDaFalha,
  montarRegistro,
  podeSalvar,
} from './regrasRegistro';
import { SENTIMENTOS, sentimentoPorRotulo } from './Sentimento';

describe('feeling catalogue', () => {
  it('is found by its exact label only', () => {
    expect(sentimentoPorRotulo('Sensível')?.emoji).toBe('sensivel');
    expect(sentimentoPorRotulo('Esperançoso')?.emoji).toBe('esperancoso');
    // The lookup does not fold case. Entries store the label itself, so changing a catalogue label
    // would leave entries already holding the old one without a picture.
    expect(sentimentoPorRotulo('sensível')).toBeUndefined();
    expect(sentimentoPorRotulo('Outro')).toBeUndefined();
    expect(sentimentoPorRotulo(null)).toBeUndefined();
  });

  it('has fifteen distinct labels and pictures, in rows of three', () => {
    // A duplicate would shrink the set below fifteen. The grid uses labels as keys and to find
    // positions, so they have to be unique.
    expect(new Set(SENTIMENTOS.map((s) => s.rotulo)).size).toBe(15);
    expect(new Set(SENTIMENTOS.map((s) => s.emoji)).size).toBe(15);
    expect(linhasDaGrade().map((l) => l.map((s) => s?.rotulo))[0]).toEqual([
      'Esperançoso',
      'Cansado',
      'Confiante',
    ]);
    expect(linhasDaGrade()).toHaveLength(5);
  });

  it('pads a short last row with empty cells', () => {
    // The second row starts at index 3 with one feeling left, so two nulls fill it up to three
    // columns.
    expect(
      linhasDaGrade(SENTIMENTOS.slice(0, 4)).map((l) => l.map((s) => s?.emoji ?? null)),
    ).toEqual([
      ['esperancoso', 'cansado', 'confiante'],
      ['raiva', null, null],
    ]);
  });

  it.each([
    ['esperancoso', 'assets/emojis/esperancoso.png'],
    ['confiante.png', 'assets/emojis/confiante.png'],
  ])('picture path of %s', (nome, caminho) => {
    expect(caminhoEmoji(nome)).toBe(caminho);
  });
});

describe('entry form', () => {
  it.each([
    ['nothing chosen, nothing typed', null, '', false],
    ['only spaces under "Outro"', null, '  ', true],
    ['only "Outro"', null, 'Saudade', true],
    ['only a feeling', 'Feliz', '', true],
  ])('%s: can save = %s', (_caso, selecionado, outro, pode) => {
    // The writing is filled in for each case, so the first one shows that it does not allow saving
    // by itself.
    expect(podeSalvar({ selecionado, outro, escrita: 'texto não basta' })).toBe(pode);
  });

  it.each([
    ['choosing', null, 'Feliz', 'Feliz'],
    ['moving', 'Triste', 'Feliz', 'Feliz'],
    ['tapping the chosen one clears it', 'Feliz', 'Feliz', null],
  ])('selection: %s', (_caso, atual, tocado, depois) => {
    expect(alternarSelecao(atual, tocado)).toBe(depois);
  });

  it('opens a stored entry as it was, with absent fields as empty boxes', () => {
    // A null outro has to become '': podeSalvar compares with '', so a null left in the form would
    // count as text.
    expect(
      formularioInicial({
        dataDia: '2026-12-18',
        sentimento: 'Grato',
        outro: null,
        escrita: 'Obrigado',
      }),
    ).toEqual({ selecionado: 'Grato', outro: '', escrita: 'Obrigado' });
    expect(formularioInicial(null)).toEqual({ selecionado: null, outro: '', escrita: '' });
  });

  // The picture is looked up from the label when the entry is built. A label that finds none still
  // has to survive, or saving such an entry again would erase its feeling.
  it.each([
    [
      'only "Outro": no feeling, no picture',
      { selecionado: null, outro: 'Saudade', escrita: '' },
      { sentimento: null, emoji: null, outro: 'Saudade', escrita: '' },
    ],
    [
      'a feeling and "Outro" are both kept',
      { selecionado: 'Sensível', outro: 'Nostalgia', escrita: 'Lembrei' },
      { sentimento: 'Sensível', emoji: 'sensivel', outro: 'Nostalgia', escrita: 'Lembrei' },
    ],
    [
      'a label outside the catalogue keeps the label without a picture',
      { selecionado: 'Alegria antiga', outro: '', escrita: '' },
      { sentimento: 'Alegria antiga', emoji: null, outro: '', escrita: '' },
    ],
    [
      'texts go as typed, spaces and all',
      { selecionado: null, outro: '  ', escrita: ' dia longo \n' },
      { sentimento: null, emoji: null, outro: '  ', escrita: ' dia longo \n' },
    ],
  ])('%s', (_caso, form, esperado) => {
    expect(montarRegistro('2026-12-18', form)).toEqual({ dataDia: '2026-12-18', ...esperado });
  });
});

describe('a failed save', () => {
  // Only the full-device code has its own message; an error with another code, or with none, falls
  // back to the connection text.
  it.each([
    [
      'a full device',
      { code: 'device-storage-full' },
      'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.',
    ],
    [
      'no connection',
      { code: 'unavailable' },
      'Não foi possível salvar o registro. Verifique sua conexão e tente novamente.',
    ],
    [
      'no code',
      new Error('x'),
      'Não foi possível salvar o registro. Verifique sua conexão e tente novamente.',
    ],
  ])('%s says what happened', (_caso, erro, esperada) => {
    expect(mensagemDaFalha(erro)).toBe(esperada);
  });
});
