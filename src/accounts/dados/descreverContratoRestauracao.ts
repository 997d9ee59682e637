/*
 * Registers one set of restore tests that runs against whichever backend the given factory builds.
 * Each test gets its own environment with one published item, turns a fixed JSON text into a
 * parsed file through lerArquivoDeDados, and passes it to restaurarDados while another account is
 * signed in. The outcome is judged twice: by the counts the restore returns and by what guardado
 * then reads from the server.
 */
import { lerArquivoDeDados, type ArquivoDeDados } from './restaurarArquivo';
import { restaurarDados } from './restaurarDados';
import type { AmbienteContrato, FabricaContrato } from '../../services/contrato/tipos';
import type { Campos, Conta, Servicos } from '../../services/tipos';

// "Restaurar meus dados" against a backend: a file downloaded from one account, written into
// another through the same interfaces the app uses, with the backend's own rules in force.

let sequencia = 0;
function novoEmail(rotulo: string): string {
  // The counter separates two calls within the same millisecond and the time separates runs, so
  // several tests can ask for "bia" without sharing an address.
  sequencia += 1;
  return `${rotulo}.${Date.now().toString(36)}.${sequencia}@exemplo.com.br`;
}

const SENHA = 'segredo123';
/**
 * Noon on 9 May 2024, as months count from zero. It must stay later than the days below, because
 * the reader refuses a diary day that has not come yet.
 */
const HOJE = new Date(2024, 4, 9, 12, 0);
const PUBLICADO = 'tarefa-publicada';
const RETIRADO = 'tarefa-retirada';

/**
 * The three days meet three situations in the first test: 1 May clashes with what Bia wrote, 2 May
 * is missing from her diary, and 3 May is identical there.
 */
const DIAS_DE_ANA: Record<string, Campos> = {
  '2024-05-01': { sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'um dia de sol' },
  '2024-05-02': { sentimento: null, emoji: null, outro: 'Saudade', escrita: '' },
  '2024-05-03': { sentimento: 'Grato', emoji: 'grato', outro: '', escrita: 'amigos' },
};

/**
 * The name only labels the suite; what differs between backends comes from the factory.
 */
