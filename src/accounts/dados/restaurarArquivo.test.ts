/*
 * Tests the reader that decides whether a downloaded data file may be restored. Most cases take
 * one valid file, change a single thing through ler, and expect either acceptance or a refusal
 * with a particular reason for the user. The remaining ones pass raw text or a size directly, and
 * the last makes the app export real stored data and reads that back, which ties the reader to the
 * writer.
 */
import { reunirMeusDados, textoDosDados } from './meusDados';
import {
  ARQUIVO_GRANDE_DEMAIS,
  lerArquivoDeDados,
  MAXIMO_DIAS,
  NAO_E_DO_VELUMBRA,
  TAMANHO_MAXIMO_BYTES,
  VERSAO_DESCONHECIDA,
} from './restaurarArquivo';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import { salvarRegistro } from '../../diary/DiarioStore';
import { TimelineStore } from '../../journeys/TimelineStore';
import { LIMITES } from '../../services/limites';
import { controleDe } from '../../services/testes/servicosDeTeste';

/**
 * The day the reader takes as today, 9 May 2024. An entry dated 2024-05-09 is accepted and one
 * dated 2024-05-10 is refused, whatever the clock of the machine says.
 */
const HOJE = new Date(2024, 4, 9, 15, 0);

/**
 * Values are left unknown so that a case can put a wrong type in a field without a cast; only the
 * lists are typed, enough to reach into their entries.
 */
type Arquivo = Record<string, unknown> & {
  diario: Record<string, unknown>[];
  vivenciasETarefas: (Record<string, unknown> & { respostas: Record<string, unknown> })[];
};

/** A file as "Baixar meus dados" writes it: two days and one answered Tarefa. */
function arquivo(): Arquivo {
  // Built anew on each call, because the cases modify it in place. The second day has no feeling
  // from the catalogue, only an "Outro", and the item holds a text, a list, a boolean and a null
  // answer.
  return {
    aplicativo: 'Velumbra',
    versao: 1,
    geradoEm: '2024-05-09T12:00:00.000Z',
    conta: { id: 'u1', email: 'ana@exemplo.com.br', nome: 'Ana' },
    cadastro: { nome: 'Ana', sexo: 'feminino' },
    diario: [
      { dia: '2024-05-01', sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'sol' },
      { dia: '2024-05-02', sentimento: null, emoji: null, outro: 'Saudade', escrita: null },
    ],
    vivenciasETarefas: [
      {
        item: 'tarefa-1',
        titulo: 'Quem sou eu',
        favorito: true,
        concluido: null,
        respostas: { p1: 'Gosto de caminhar', palavras: ['calma'], sim: false, vazio: null },
      },
    ],
  };
}

/**
 * The change is made on the object before it becomes text, so the reader meets it as it would in a
 * real file. Whatever the callback returns is ignored, which lets cases be written as a bare
 * assignment or delete.
 */
function ler(mudar: (a: Arquivo) => void) {
  const a = arquivo();
  mudar(a);
  return lerArquivoDeDados(JSON.stringify(a), HOJE);
}

/**
 * The first day, 2024-05-01, which has a feeling and its matching picture. Cases that need a day
 * without a feeling use the second entry.
 */
const dia = (a: Arquivo) => a.diario[0];
const respostas = (a: Arquivo) => a.vivenciasETarefas[0].respostas;
const longo = (n: number) => 'a'.repeat(n);

