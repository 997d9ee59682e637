/*
 * Drives the Tarefa screen inside the rendered app, from answering and submitting to the result,
 * error and update screens. Tests sign in with a small catalogue, and the environment they get
 * back lets them seed progress, read what was stored and cut the connection. Progress has to be
 * seeded before the item is opened, because the screen starts from the reading its item carries.
 * Outcomes are judged by the stored record, the stack of screens and the visible text together,
 * since a save can succeed while the navigation goes wrong, or the reverse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pilhaAtual, renderizarTela, telaAtual } from '../../app/testes/renderizarTela';
import { AppRoot } from '../../kit/AppRoot';
import { telaDeBoasVindas } from '../../kit/boasVindas';
import { tela } from '../../kit/rotas';
import { servicos } from '../../services';
import { CODIGO_SEM_ESPACO, ErroServico } from '../../services/tipos';
import { TipoTimeline } from '../TipoTimeline';
import {
  abrirConteudo,
  abrirLista,
  entrarCom,
  gravarProgresso,
  itemDoCatalogo,
  progressoGravado,
  tarefa,
  tocar,
  vivencia,
  type Ambiente,
} from './testes/jornadaDeTeste';

// Several tests replace the write call or requestAnimationFrame; left in place, a write that never
// settles would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared because these texts are also checked for absence, and an absence check with a mistyped
 * text would pass without testing anything.
 */
const PERGUNTA = 'Alguns campos não foram preenchidos. Deseja terminar depois?';
const FALHA = 'Não foi possível salvar as respostas. Verifique sua conexão e tente novamente.';

/**
 * Only the yes/no choice and the text have to be answered before concluding. The two checks may
 * stay unticked: responderTudo never touches c2 and the Tarefa still concludes.
 */
const TELA_TAREFA = [
  { comp: 'imagem_tarefa' },
  { comp: 'check', id: 'c1', texto: 'Respirei fundo três vezes' },
  { comp: 'check', id: 'c2', texto: 'Bebi um copo de água' },
  { comp: 'selecao_enunciado_sim_nao', id: 's1', texto: 'Você se sentiu melhor?' },
  { comp: 'texto_campo_texto', id: 'txt', texto: 'O que você percebeu?' },
  { comp: 'bt_concluido_terminar_depois' },
];

/**
 * The extra fields are spread last, so a test can add fields or replace the default description.
 */
async function comTarefa(extra: Record<string, unknown> = {}): Promise<Ambiente> {
  return entrarCom([tarefa('t1', '3', { tela: TELA_TAREFA, ...extra })]);
}

/**
 * A function, not a stored element, so that each use finds the field as it is after the latest
 * render.
 */
const campo = () => screen.getByLabelText('O que você percebeu?');

/**
 * Leaves c2 alone on purpose of the expected records: a submit after this writes c1, s1 and txt,
 * with no entry for c2.
 */
async function responderTudo() {
  await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' }));
  await tocar(screen.getByRole('radio', { name: 'Sim' }));
  await act(async () => fireEvent.changeText(campo(), 'Fiquei mais calma'));
}

