/*
 * Follows a save from the user's press to the bottom notice when the write stays on the device.
 * Each test brings a screen to the point of saving, replaces the document write, presses the save
 * button, and expects both the usual success outcome and the notice drawn by the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tela } from './rotas';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { MENSAGEM_NAO_SALVO } from '../diary/regrasRegistro';
import { esperarSemCobertura, linhaDoDia } from '../diary/testes/diarioDeTeste';
import { abrirConteudo, entrarCom, tarefa } from '../journeys/telas/testes/jornadaDeTeste';
import { servicos } from '../services';
import { anunciarGuardadoNoAparelho } from '../services/guardadoNoAparelho';

/**
 * Spelled out instead of imported from the host, so a change to the user's text fails here.
 */
const AVISO = 'Salvo neste aparelho. Será enviado quando houver conexão.';

afterEach(() => jest.restoreAllMocks());

/** The hosted backend without a connection: the write is stored, kept to be sent, and announced. */
function gravacoesFicamNoAparelho() {
  const documentos = servicos().documentos;
  // Bound before the spy is installed: the mock still performs the real write through it, and
  // would call itself if it looked the method up later.
  const gravar = documentos.gravarMesclando.bind(documentos);
  jest.spyOn(documentos, 'gravarMesclando').mockImplementation(async (...args) => {
    await gravar(...args);
    anunciarGuardadoNoAparelho();
    return 'aparelho';
  });
}

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const tocar = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

describe('a write kept on the device', () => {
  it('closes the diary entry as saved and says where it was kept', async () => {
    const { controle } = await prepararAmbiente();
    await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
    renderizarTela(tela('CalendarioDiarioPage'));
    await esperarSemCobertura();
    await tocar(linhaDoDia(1));
    await tocar(screen.getByRole('radio', { name: 'Feliz' }));
    // Installed only now, so the account creation and the steps before it use the ordinary write.
    gravacoesFicamNoAparelho();

    await tocar(screen.getByText('Salvar'));

    // Only the calendar is left on the stack: the entry closed as it does after a normal save.
    expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
    expect(screen.getByTestId('aviso')).toHaveTextContent(AVISO);
    expect(screen.queryByText(MENSAGEM_NAO_SALVO)).toBeNull();
  });

  it('completes the Tarefa and says where the answers were kept', async () => {
    await entrarCom([
      tarefa('t1', '3', {
        tela: [
          { comp: 'check', id: 'c1', texto: 'Respirei fundo' },
          { comp: 'bt_concluido_terminar_depois' },
        ],
      }),
    ]);
    await abrirConteudo('t1');
    await tocar(screen.getByRole('checkbox', { name: 'Respirei fundo' }));
    gravacoesFicamNoAparelho();

    await tocar(screen.getByText('Concluído'));

    await screen.findByText('Tarefa concluída!');
    expect(screen.getByTestId('aviso')).toHaveTextContent(AVISO);
  });
});
