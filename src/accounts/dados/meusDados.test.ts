/*
 * Tests the export from stored documents to file text. semear fills two accounts through the
 * stores the app itself uses, leaving Ana signed in, and the tests then call reunirMeusDados for
 * her or for a new account. They cover the full content and its order, the empty case, the two
 * ways a read can be unfit for a complete file, and the file's name.
 */
import { DadosIncompletos, nomeDoArquivo, reunirMeusDados, textoDosDados } from './meusDados';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import { salvarRegistro } from '../../diary/DiarioStore';
import { TimelineStore } from '../../journeys/TimelineStore';
import { servicos, type Conta } from '../../services';
import { controleDe } from '../../services/testes/servicosDeTeste';

/**
 * A late local hour on purpose: at UTC-3, 21:30 on 9 May is already 00:30 on 10 May in UTC, so a
 * name built from the UTC date would differ.
 */
const AGORA = new Date(2024, 4, 9, 21, 30);

const catalogo = [
  {
    id: 'tarefa-1',
    tipo: 'tarefa',
    tipo_timeline: 'autoconhecimento',
    timestamp: '2021-01-01 00:00:00.000',
    titulo_timeline: 'Quem sou eu',
    tela: [],
  },
];

/** Ana writes two days and answers a Tarefa; Bia, on the same device, writes her own day. */
async function semear(): Promise<{ ana: Conta; bia: Conta }> {
  // Order matters below: salvarRegistro is given no account, so each entry belongs to whoever is
  // signed in. Bia's day must be saved before she signs out and Ana's account is created.
  const s = await prepararAmbiente({ catalogo });
  const controle = controleDe(s);
  const bia = await controle.criarConta('bia@exemplo.com.br', 'segredo123', 'Bia');
  await s.documentos.gravarMesclando('Usuarios', bia.uid, { nome: 'Bia', sexo: 'feminino' });
  await salvarRegistro({
    dataDia: '2024-05-01',
    emoji: 'raiva',
    sentimento: 'Raiva',
    outro: null,
    escrita: 'de Bia',
  });
  await s.autenticacao.sair();

  const ana = await controle.criarConta('ana@exemplo.com.br', 'segredo123', 'Ana');
  await s.documentos.gravarMesclando('Usuarios', ana.uid, {
    nome: 'Ana',
    sexo: 'feminino',
    email: 'ana@exemplo.com.br',
    modoAutenticacao: 'E-mail',
  });
  await salvarRegistro({
    dataDia: '2024-05-08',
    emoji: 'feliz',
    sentimento: 'Feliz',
    outro: null,
    escrita: 'um dia bom',
  });
  // Saved after 8 May although it is the earlier day, so the ascending order expected in the
  // export cannot come from the order of writing.
  await salvarRegistro({
    dataDia: '2024-05-02',
    emoji: null,
    sentimento: 'Outro',
    outro: 'Saudade',
    escrita: 'longe de casa',
  });
  const store = new TimelineStore();
  await store.salvarFavorito('tarefa-1', true);
  // The completed mark is saved among the answers, but the export must lift it out into
  // "concluido" and leave only real answers in "respostas".
  await store.salvarRespostas('tarefa-1', {
    pergunta1: 'Gosto de caminhar',
    palavras: ['calma', 'medo'],
    isItemConcluido: true,
  });
  // An answer to an item that left the catalogue still belongs to her (it was stored while
  // the item was published).
  const uid = ana.uid;
  // Written directly, with neither mark present, so the export has to give null for both, which is
  // different from false. The title is null too, as the catalogue has no such item.
  await controle.gravarBruto('DadosItemTimeline', uid + 'retirado', {
    idUsuario: uid,
    idItemTimeline: 'retirado',
    sim_nao: true,
  });
  return { ana, bia };
}

describe('"Baixar meus dados"', () => {
  it("holds the user's profile, every diary entry and every journey answer and mark, and nothing of another account", async () => {
    const { ana, bia } = await semear();
    const dados = await reunirMeusDados(ana, AGORA);

    // The whole object is compared, so an extra entry would fail as well. Items are sorted by id,
    // which puts "retirado" before "tarefa-1".
    expect(dados).toEqual({
      aplicativo: 'Velumbra',
      versao: 1,
      geradoEm: AGORA.toISOString(),
      conta: { id: ana.uid, email: 'ana@exemplo.com.br', nome: 'Ana' },
      cadastro: {
        nome: 'Ana',
        sexo: 'feminino',
        email: 'ana@exemplo.com.br',
        modoAutenticacao: 'E-mail',
      },
      diario: [
        {
          dia: '2024-05-02',
          sentimento: 'Outro',
          emoji: null,
          outro: 'Saudade',
          escrita: 'longe de casa',
        },
        {
          dia: '2024-05-08',
          sentimento: 'Feliz',
          emoji: 'feliz',
          outro: null,
          escrita: 'um dia bom',
        },
      ],
      vivenciasETarefas: [
        {
          item: 'retirado',
          titulo: null,
          favorito: null,
          concluido: null,
          respostas: { sim_nao: true },
        },
        {
          item: 'tarefa-1',
          titulo: 'Quem sou eu',
          favorito: true,
          concluido: true,
          respostas: { pergunta1: 'Gosto de caminhar', palavras: ['calma', 'medo'] },
        },
      ],
    });
    const texto = textoDosDados(dados);
    expect(JSON.parse(texto)).toEqual(dados);
    // Searching the raw text catches Bia's data wherever it might appear, including in a part of
    // the file the comparison above does not think of.
    expect(texto).not.toContain('de Bia');
    expect(texto).not.toContain(bia.uid);
  });

  it('a new user gets a file with the profile and empty lists', async () => {
    const s = await prepararAmbiente({ semCatalogo: true });
    const conta = await controleDe(s).criarConta('novo@exemplo.com.br', 'segredo123');
    const dados = await reunirMeusDados(conta, AGORA);
    // Creating the account stores no profile document here, so the profile is null while the two
    // lists are empty rather than missing.
    expect(dados.cadastro).toBeNull();
    expect(dados.diario).toEqual([]);
    expect(dados.vivenciasETarefas).toEqual([]);
  });

  it('without a connection it fails rather than hand over a partial file', async () => {
    const { ana } = await semear();
    // The data was already written on this device, so the export must not fall back on a local
    // copy.
    controleDe(servicos()).definirOffline(true);
    await expect(reunirMeusDados(ana, AGORA)).rejects.toBeTruthy();
  });

  it('an answer read from the offline copy is refused as incomplete', async () => {
    const { ana } = await semear();
    const consultar = servicos().documentos.consultarIgual;
    // Passes the real documents through and changes only the cache flag. The refusal therefore
    // depends on where the answer came from, not on anything lacking in it.
    jest.spyOn(servicos().documentos, 'consultarIgual').mockImplementation(async (...a) => ({
      ...(await consultar(...a)),
      doCache: true,
    }));
    await expect(reunirMeusDados(ana, AGORA)).rejects.toBeInstanceOf(DadosIncompletos);
  });

  it('names the file by the local day', () => {
    // Month and day are padded to two digits, so May gives "05" and file names sort by date.
    expect(nomeDoArquivo(AGORA)).toBe('velumbra-meus-dados-2024-05-09.json');
  });
});