describe('reading a "Baixar meus dados" file back', () => {
  it('keeps what the file holds: its owner, days and given answers', () => {
    // Shows what is dropped and what is renamed: the profile, the account id and the item's title
    // are not carried over, "dia" becomes "dataDia", and the null answer "vazio" disappears. The
    // answer false stays, because it is a given answer, and so do nulls inside a day.
    expect(lerArquivoDeDados(JSON.stringify(arquivo()), HOJE)).toEqual({
      ok: true,
      arquivo: {
        dono: { nome: 'Ana', email: 'ana@exemplo.com.br' },
        geradoEm: '2024-05-09T12:00:00.000Z',
        dias: [
          { dataDia: '2024-05-01', sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'sol' },
          { dataDia: '2024-05-02', sentimento: null, emoji: null, outro: 'Saudade', escrita: null },
        ],
        itens: [
          {
            item: 'tarefa-1',
            favorito: true,
            concluido: null,
            respostas: { p1: 'Gosto de caminhar', palavras: ['calma'], sim: false },
          },
        ],
      },
    });
  });

  // Each row must remain valid after its change. Several sit right at an edge whose other side is
  // in the table of refusals.
  it.each<[string, (a: Arquivo) => void]>([
    ['a file made before the version was written', (a) => delete a.versao],
    ['a day written today', (a) => (dia(a).dia = '2024-05-09')],
    ['29 February of a leap year', (a) => (dia(a).dia = '2024-02-29')],
    [
      'texts at the app’s own limits',
      (a) => {
        // Exactly at the limit is still allowed; the refusals below use one character more, such
        // as 5001 for the diary text, whose limit is 5000.
        dia(a).escrita = longo(LIMITES.escrita);
        dia(a).outro = longo(LIMITES.outro);
        respostas(a).p1 = longo(LIMITES.resposta);
      },
    ],
    ['a feeling with its picture left out', (a) => (dia(a).emoji = null)],
    [
      'a day with only "Outro" and no text keys at all',
      (a) => {
        // Replaces the entire day, so the other keys are absent rather than null. The reader has
        // to treat both alike.
        a.diario[0] = { dia: '2024-05-01', outro: 'Leve' };
      },
    ],
    [
      'no days and no items',
      (a) => {
        // Empty lists are a normal export of a new account, so they must not be taken for a
        // damaged file.
        a.diario = [];
        a.vivenciasETarefas = [];
      },
    ],
    ['an item left without answers', (a) => (a.vivenciasETarefas[0].respostas = {})],
    ['a profile of null', (a) => (a.cadastro = null)],
  ])('accepts %s', (_caso, mudar) => {
    expect(ler(mudar)).toMatchObject({ ok: true });
  });

  // Each row gives a change and the reason it must produce. Messages name a day by its date or an
  // item by its id once that is known to be valid; before that they use its position counted from
  // one, so index 0 is reported as "1º".
  it.each<[string, (a: Arquivo) => void, string | RegExp]>([
    ['another app’s file', (a) => (a.aplicativo = 'Outro'), NAO_E_DO_VELUMBRA],
    ['a newer version', (a) => (a.versao = 2), VERSAO_DESCONHECIDA],
    ['a version written as text', (a) => (a.versao = '1'), VERSAO_DESCONHECIDA],
    [
      'a part the app does not know',
      (a) => (a.fotos = []),
      /campo que o Velumbra não conhece \("fotos"\)/,
    ],
    ['no account', (a) => delete a.conta, NAO_E_DO_VELUMBRA],
    ['a date that is not a date', (a) => (a.geradoEm = 'ontem'), NAO_E_DO_VELUMBRA],
    ['a diary that is not a list', (a) => (a.diario = {} as never), NAO_E_DO_VELUMBRA],
    [
      'a day that does not exist',
      (a) => (dia(a).dia = '2023-02-29'),
      /1º dia do diário não tem uma data válida/,
    ],
    ['a day in another form', (a) => (dia(a).dia = '01/05/2024'), /data válida \(AAAA-MM-DD\)/],
    ['a day with a time', (a) => (dia(a).dia = '2024-05-01T10:00'), /data válida/],
    [
      'a day still to come',
      (a) => (dia(a).dia = '2024-05-10'),
      'O dia 2024-05-10 do diário ainda não chegou.',
    ],
    [
      'a day twice',
      (a) => (a.diario[1].dia = '2024-05-01'),
      'O dia 2024-05-01 aparece mais de uma vez no diário.',
    ],
    [
      'a feeling outside the catalogue',
      (a) => (dia(a).sentimento = 'Alegre'),
      /"Alegre" do dia 2024-05-01 não é um dos sentimentos/,
    ],
    [
      'a label in other letters',
      (a) => (dia(a).sentimento = 'feliz'),
      /"feliz" do dia 2024-05-01 não é um dos sentimentos/,
    ],
    [
      'a picture of another feeling',
      (a) => (dia(a).emoji = 'triste'),
      /figura "triste" do dia 2024-05-01 não é a do sentimento/,
    ],
    [
      'a picture without a feeling',
      (a) => {
        // This day has only an "Outro", so there is no feeling the picture could belong to.
        a.diario[1].emoji = 'feliz';
      },
      /figura "feliz" do dia 2024-05-02/,
    ],
    [
      'a day without any feeling',
      (a) => {
        // The feeling is already null here, so emptying "Outro" as well leaves the day with
        // nothing to record.
        a.diario[1].outro = '';
      },
      'O dia 2024-05-02 do diário não tem sentimento.',
    ],
    [
      'a text over the diary’s limit',
      (a) => (dia(a).escrita = longo(LIMITES.escrita + 1)),
      /texto do dia 2024-05-01 passa de 5000 caracteres/,
    ],
    [
      'an "Outro" over its limit',
      (a) => (dia(a).outro = longo(LIMITES.outro + 1)),
      /"Outro" no dia 2024-05-01 passa de 100/,
    ],
    [
      'a text that is a number',
      (a) => (dia(a).escrita = 5),
      /"escrita" do dia 2024-05-01 não é um texto/,
    ],
    [
      'a field a day does not have',
      (a) => (dia(a).humor = 'bom'),
      /dia 2024-05-01 do diário tem um campo que o Velumbra não conhece/,
    ],
    [
      'too many days',
      (a) => {
        // All entries share one date, which would also be refused as a repeated day. Expecting the
        // message about 40000 days fixes the order: the count is checked before the entries.
        a.diario = Array.from({ length: MAXIMO_DIAS + 1 }, () => ({ dia: '2024-05-01' }));
      },
      /mais de 40000 dias/,
    ],
    [
      'an item without an id',
      (a) => delete a.vivenciasETarefas[0].item,
      /1º item de Vivências e Tarefas não tem uma identificação válida/,
    ],
    [
      'an item id with a slash',
      (a) => (a.vivenciasETarefas[0].item = 'a/b'),
      /identificação válida/,
    ],
    [
      'an item twice',
      (a) => a.vivenciasETarefas.push({ ...a.vivenciasETarefas[0] }),
      /"tarefa-1" aparece mais de uma vez/,
    ],
    [
      'an answer over its limit',
      (a) => (respostas(a).p1 = longo(LIMITES.resposta + 1)),
      /"p1" de "tarefa-1" passa de 2000/,
    ],
    [
      'a chosen word over the limit',
      (a) => (respostas(a).palavras = [longo(LIMITES.resposta + 1)]),
      /"palavras" de "tarefa-1" passa de 2000/,
    ],
    [
      'an answer that is a map',
      (a) => (respostas(a).p1 = { texto: 'x' }),
      /"p1" de "tarefa-1" está em um formato/,
    ],
    [
      'an answer that is a number',
      (a) => (respostas(a).p1 = 3),
      /"p1" de "tarefa-1" está em um formato/,
    ],
    [
      'an answer named as a stored field',
      (a) => (respostas(a).idUsuario = 'outra'),
      /nome inválido \("idUsuario"\)/,
    ],
    [
      'too many answers in one item',
      (a) => {
        // A number of answers equal to LIMITES.camposProgresso is already too many, since the
        // message allows only 196. The bound for answers is lower than that for a document's
        // fields.
        a.vivenciasETarefas[0].respostas = Object.fromEntries(
          Array.from({ length: LIMITES.camposProgresso }, (_, i) => [`p${i}`, 'sim']),
        );
      },
      /"tarefa-1" tem mais de 196 respostas/,
    ],
    [
      'a mark that is not yes or no',
      (a) => (a.vivenciasETarefas[0].favorito = 'sim'),
      /"favorito" de "tarefa-1" não é sim ou não/,
    ],
  ])('refuses %s, saying why', (_caso, mudar, motivo) => {
    // Every row here carries valid JSON with the app's general shape, so the reason must come from
    // the one altered part.
    const lido = ler(mudar);
    expect(lido.ok).toBe(false);
    // The expect above does not narrow the type, so this check is needed to reach "motivo". A
    // plain string must match the whole message, while a pattern has to match only a piece of it.
    if (!lido.ok)
      expect(lido.motivo).toEqual(
        typeof motivo === 'string' ? motivo : expect.stringMatching(motivo),
      );
  });

  // The list and the quoted text are valid JSON, so parsing without an error is not enough: the
  // top level must also be an object. All rows share one message, as there is no entry to point
  // at.
  it.each<[string, string, number | undefined]>([
    ['text that is not JSON', 'não é json', undefined],
    ['a JSON list', '[]', undefined],
    ['a JSON text', '"Velumbra"', undefined],
    ['nothing', '', undefined],
  ])('refuses %s as not a file of the app', (_caso, texto, tamanho) => {
    expect(lerArquivoDeDados(texto, HOJE, tamanho)).toEqual({
      ok: false,
      motivo: NAO_E_DO_VELUMBRA,
    });
  });

  it('refuses a file too big by its size on disk, before reading what it says', () => {
    // The content is the valid sample and only the stated size is too large, by one byte, so
    // nothing but the size can cause the refusal.
    expect(lerArquivoDeDados(JSON.stringify(arquivo()), HOJE, TAMANHO_MAXIMO_BYTES + 1)).toEqual({
      ok: false,
      motivo: ARQUIVO_GRANDE_DEMAIS,
    });
  });

  it('accepts a file saved with a byte-order mark', () => {
    // JSON.parse rejects a leading U+FEFF, so the reader has to remove the mark before parsing.
    expect(lerArquivoDeDados('\uFEFF' + JSON.stringify(arquivo()), HOJE).ok).toBe(true);
  });

  it('reads back the file the app itself writes', async () => {
    // The item is published in the catalogue so that the stores work on it as they do in the app.
    const s = await prepararAmbiente({
      catalogo: [
        {
          id: 'tarefa-1',
          tipo: 'tarefa',
          tipo_timeline: 'autoconhecimento',
          timestamp: '2021-01-01 00:00:00.000',
          titulo_timeline: 'Quem sou eu',
          tela: [],
        },
      ],
    });
    const ana = await controleDe(s).criarConta('ana@exemplo.com.br', 'segredo123', 'Ana');
    await salvarRegistro({
      dataDia: '2024-05-08',
      emoji: 'feliz',
      sentimento: 'Feliz',
      outro: '',
      escrita: 'um dia bom',
    });
    // Saved after the later day; the export sorts by date, so this entry is expected first when
    // the file is read back.
    await salvarRegistro({
      dataDia: '2024-05-02',
      emoji: null,
      sentimento: null,
      outro: 'Saudade',
      escrita: '',
    });
    const store = new TimelineStore();
    await store.salvarFavorito('tarefa-1', true);
    await store.salvarRespostas('tarefa-1', {
      p1: 'Gosto de caminhar',
      palavras: ['calma'],
      s: null,
      isItemConcluido: true,
    });

    // The same date serves for writing and reading, and both days lie before it, so neither counts
    // as still to come.
    const lido = lerArquivoDeDados(textoDosDados(await reunirMeusDados(ana, HOJE)), HOJE);
    // Objects may hold more than is listed here, but the arrays must match in length: exactly two
    // days and one item. The favourite and the answers were saved by separate calls and still come
    // back as a single item.
    expect(lido).toMatchObject({
      ok: true,
      arquivo: {
        dias: [
          { dataDia: '2024-05-02', outro: 'Saudade' },
          { dataDia: '2024-05-08', sentimento: 'Feliz' },
        ],
        itens: [
          {
            item: 'tarefa-1',
            favorito: true,
            concluido: true,
            respostas: { p1: 'Gosto de caminhar', palavras: ['calma'] },
          },
        ],
      },
    });
  });
});
