/*
 * Exercises the diary entry screen from the outside: it opens a day, presses tiles, types, saves,
 * and then compares the screen with the raw stored document. Before each test a fresh environment
 * and account are prepared, because the document ids start with that account's uid. Apart from the
 * last group, which renders the entry screen directly, the tests arrive through the calendar, so a
 * successful save can be recognised by the calendar being the only screen left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { tela } from '../kit/rotas';
import { servicos } from '../services';
import { COLECAO_DIARIO } from './DiarioStore';
import type { RegistroDiario } from './RegistroDiario';
import { MENSAGEM_NAO_SALVO } from './regrasRegistro';
import { SENTIMENTOS } from './Sentimento';
import { chaveDiasAtras, esperarSemCobertura, linhaDoDia, semear } from './testes/diarioDeTeste';
import type { ControleLocal } from '../services/testes/servicosDeTeste';

let controle: ControleLocal;
let uid: string;
/**
 * Row 1 of the timeline is the same day as this key; the helpers below rely on the two agreeing.
 */
const ontem = chaveDiasAtras(1);

// The account has to exist before a test seeds or saves, since the store throws when nobody is
// connected and the uid is part of the document id.
beforeEach(async () => {
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
});

/** Opens the calendar, then the entry screen of yesterday (with its entry, when one is given). */
async function abrirOntem(registro?: RegistroDiario) {
  // Seeding comes before rendering so that the calendar's own read already finds the entry.
  if (registro) await semear(controle, uid, [registro]);
  renderizarTela(tela('CalendarioDiarioPage'));
  await esperarSemCobertura();
  // A row's accessible name is built from its day and its entry, so the lookup is given the same
  // entry that was seeded.
  await act(async () => fireEvent.press(linhaDoDia(1, registro)));
  expect(telaAtual()).toBe('RegistroDiarioPage');
}

const bloco = (rotulo: string) => screen.getByRole('radio', { name: rotulo });
/**
 * Looked up by accessibility label because the same word is also on screen as a heading.
 */
const caixaOutro = () => screen.getByLabelText('Outro');
const caixaEscrita = () => screen.getByLabelText('Escreva sobre os seus sentimentos');
/**
 * The async act lets the promises and renders set off by the press settle before the next line; a
 * plain press would let assertions run against the state before the save.
 */
const tocar = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const salvar = () => tocar(screen.getByText('Salvar'));
/**
 * Repeats the id format of idDocumento, uid then "_" then the day key, and gives null while no
 * such document is stored.
 */
const armazenado = () => controle.lerBruto(COLECAO_DIARIO, `${uid}_${ontem}`);

/**
 * Asks for each catalogue label as a checked radio and keeps those found, in catalogue order. The
 * query form is needed because an absent match must give null, not throw. A stored label outside
 * the catalogue can never show up here.
 */
function selecionados(): string[] {
  return SENTIMENTOS.map((s) => s.rotulo).filter(
    (r) => screen.queryByRole('radio', { name: r, checked: true }) !== null,
  );
}