describe('submitting a Tarefa', () => {
  it('"Concluído" with everything answered saves it as concluded and shows the objective', async () => {
    const amb = await comTarefa();
    await abrirConteudo('t1');
    expect(screen.getByText('Tarefa #3')).toBeOnTheScreen();
    await responderTudo();
    await tocar(screen.getByText('Concluído'));

    await screen.findByText('Tarefa concluída!');
    expect(screen.getByText('Objetivo de t1')).toBeOnTheScreen();
    expect(pilhaAtual()).toEqual(['TarefaConcluidaPage']);
    // The whole record is compared, so an unexpected extra field, such as a value for the
    // untouched c2, would fail here.
    expect(progressoGravado(amb, 't1')).toEqual({
      idUsuario: amb.uid,
      idItemTimeline: 't1',
      c1: true,
      s1: true,
      txt: 'Fiquei mais calma',
      isItemConcluido: true,
    });
  });

  it('asks when something is missing; "Voltar" keeps every answer and saves nothing', async () => {
    const amb = await comTarefa();
    await abrirConteudo('t1');
    // The check and the text are filled in but s1 is not, and that one gap is enough to bring up
    // the question.
    await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' }));
    await act(async () => fireEvent.changeText(campo(), 'Algo'));
    await tocar(screen.getByText('Concluído'));
    expect(screen.getByText(PERGUNTA)).toBeOnTheScreen();

    await tocar(screen.getByText('Voltar'));
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(telaAtual()).toBe('TarefaPage');
    // Null means that no record exists at all; asking the question must not write a partial one.
    expect(progressoGravado(amb, 't1')).toBeNull();
    expect(campo().props.value).toBe('Algo');
    expect(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' })).toBeChecked();

    // Completing the missing answer then concludes.
    await tocar(screen.getByRole('radio', { name: 'Nao' }));
    await tocar(screen.getByText('Concluído'));
    await screen.findByText('Tarefa concluída!');
    // "Nao" is stored as false and counts as an answer. A test for missing answers based on
    // truthiness would ask again here.
    expect(progressoGravado(amb, 't1')).toMatchObject({
      s1: false,
      txt: 'Algo',
      isItemConcluido: true,
    });
  });

  it('"Terminar depois" in the question with nothing changed stores only the conclusion fields', async () => {
    const amb = await comTarefa();
    // The record has no s1, so "Concluído" brings up the question even though c1 and txt are
    // already stored.
    await gravarProgresso(amb, 't1', { c1: true, txt: 'de outra aba' });
    await abrirConteudo('t1');
    // Installed after the seeding, so the list of calls holds only what the screen writes. It has
    // no replacement behaviour, so the writes still reach the store.
    const gravar = jest.spyOn(servicos().documentos, 'gravarMesclando');
    await tocar(screen.getByText('Concluído'));
    // The page's own button carries the same label as the one in the question. The question is
    // drawn later, so the last match is the one to tap.
    await tocar(screen.getAllByText('Terminar depois').at(-1)!);
    await screen.findByText('Terminar depois...');
    expect(
      screen.getByText('Você poderá retornar à tarefa para terminar em outro momento.'),
    ).toBeOnTheScreen();
    // The third argument is the data being written. Untouched answers must stay out of it, because
    // sending the values read on opening could overwrite newer ones from another tab.
    expect(gravar.mock.calls.map((c) => c[2])).toEqual([
      { idUsuario: amb.uid, idItemTimeline: 't1', isItemConcluido: false },
    ]);
    // The merging write leaves c1 and txt as they were and only adds the conclusion fields.
    expect(progressoGravado(amb, 't1')).toEqual({
      idUsuario: amb.uid,
      idItemTimeline: 't1',
      c1: true,
      txt: 'de outra aba',
      isItemConcluido: false,
    });
  });

  it("two screens of one Tarefa, opened before either saved, keep both screens' answers", async () => {
    const amb = await comTarefa();
    await gravarProgresso(amb, 't1', { s1: true });
    // Both screens start from the same reading of the progress, as two tabs would.
    const item = await itemDoCatalogo('t1');

    const primeira = renderizarTela(tela('TarefaPage', { item }));
    await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' }));
    await tocar(screen.getByText('Concluído'));
    await tocar(screen.getAllByText('Terminar depois').at(-1)!);
    await screen.findByText('Terminar depois...');
    // Removed before the second screen is drawn, so the queries below can match only that one.
    primeira.unmount();

    renderizarTela(tela('TarefaPage', { item }));
    // The first screen saved c1, yet the shared item still holds the older reading. This proves
    // that the second screen really starts from stale progress.
    expect(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' })).not.toBeChecked();
    await tocar(screen.getByRole('checkbox', { name: 'Bebi um copo de água' }));
    await act(async () => fireEvent.changeText(campo(), 'Olhei nos olhos'));
    await tocar(screen.getByText('Concluído'));
    await screen.findByText('Tarefa concluída!');

    // c1 comes from the first screen, c2 and txt from the second, and s1 from the seed. The second
    // screen showed c1 unticked but did not change it, so it must not write false over the stored
    // true.
    expect(progressoGravado(amb, 't1')).toEqual({
      idUsuario: amb.uid,
      idItemTimeline: 't1',
      c1: true,
      c2: true,
      s1: true,
      txt: 'Olhei nos olhos',
      isItemConcluido: true,
    });
  });

  it('"Terminar depois" on a fully answered, earlier concluded Tarefa stores it as not concluded', async () => {
    const amb = await comTarefa();
    await gravarProgresso(amb, 't1', { isItemConcluido: true, s1: true, txt: 'antes' });
    await abrirConteudo('t1');
    await tocar(screen.getByRole('checkbox', { name: 'Bebi um copo de água' }));
    // No question is open, so this label matches the page button alone and a single-match query is
    // enough.
    await tocar(screen.getByText('Terminar depois'));
    await screen.findByText('Terminar depois...');
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    // Putting the Tarefa off withdraws the earlier conclusion, even though nothing is missing. The
    // stored s1 and txt survive because only c2 was changed.
    expect(progressoGravado(amb, 't1')).toMatchObject({
      c2: true,
      s1: true,
      txt: 'antes',
      isItemConcluido: false,
    });
  });

  it('a cleared answer overwrites the one saved before', async () => {
    const amb = await comTarefa();
    await gravarProgresso(amb, 't1', { txt: 'resposta antiga', c1: true, isItemFavoritado: true });
    await abrirConteudo('t1');
    expect(campo().props.value).toBe('resposta antiga');
    // Clearing the field is a change like any other and must be written. If it were merely left
    // out of the data, the merge would keep the old text.
    await act(async () => fireEvent.changeText(campo(), ''));
    // c1 was stored as true, so this tap unticks it, and false is what the record must hold
    // afterwards.
    await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' }));
    await tocar(screen.getByText('Terminar depois'));
    await screen.findByText('Terminar depois...');
    // The favourite mark lives in the same record as the answers, so a write that replaced the
    // record would lose it.
    expect(progressoGravado(amb, 't1')).toMatchObject({
      txt: null,
      c1: false,
      isItemFavoritado: true,
      isItemConcluido: false,
    });
  });

  it('a text of three spaces counts as an answer and is stored unchanged', async () => {
    const amb = await comTarefa();
    await abrirConteudo('t1');
    await tocar(screen.getByRole('radio', { name: 'Sim' }));
    // Neither the check for missing answers nor the save may trim the text; a trimmed value would
    // bring up the question here.
    await act(async () => fireEvent.changeText(campo(), '   '));
    await tocar(screen.getByText('Concluído'));
    await screen.findByText('Tarefa concluída!');
    expect(progressoGravado(amb, 't1')).toMatchObject({ txt: '   ', isItemConcluido: true });
  });

  it('a failed save keeps the user on the Tarefa with every answer, and says so', async () => {
    const amb = await comTarefa();
    await abrirConteudo('t1');
    await responderTudo();
    // The connection goes only after the item is open and answered, so the save is the one step
    // that fails.
    amb.controle.definirOffline(true);
    await tocar(screen.getByText('Concluído'));

    await screen.findByText(FALHA);
    expect(screen.queryByText('Tarefa concluída!')).toBeNull();
    expect(telaAtual()).toBe('TarefaPage');
    // The cover has to go after a failure too, otherwise the user could not dismiss the notice or
    // try again.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    expect(progressoGravado(amb, 't1')).toBeNull();
    await tocar(screen.getByText('OK'));
    expect(campo().props.value).toBe('Fiquei mais calma');
    expect(screen.getByRole('radio', { name: 'Sim' })).toBeChecked();

    // The retry uses the answers still held by the screen. Nothing is typed again, and the text
    // must still arrive in full.
    amb.controle.definirOffline(false);
    await tocar(screen.getByText('Concluído'));
    await screen.findByText('Tarefa concluída!');
    expect(progressoGravado(amb, 't1')).toMatchObject({
      txt: 'Fiquei mais calma',
      isItemConcluido: true,
    });
  });

  // Each row gives a name, the way the write fails, and the notice to expect. The row with a
  // notice keeps the user on the Tarefa; the other one ends on the welcome screen.
  it.each<[string, () => Promise<never>, string]>([
    [
      'a full device names the storage, not the connection',
      async () => {
        throw new ErroServico(CODIGO_SEM_ESPACO);
      },
      'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.',
    ],
    [
      'an account deleted in another tab leads to the welcome screen',
      async () => {
        // The session ends before the write is refused, so by the time the screen handles the
        // error there is no signed-in user.
        await servicos().autenticacao.sair();
        throw new ErroServico('permission-denied');
      },
      '',
    ],
  ])('"Terminar depois" that fails: %s', async (_nome, falhar, aviso) => {
    const amb = await comTarefa();
    await abrirConteudo('t1');
    await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' }));
    jest.spyOn(servicos().documentos, 'gravarMesclando').mockImplementation(falhar);
    await tocar(screen.getByText('Concluído'));
    await tocar(screen.getAllByText('Terminar depois').at(-1)!);

    if (aviso) {
      await screen.findByText(aviso);
      // The general text blames the connection, which would mislead someone whose device is full.
      expect(screen.queryByText(FALHA)).toBeNull();
      expect(telaAtual()).toBe('TarefaPage');
      expect(screen.getByRole('checkbox', { name: 'Respirei fundo três vezes' })).toBeChecked();
    } else {
      // The whole stack is compared: the Tarefa must not remain underneath, where going back would
      // reach it without an account.
      await waitFor(() => expect(pilhaAtual()).toEqual([telaDeBoasVindas().nome]));
      // The refused write must not also leave a save notice on top of the welcome screen.
      expect(screen.queryByText(FALHA)).toBeNull();
    }
    expect(progressoGravado(amb, 't1')).toBeNull();
  });

  it('covers the page while saving, so a second tap does not save twice', async () => {
    await comTarefa();
    await abrirConteudo('t1');
    await responderTudo();
    let concluir: () => void = () => undefined;
    // The write stays pending until concluir is called, which holds the screen in its saving state
    // for as long as the test needs.
    const gravar = jest
      .spyOn(servicos().documentos, 'gravarMesclando')
      .mockImplementation(() => new Promise((r) => (concluir = () => r('servidor'))));
    await tocar(screen.getByText('Concluído'));
    expect(screen.getByTestId('camada-ocupado')).toBeOnTheScreen();
    // Both buttons are tried, since either one would start another write if the cover let the tap
    // through.
    await tocar(screen.getByText('Concluído'));
    await tocar(screen.getByText('Terminar depois'));
    expect(gravar).toHaveBeenCalledTimes(1);
    // Runs inside act so that the updates following the write are applied before the next query.
    await act(async () => concluir());
    await screen.findByText('Tarefa concluída!');
  });
  it('a save that ends after the user left with the system back does not replace the list', async () => {
    await comTarefa();
    // Starts from the list so that there is a screen to go back to while the write is pending.
    await abrirLista();
    await tocar(screen.getByLabelText('Tarefa #3: Título t1'));
    await responderTudo();
    let concluir: () => void = () => undefined;
    jest
      .spyOn(servicos().documentos, 'gravarMesclando')
      .mockImplementation(() => new Promise((r) => (concluir = () => r('servidor'))));
    await tocar(screen.getByText('Concluído'));
    // Goes back through the navigation itself, as the system button does, so the cover over the
    // page cannot stop it.
    await act(async () => AppRoot.instancia().navegacao.goBack());
    expect(pilhaAtual()).toEqual(['TimelinePage']);
    // The write completes for a screen that is already gone. Replacing the top of the stack at
    // this point would swap the list for the result screen.
    await act(async () => concluir());
    expect(pilhaAtual()).toEqual(['TimelinePage']);
    expect(screen.queryByText('Tarefa concluída!')).toBeNull();
  });
});

describe('the result screens', () => {
  it('closing "Tarefa concluída!" with OK shows the list, reloaded with the mark', async () => {
    await comTarefa({ objetivo: '' });
    // The list's type reads this variable as its clock, so the test decides how much time passes
    // between loads.
    let agora = 1_000_000;
    await abrirLista(TipoTimeline.autoconhecimento({ agora: () => agora }));
    await tocar(screen.getByLabelText('Tarefa #3: Título t1'));
    await responderTudo();
    // A load within a second of the previous one gets the earlier answer. Moving 1500 ms on makes
    // the return to the list read the stored conclusion.
    agora += 1500;
    await tocar(screen.getByText('Concluído'));
    await screen.findByText('Tarefa concluída!');
    // The result takes the place of the Tarefa instead of sitting on top of it, so OK leads
    // straight to the list and not back to the form.
    expect(pilhaAtual()).toEqual(['TimelinePage', 'TarefaConcluidaPage']);
    // No objective, no grey box: only the heading and the button.
    expect(screen.queryByText('Objetivo de t1')).toBeNull();

    await tocar(screen.getByText('OK'));
    expect(pilhaAtual()).toEqual(['TimelinePage']);
    await screen.findByLabelText('Tarefa #3: Título t1, concluída');
  });
});

describe('descriptions that cannot be read', () => {
  // The readable title comes first in the description, so these cases also show that one bad
  // component rejects the whole content, not just its own part.
  it.each([
    [
      'an answerable component without id',
      [{ comp: 'check', texto: 'Sem id' }],
      'O id do componente ComponenteCheck não pode ser null!',
    ],
    ['a number stored as a number', [{ comp: 'padding', valor: 8 }], 'Invalid double'],
  ])('%s shows an error view with the back arrow', async (_caso, telaMapas, detalhe) => {
    await entrarCom([
      tarefa('ruim', '9', { tela: [{ comp: 'titulo', texto: 'Antes' }, ...telaMapas] }),
    ]);
    await abrirLista();
    await tocar(screen.getByLabelText('Tarefa #9: Título ruim'));
    expect(screen.getByText('Não foi possível abrir este conteúdo.')).toBeOnTheScreen();
    expect(screen.getByText(detalhe)).toBeOnTheScreen();
    expect(screen.queryByText('Antes')).toBeNull();
    // The heading comes from the item, not from its description, so it is still shown above the
    // error.
    expect(screen.getByText('Tarefa #9')).toBeOnTheScreen();
    await tocar(screen.getByLabelText('Voltar'));
    expect(pilhaAtual()).toEqual(['TimelinePage']);
  });
});

describe('items that need a newer build', () => {
  // The installed build is the app config's, 10.
  it.each([
    [
      'a Tarefa requiring 999',
      tarefa('x', '1', { versaoRequeridaApp: '999' }),
      'AtualizacaoNecessariaPage',
    ],
    [
      'a Vivência requiring 999',
      vivencia('x', '1', { versaoRequeridaApp: '999' }),
      'AtualizacaoNecessariaPage',
    ],
    [
      'a Tarefa requiring this very build',
      tarefa('x', '1', { versaoRequeridaApp: '10' }),
      'TarefaPage',
    ],
    ['a Vivência naming no build', vivencia('x', '1'), 'VivenciaPage'],
  ])('%s', async (_caso, entrada, destino) => {
    await entrarCom([entrada]);
    await abrirLista();
    await tocar(screen.getByTestId('cartao-item'));
    // The item's screen opens first and is replaced a frame later, so the destination may not be
    // there right after the tap.
    await waitFor(() => expect(telaAtual()).toBe(destino));
    // The notice replaces the item's screen. Were it put on top, "Voltar" would return to the
    // item, which would send the user to the notice again.
    expect(pilhaAtual()).toEqual(['TimelinePage', destino]);
    if (destino === 'AtualizacaoNecessariaPage') {
      expect(screen.getByText('Atualização necessária')).toBeOnTheScreen();
      await tocar(screen.getByLabelText('Voltar'));
      expect(pilhaAtual()).toEqual(['TimelinePage']);
    }
  });

  it('shows only a white page until the notice replaces it', async () => {
    await entrarCom([tarefa('x', '1', { versaoRequeridaApp: '999', tela: TELA_TAREFA })]);
    const quadros: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which freezes the moment before the
    // replacement. push returns the new length, and that serves as the numeric handle the function
    // has to return.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => quadros.push(cb));
    await abrirConteudo('x');
    expect(screen.getByTestId('pagina-em-branco')).toBeOnTheScreen();
    // The description does contain the button, so its absence shows that the content is held back
    // and not merely empty.
    expect(screen.queryByText('Concluído')).toBeNull();
    expect(telaAtual()).toBe('TarefaPage');
    // Runs the held callbacks by hand; the time passed to them is arbitrary.
    await act(async () => quadros.forEach((q) => q(0)));
    expect(telaAtual()).toBe('AtualizacaoNecessariaPage');
  });
});
