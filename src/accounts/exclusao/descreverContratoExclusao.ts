/*
 * Defines a Jest suite that any backend can run to show that excluirDadosEConta behaves the same
 * on it. The caller supplies a factory; each test gets a new environment with two published items,
 * seeds users through the client as the app would, deletes, and then checks the stored documents
 * as administrator. That second route matters because a deleted or signed-out user can no longer
 * read them. The cases cover isolation between accounts, retry after failures, permissions,
 * confirming identity and having no session.
 */
import { excluirDadosEConta } from './excluirDadosEConta';
import { COLECOES_DO_USUARIO, type NomeColecaoDoUsuario } from '../../services/colecoes';
import { codigoDaFalha } from '../../services/contrato/codigoDaFalha';
import type { Campos, Conta, CredencialGoogle, Servicos } from '../../services/tipos';

// Deleting a user's documents and account, the same on every backend.

/** One backend: a fresh, empty deployment and the client on this device. */
export interface AmbienteExclusao {
  /**
   * The client under test. Its session is shared state: documents are written and deleted as
   * whoever is signed in at that moment.
   */
  servicos: Servicos;
  /** Writes as the deployment's owner (the catalogue is published from outside the app). */
  gravarComoAdministrador(colecao: string, id: string, campos: Campos): Promise<void>;
  /** A document as stored, read as the deployment's owner; null when absent. */
  lerComoAdministrador(colecao: string, id: string): Promise<Campos | null>;
  /**
   * Optional, for backends that hold something to release after each test.
   */
  encerrar?(): Promise<void>;
}

export interface FabricaExclusao {
  /**
   * Called before each test, so what one test leaves behind must not show in the next environment.
   */
  criar(): Promise<AmbienteExclusao>;
}

/**
 * Keeps addresses apart even when two are made in the same millisecond and Date.now() repeats.
 */
let sequencia = 0;
function novoEmail(rotulo: string): string {
  sequencia += 1;
  return `${rotulo}.${Date.now().toString(36)}.${sequencia}@exemplo.com.br`;
}

const SENHA = 'segredo123';
const DIAS = ['2024-05-01', '2024-05-02', '2024-05-03'];
const ITENS = ['item1', 'item2'];

/**
 * The token is plain JSON claims, not a signed one, so the backend under test must accept that
 * form. The same sub stands for the same Google account.
 */
function credencialGoogle(sub: string, email: string): CredencialGoogle {
  return {
    idToken: JSON.stringify({ sub, email, email_verified: true, name: 'Gil' }),
    accessToken: null,
  };
}

// What a user keeps in each collection of the shared list; a collection added there without
// its documents here does not type-check, and fails `semear` at run time.
const AMOSTRAS: Record<NomeColecaoDoUsuario, (uid: string) => [string, Campos][]> = {
  // One profile, three diary days and two items make six documents per user. The profile is stored
  // under the bare uid, the others under ids that start with it.
  Usuarios: (uid) => [[uid, { nome: 'Ana', sexo: 'feminino' }]],
  DadosDiarioSentimentos: (uid) =>
    DIAS.map((dia) => [`${uid}_${dia}`, { idUsuario: uid, dataDia: dia, escrita: 'um dia' }]),
  DadosItemTimeline: (uid) =>
    ITENS.map((item) => [
      uid + item,
      { idUsuario: uid, idItemTimeline: item, isItemConcluido: true, resposta: 'sim' },
    ]),
};

/**
 * Lists the [collection, id] pairs semear writes for this user, six with the samples above,
 * without touching the backend.
 */
function idsDe(uid: string): [string, string][] {
  return COLECOES_DO_USUARIO.flatMap(({ nome }) => {
    // The cast to Partial lets the type admit a missing sample, so the check below can name the
    // collection instead of failing on an undefined call.
    const amostra = (AMOSTRAS as Partial<Record<string, (uid: string) => [string, Campos][]>>)[
      nome
    ];
    if (!amostra) throw new Error(`Sem documentos de exemplo da coleção ${nome}.`);
    return amostra(uid).map(([id]): [string, string] => [nome, id]);
  });
}