describe('opening', () => {
  it('a day without an entry: no feeling chosen and both boxes empty', async () => {
    await abrirOntem();
    expect(selecionados()).toEqual([]);
    // The visible question also names the radio group, so it is the label that has to lead to the
    // element with the group role.
    expect(screen.getByLabelText('Que sentimento marcou esse dia?')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    expect(caixaOutro()).toHaveDisplayValue('');
    expect(caixaEscrita()).toHaveDisplayValue('');
  });

  it('a day with an entry: its feeling chosen and both boxes filled', async () => {
    await abrirOntem({
      dataDia: ontem,
      sentimento: 'Grato',
      emoji: 'grato',
      outro: 'Leve',
      escrita: 'Obrigado',
    });
    expect(selecionados()).toEqual(['Grato']);
    expect(caixaOutro()).toHaveDisplayValue('Leve');
    expect(caixaEscrita()).toHaveDisplayValue('Obrigado');
  });
});

describe('choosing a feeling', () => {
  it('selects, moves, and clears on a second tap of the chosen tile', async () => {
    await abrirOntem();
    await tocar(bloco('Feliz'));
    expect(selecionados()).toEqual(['Feliz']);
    await tocar(bloco('Triste'));
    expect(selecionados()).toEqual(['Triste']);
    // The same tile pressed again toggles the choice off, which leaves the form with no feeling
    // rather than with the previous one, "Feliz".
    await tocar(bloco('Triste'));
    expect(selecionados()).toEqual([]);
  });

  it('leaves the "Outro" text alone, and typing there keeps the choice', async () => {
    await abrirOntem();
    // Typing happens both before and after the tap, so interference in either direction would be
    // noticed.
    fireEvent.changeText(caixaOutro(), 'Nostalgia');
    await tocar(bloco('Medo'));
    fireEvent.changeText(caixaOutro(), 'Nostalgia e medo');
    expect(selecionados()).toEqual(['Medo']);
    expect(caixaOutro()).toHaveDisplayValue('Nostalgia e medo');
  });
});

describe('"Salvar"', () => {
  it('does nothing with no feeling and an empty "Outro", even with writing', async () => {
    await abrirOntem();
    fireEvent.changeText(caixaEscrita(), 'Só escrevi');
    await salvar();
    expect(telaAtual()).toBe('RegistroDiarioPage');
    // With no busy layer and no document, the press is known to have ended without a write, not
    // merely to have kept the screen open.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    expect(armazenado()).toBeNull();
  });

  // The columns are the case name, the tiles tapped in order, the text typed under "Outro" and the
  // fields expected in the document. In the last case "Cansado" is tapped and then "Energético",
  // so only the second is stored; its empty "Outro" stays '' because the store turns only null and
  // undefined into null.
  it.each([
    [
      'only "Outro": no feeling and no picture',
      [],
      'Saudade',
      { sentimento: null, emoji: null, outro: 'Saudade', escrita: 'texto' },
    ],
    [
      'only spaces under "Outro" still count',
      [],
      '   ',
      { sentimento: null, emoji: null, outro: '   ', escrita: 'texto' },
    ],
    [
      'a feeling and "Outro" together',
      ['Sensível'],
      'Nostalgia',
      { sentimento: 'Sensível', emoji: 'sensivel', outro: 'Nostalgia', escrita: 'texto' },
    ],
    [
      'a feeling with an empty "Outro"',
      ['Cansado', 'Energético'],
      '',
      { sentimento: 'Energético', emoji: 'energetico', outro: '', escrita: 'texto' },
    ],
  ])('%s: stores the entry and closes', async (_caso, toques, outro, esperado) => {
    await abrirOntem();
    for (const rotulo of toques) await tocar(bloco(rotulo));
    fireEvent.changeText(caixaOutro(), outro);
    fireEvent.changeText(caixaEscrita(), 'texto');
    await salvar();

    // Strict equality also rejects extra or undefined fields, so this pins the document to exactly
    // six: the owner, the day and the four from the case.
    expect(armazenado()).toStrictEqual({ idUsuario: uid, dataDia: ontem, ...esperado });
    expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
  });

  it('changing only the text of a stored day keeps its feeling, in the same document', async () => {
    await abrirOntem({
      dataDia: ontem,
      sentimento: 'Grato',
      emoji: 'grato',
      outro: '',
      escrita: 'Antes',
    });
    fireEvent.changeText(caixaEscrita(), 'Depois');
    await salvar();

    // The day key has not changed, so the id is the same and the write merges into the seeded
    // document; a count of 2 would mean the edit made a second entry for the day.
    expect(controle.listarBruto(COLECAO_DIARIO)).toHaveLength(1);
    expect(armazenado()).toMatchObject({ sentimento: 'Grato', emoji: 'grato', escrita: 'Depois' });
    // The calendar's row has to carry the new text once the entry screen has closed.
    expect(
      linhaDoDia(1, { dataDia: ontem, sentimento: 'Grato', escrita: 'Depois' }),
    ).toBeOnTheScreen();
  });

  it('an unknown stored label: no tile lit, and saving it unchanged keeps the label without a picture', async () => {
    // "Alegria" is not among the catalogue's labels, so no tile matches it and no picture can be
    // looked up. Saving must still keep the user's label, while the old picture name gives way to
    // null.
    const antigo = {
      dataDia: ontem,
      sentimento: 'Alegria',
      emoji: 'alegria',
      outro: '',
      escrita: 'x',
    };
    await abrirOntem(antigo);
    expect(selecionados()).toEqual([]);
    await salvar();
    expect(armazenado()).toMatchObject({ sentimento: 'Alegria', emoji: null });
  });
});

describe('a failed save', () => {
  it('keeps the screen open with everything typed and says the entry was not saved', async () => {
    await abrirOntem();
    await tocar(bloco('Ansioso'));
    fireEvent.changeText(caixaOutro(), 'Inquieto');
    fireEvent.changeText(caixaEscrita(), 'Prova amanhã');
    // Going offline only after the form is filled lets the calendar load normally and makes the
    // write the step that fails.
    controle.definirOffline(true);
    await salvar();

    expect(telaAtual()).toBe('RegistroDiarioPage');
    expect(screen.getByText(MENSAGEM_NAO_SALVO)).toBeOnTheScreen();
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    expect(selecionados()).toEqual(['Ansioso']);
    expect(caixaOutro()).toHaveDisplayValue('Inquieto');
    expect(caixaEscrita()).toHaveDisplayValue('Prova amanhã');
    expect(armazenado()).toBeNull();

    // Back online, the same form saves and the screen closes.
    await tocar(screen.getByText('OK'));
    // The form still holds what was typed, so the second save needs no new input.
    controle.definirOffline(false);
    await salvar();
    expect(armazenado()).toMatchObject({
      sentimento: 'Ansioso',
      outro: 'Inquieto',
      escrita: 'Prova amanhã',
    });
    expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
  });
});

describe('while saving', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'covers the form, takes one press only, and when the user goes back before the write %s the calendar stays',
    async (_caso, sucesso) => {
      // Starts as a no-op and is replaced once the write is called; the test can then finish that
      // write at a moment of its choosing.
      let concluir: () => void = () => undefined;
      // The promise stays pending until concluir runs, which holds the screen in its saving state
      // for the checks below.
      const gravar = jest.spyOn(servicos().documentos, 'gravarMesclando').mockImplementation(
        () =>
          new Promise<'servidor'>((resolve, reject) => {
            concluir = () => (sucesso ? resolve('servidor') : reject(new Error('unavailable')));
          }),
      );
      await abrirOntem();
      await tocar(bloco('Feliz'));
      await salvar();
      expect(screen.getByTestId('camada-ocupado')).toBeOnTheScreen();
      // The second press comes while the first write is still pending and must not start another.
      await salvar();
      expect(gravar).toHaveBeenCalledTimes(1);

      await tocar(screen.getByLabelText('Voltar'));
      expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
      // The write ends after the user has left. A success that still closed a screen would take
      // the calendar off the stack, and a failure that still reported itself would show a message
      // about a form no longer there.
      await act(async () => concluir());
      expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
      expect(screen.queryByText(MENSAGEM_NAO_SALVO)).toBeNull();
    },
  );
});

describe('the day in sight', () => {
  // The expected texts show the format: the weekday without "-feira", and the day without a
  // leading zero, so "2024-01-01" reads "Segunda, 1 de janeiro de 2024".
  it.each([
    ['a Sunday', '2026-12-20', 'Domingo, 20 de dezembro de 2026'],
    ['a leap day', '2024-02-29', 'Quinta, 29 de fevereiro de 2024'],
    ['the first of a year', '2024-01-01', 'Segunda, 1 de janeiro de 2024'],
  ])('%s: the screen names the day being written', async (_caso, dataDia, texto) => {
    renderizarTela(tela('RegistroDiarioPage', { dataDia, registro: null }));
    expect(await screen.findByText(texto)).toBeOnTheScreen();
    // Above the question, so what follows keeps its order.
    const textos = screen.getAllByText(/./).map((t) => t.props.children);
    // The matches come in tree order, so a smaller index means the text stands earlier on the
    // screen.
    expect(textos.indexOf(texto)).toBeLessThan(textos.indexOf('Que sentimento marcou esse dia?'));
  });
});