export function descreverContratoRestauracao(nome: string, fabrica: FabricaContrato): void {
  describe(`restore contract: ${nome}`, () => {
    let amb: AmbienteContrato;
    let s: Servicos;

    beforeEach(async () => {
      amb = await fabrica.criar();
      s = amb.servicos;
      // Written as administrator because it is catalogue content, not a user's document. The item
      // in RETIRADO is never created, which is what makes its answer unavailable during a restore.
      await amb.gravarComoAdministrador('Timeline', PUBLICADO, {
        timestamp: '2021-01-01 00:00:00.000',
        tipo: 'tarefa',
        titulo_timeline: 'Pequenos cuidados',
      });
    });

    afterEach(async () => {
      // Mocks are undone first, so a test that fails before its own mockRestore does not leave the
      // rejecting write in place for the next one.
      jest.restoreAllMocks();
      await amb.encerrar?.();
    });

    async function entrarComo(rotulo: string): Promise<Conta> {
      return (await s.autenticacao.criarConta(novoEmail(rotulo), SENHA)).conta;
    }

    // The document id joins account and day, as in "uid_2024-05-01", so each account has one
    // document per day and a second write merges into it.
    async function gravarDia(uid: string, dia: string, campos: Campos): Promise<void> {
      await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${uid}_${dia}`, {
        idUsuario: uid,
        dataDia: dia,
        ...campos,
      });
    }

    /** Ana's file, as "Baixar meus dados" writes it on her device, read back as the app does. */
    function arquivoDeAna(): ArquivoDeDados {
      const texto = JSON.stringify({
        aplicativo: 'Velumbra',
        versao: 1,
        geradoEm: HOJE.toISOString(),
        conta: { id: 'uid-de-ana', email: 'ana@exemplo.com.br', nome: 'Ana' },
        cadastro: { nome: 'Ana', sexo: 'feminino' },
        diario: Object.entries(DIAS_DE_ANA).map(([dia, campos]) => ({ dia, ...campos })),
        vivenciasETarefas: [
          {
            item: PUBLICADO,
            titulo: 'Pequenos cuidados',
            favorito: null,
            concluido: true,
            respostas: { cuidado: 'Caminhar', palavras: ['calma', 'sono'] },
          },
          // Answered while the item was published; the catalogue has dropped it since.
          { item: RETIRADO, titulo: null, favorito: null, concluido: null, respostas: { r: 'x' } },
        ],
      });
      const lido = lerArquivoDeDados(texto, HOJE);
      // A refused file would make the later assertions meaningless, so the reader's own reason
      // becomes the test error. The check also narrows the result to the successful case.
      if (!lido.ok) throw new Error(lido.motivo);
      return lido.arquivo;
    }

    /** What the account holds now, as the server has it, without the owner's fields. */
    async function guardado(uid: string) {
      const diario = await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', uid);
      const progresso = await s.documentos.consultarIgual('DadosItemTimeline', 'idUsuario', uid);
      // Both answers must come from the server; a cached one could show writes that never arrived
      // there.
      expect([diario.doCache, progresso.doCache]).toEqual([false, false]);
      const semDono = ({ idUsuario: _i, ...resto }: Campos) => resto;
      // Cutting the uid off the front turns "uid_2024-05-01" into "_2024-05-01" and an item's
      // document id into the bare item id. With idUsuario removed as well, the contents of two
      // accounts can be compared directly.
      const porId = (docs: { id: string; dados: Campos }[]) =>
        Object.fromEntries(docs.map((d) => [d.id.slice(uid.length), semDono(d.dados)]));
      return { diario: porId(diario.docs), progresso: porId(progresso.docs) };
    }

    it('adds what the account lacks, keeps what it has, and counts each case', async () => {
      const arquivo = arquivoDeAna();
      const bia = await entrarComo('bia');
      // This day has no "outro" field, and the expected result has none either: a day that differs
      // is kept whole, not filled in from Ana's copy.
      await gravarDia(bia.uid, '2024-05-01', {
        sentimento: 'Triste',
        emoji: 'triste',
        escrita: 'dela',
      });
      await gravarDia(bia.uid, '2024-05-03', { ...DIAS_DE_ANA['2024-05-03'] });
      // Answers are merged one by one, unlike days. "cuidado" and the mark stay as Bia has them,
      // while "palavras", which she lacks, is added to the same document.
      await s.documentos.gravarMesclando('DadosItemTimeline', bia.uid + PUBLICADO, {
        idUsuario: bia.uid,
        idItemTimeline: PUBLICADO,
        cuidado: 'Dormir cedo',
        isItemConcluido: false,
      });

      // Days: 2 May added, 3 May equal, 1 May kept. Answers: "palavras" added, "cuidado" kept, and
      // "r" unavailable because its item is not in the catalogue.
      expect(await restaurarDados(arquivo, s)).toEqual({
        diasAdicionados: 1,
        diasIguais: 1,
        diasMantidos: 1,
        respostasAdicionadas: 1,
        respostasIguais: 0,
        respostasMantidas: 1,
        respostasIndisponiveis: 1,
      });
      expect(await guardado(bia.uid)).toEqual({
        diario: {
          '_2024-05-01': {
            dataDia: '2024-05-01',
            sentimento: 'Triste',
            emoji: 'triste',
            escrita: 'dela',
          },
          '_2024-05-02': { dataDia: '2024-05-02', ...DIAS_DE_ANA['2024-05-02'] },
          '_2024-05-03': { dataDia: '2024-05-03', ...DIAS_DE_ANA['2024-05-03'] },
        },
        progresso: {
          [PUBLICADO]: {
            idItemTimeline: PUBLICADO,
            cuidado: 'Dormir cedo',
            isItemConcluido: false,
            palavras: ['calma', 'sono'],
          },
        },
      });
    });

    it('run again, or resumed after a cut, ends with the same data', async () => {
      const arquivo = arquivoDeAna();
      const inteira = await entrarComo('inteira');
      await restaurarDados(arquivo, s);
      const esperado = await guardado(inteira.uid);
      // Everything written by the first run now counts as equal: three days and the two answers of
      // the published item. The completed mark is not counted as an answer.
      expect(await restaurarDados(arquivo, s)).toMatchObject({
        diasAdicionados: 0,
        diasIguais: 3,
        diasMantidos: 0,
        respostasAdicionadas: 0,
        respostasIguais: 2,
        respostasMantidas: 0,
      });
      expect(await guardado(inteira.uid)).toEqual(esperado);
      await s.autenticacao.sair();

      const cortada = await entrarComo('cortada');
      // Taken before the spy is installed, otherwise the mock would call itself. It is later
      // called detached from its object, so a backend's method must work that way.
      const gravar = s.documentos.gravarMesclando;
      let escritas = 0;
      jest.spyOn(s.documentos, 'gravarMesclando').mockImplementation((...args) => {
        escritas += 1;
        // The first two writes go through and the third is rejected like a lost connection,
        // leaving the account partly restored.
        if (escritas === 3)
          return Promise.reject(Object.assign(new Error('sem rede'), { code: 'unavailable' }));
        return gravar(...args);
      });
      await expect(restaurarDados(arquivo, s)).rejects.toMatchObject({ code: 'unavailable' });
      jest.mocked(s.documentos.gravarMesclando).mockRestore();
      const metade = await guardado(cortada.uid);
      expect(Object.keys(metade.diario).length).toBeLessThan(3);

      // Zero kept entries shows that what the interrupted run wrote is recognised as the file's
      // own data, not as a conflict with it.
      expect(await restaurarDados(arquivo, s)).toMatchObject({
        diasMantidos: 0,
        respostasMantidas: 0,
      });
      expect(await guardado(cortada.uid)).toEqual(esperado);
    });

    it('offline, refuses before writing anything', async () => {
      const arquivo = arquivoDeAna();
      const bia = await entrarComo('bia');
      // The device copy has seen the account's (empty) diary: a query would answer from it.
      await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', bia.uid);
      // Going offline after that query matters: the restore must fail even though a local answer
      // is at hand.
      await amb.definirOffline(true);
      await expect(restaurarDados(arquivo, s)).rejects.toBeTruthy();
      await amb.definirOffline(false);
      // Read only once the connection is back, since guardado insists on server answers. Both
      // collections must still be empty.
      expect(await guardado(bia.uid)).toEqual({ diario: {}, progresso: {} });
    });
  });
}