/** A user with documents in every collection of the list, left signed in. */
async function semear(s: Servicos, email: string): Promise<Conta> {
  // Creating the account also signs it in, which the writes below need, as they go through the
  // user's own client.
  const { conta } = await s.autenticacao.criarConta(email, SENHA);
  for (const { nome } of COLECOES_DO_USUARIO) {
    for (const [id, campos] of AMOSTRAS[nome](conta.uid)) {
      await s.documentos.gravarMesclando(nome, id, campos);
    }
  }
  return conta;
}

export function descreverContratoExclusao(nome: string, fabrica: FabricaExclusao): void {
  describe(`deletion contract: ${nome}`, () => {
    let amb: AmbienteExclusao;
    let s: Servicos;

    beforeEach(async () => {
      amb = await fabrica.criar();
      s = amb.servicos;
      // Progress is stored only for published items.
      for (const item of ITENS) {
        await amb.gravarComoAdministrador('Timeline', item, {
          timestamp: '2021-01-01 00:00:00.000',
          tipo: 'tarefa',
        });
      }
    });

    afterEach(async () => {
      // Spies are undone before closing, so the teardown runs against the real methods.
      jest.restoreAllMocks();
      await amb.encerrar?.();
    });

    // Which of the seeded documents are still stored, as "collection/id"; an empty list means the
    // deletion was complete.
    async function restantes(uid: string): Promise<string[]> {
      const ids: string[] = [];
      for (const [colecao, id] of idsDe(uid)) {
        if ((await amb.lerComoAdministrador(colecao, id)) !== null) ids.push(`${colecao}/${id}`);
      }
      return ids;
    }

    it("deletes the user's documents and account, and nothing of another account", async () => {
      const emailBia = novoEmail('bia');
      const bia = await semear(s, emailBia);
      // Bia must be signed out before Ana is created, so that the session, and with it the
      // deletion, is Ana's.
      await s.autenticacao.sair();
      const emailAna = novoEmail('ana');
      const ana = await semear(s, emailAna);

      await s.autenticacao.reautenticarComEmail(SENHA);
      await excluirDadosEConta(s);

      expect(s.autenticacao.contaAtual()).toBeNull();
      expect(await restantes(ana.uid)).toEqual([]);
      expect(await restantes(bia.uid)).toHaveLength(idsDe(bia.uid).length);
      // Backends differ in whether they admit that an address is unknown, so either code proves
      // the account is gone.
      expect(await codigoDaFalha(s.autenticacao.entrarComEmail(emailAna, SENHA))).toMatch(
        /^(user-not-found|invalid-credential)$/,
      );

      // Signing in shows that Bia's account survived, and the query that she can still read her
      // three days herself.
      await s.autenticacao.entrarComEmail(emailBia, SENHA);
      const diario = await s.documentos.consultarIgual(
        'DadosDiarioSentimentos',
        'idUsuario',
        bia.uid,
      );
      expect(diario.docs).toHaveLength(DIAS.length);
    });

    it('a failure midway is reported, and trying again finishes the deletion', async () => {
      const ana = await semear(s, novoEmail('ana'));
      // The real method is taken before the spy replaces it; otherwise the mock would call itself.
      // It is called detached, so it must not depend on `this`.
      const excluir = s.documentos.excluir;
      let chamadas = 0;
      jest.spyOn(s.documentos, 'excluir').mockImplementation((colecao, id) => {
        chamadas += 1;
        // Two deletions reach the backend before the third is refused, which leaves the user's
        // data partly deleted.
        if (chamadas === 3)
          return Promise.reject(Object.assign(new Error('sem rede'), { code: 'unavailable' }));
        return excluir(colecao, id);
      });

      await expect(excluirDadosEConta(s)).rejects.toMatchObject({ code: 'unavailable' });
      // The account has to outlive its documents: without a session, the user could not try again.
      expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);
      const antes = await restantes(ana.uid);
      // Only bounds are checked, since how many of the six remain depends on the order of the
      // collections in the list.
      expect(antes.length).toBeGreaterThan(0);
      expect(antes.length).toBeLessThan(idsDe(ana.uid).length);

      // Removes the spy, so the second try reaches the real deletion.
      jest.mocked(s.documentos.excluir).mockRestore();
      await excluirDadosEConta(s);
      expect(await restantes(ana.uid)).toEqual([]);
      expect(s.autenticacao.contaAtual()).toBeNull();
    });

    it('if only the account could not be deleted, trying again deletes it', async () => {
      const email = novoEmail('ana');
      const ana = await semear(s, email);
      // Only the first call fails; the spy passes later ones to the real method, so the retry
      // needs no restoring.
      jest
        .spyOn(s.autenticacao, 'excluirConta')
        .mockRejectedValueOnce(
          Object.assign(new Error('sem rede'), { code: 'network-request-failed' }),
        );

      await expect(excluirDadosEConta(s)).rejects.toMatchObject({ code: 'network-request-failed' });
      expect(await restantes(ana.uid)).toEqual([]);
      expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);

      // The retry finds no documents left, so the queries come back empty and deleting the absent
      // profile must still succeed.
      await excluirDadosEConta(s);
      expect(s.autenticacao.contaAtual()).toBeNull();
      expect(await codigoDaFalha(s.autenticacao.entrarComEmail(email, SENHA))).toMatch(
        /^(user-not-found|invalid-credential)$/,
      );
    });

    it("deletes only the user's own documents; a missing document counts as deleted", async () => {
      const bia = await semear(s, novoEmail('bia'));
      await s.autenticacao.sair();
      const ana = await semear(s, novoEmail('ana'));
      await amb.gravarComoAdministrador('Timeline', 'item1', {
        tipo: 'tarefa',
        timestamp: '2021-01-01 00:00:00.000',
      });

      // One document of Bia's in each collection of the list, and the catalogue.
      const deBia = idsDe(bia.uid).filter(
        ([colecao], i, todos) => todos.findIndex(([c]) => c === colecao) === i,
      );
      const casos: [string, string][] = [...deBia, ['Timeline', 'item1']];
      for (const [colecao, id] of casos) {
        // The collection is compared along with the code so that a failure shows which one let the
        // deletion through.
        expect([colecao, await codigoDaFalha(s.documentos.excluir(colecao, id))]).toEqual([
          colecao,
          'permission-denied',
        ]);
      }
      expect(await restantes(bia.uid)).toHaveLength(idsDe(bia.uid).length);
      expect(await amb.lerComoAdministrador('Timeline', 'item1')).not.toBeNull();

      // This day was never written; the await itself is the check, since a rejection would fail
      // the test.
      await s.documentos.excluir('DadosDiarioSentimentos', `${ana.uid}_1999-01-01`);
      await s.documentos.excluir('DadosDiarioSentimentos', `${ana.uid}_${DIAS[0]}`);
      expect(
        await amb.lerComoAdministrador('DadosDiarioSentimentos', `${ana.uid}_${DIAS[0]}`),
      ).toBeNull();
    });

    it('confirms the identity with the password and with the same Google account', async () => {
      await semear(s, novoEmail('ana'));
      expect(await codigoDaFalha(s.autenticacao.reautenticarComEmail('errada1'))).toMatch(
        /^(wrong-password|invalid-credential)$/,
      );
      expect(await codigoDaFalha(s.autenticacao.reautenticarComEmail(SENHA))).toBeUndefined();
      await s.autenticacao.sair();

      const email = novoEmail('gil');
      await s.autenticacao.entrarComGoogle(credencialGoogle(`sub-${email}`, email));
      expect(
        await codigoDaFalha(
          s.autenticacao.reautenticarComGoogle(credencialGoogle(`sub-${email}`, email)),
        ),
      ).toBeUndefined();
      // Another sub means another Google account, which must be refused without ending Gil's
      // session: the deletion below still acts on his.
      const outro = novoEmail('outro');
      expect(
        await codigoDaFalha(
          s.autenticacao.reautenticarComGoogle(credencialGoogle(`sub-${outro}`, outro)),
        ),
      ).toBe('user-mismatch');
      await excluirDadosEConta(s);
      expect(s.autenticacao.contaAtual()).toBeNull();
    });

    it('with nobody signed in, nothing is deleted', async () => {
      const ana = await semear(s, novoEmail('ana'));
      await s.autenticacao.sair();
      // The missing session is noticed before the first query, so all six documents must remain.
      await expect(excluirDadosEConta(s)).rejects.toMatchObject({ code: 'no-current-user' });
      expect(await restantes(ana.uid)).toHaveLength(idsDe(ana.uid).length);
    });
  });
}
