/*
 * Passes each kind in TIPOS_COMPONENTE through lerTela and VistaComponente and requires some
 * output, so a kind added to the table without a view fails here. For the interactive kinds this
 * proves only the delegation, because plain text views are registered for them first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registrarVistaInterativa, type TipoInterativo } from './registroVistas';
import { VistaComponente } from './VistaComponente';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import { ColetorRespostas } from '../descricao/ColetorRespostas';
import { lerTela } from '../descricao/lerTela';
import { TIPOS_COMPONENTE } from '../descricao/tiposComponente';
import { ProgressoItem, Tarefa } from '../ItemTimeline';

jest.mock('../../app/Navegador', () => ({ Navegador: () => null }));

/**
 * The type catches a misspelt kind at compile time but not a missing one; that shows up below as a
 * kind that draws nothing.
 */
const REGISTRADAS: TipoInterativo[] = [
  'check',
  'selecao_enunciado_sim_nao',
  'texto_campo_texto',
  'seletor_palavras',
  'bt_concluido_terminar_depois',
  'bt_favorito',
];

beforeAll(() => {
  for (const comp of REGISTRADAS) registrarVistaInterativa(comp, () => <Text>{comp}</Text>);
});

beforeEach(async () => {
  await prepararAmbiente({
    arquivos: {
      'imagens/foto.jpg': {
        modulo: { uri: 'mem://foto' },
        nome: 'foto.jpg',
        tipoConteudo: 'image/jpeg',
      },
    },
  });
});

describe('every kind of the table', () => {
  it.each(TIPOS_COMPONENTE)('%s draws something', async (comp) => {
    const item = new Tarefa();
    item.progressoArmazenado = new ProgressoItem();
    // One map holds fields for many kinds at once, so the same entry can serve whichever `comp` is
    // under test.
    const mapa = {
      comp,
      id: 'r',
      texto: 'Texto',
      url: 'imagens/foto.jpg',
      url_video: 'https://exemplo.com/v',
      max_selecao: '2',
      texto_max_selecao: 'Até %%',
      palavras: ['calma'],
      valor: '8',
    };
    const [componente] = lerTela(item, [mapa], new ColetorRespostas(() => {})).componentes;
    render(<VistaComponente componente={componente} />);
    // Lets pending promises, such as a picture's address request, settle inside act before the
    // output is read.
    await act(async () => {});
    expect(screen.toJSON()).not.toBeNull();
  });
});
