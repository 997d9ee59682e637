/*
 * Registers a Jest suite that a backend passes or fails through the factory it is given. Each test
 * gets a new environment: `s` holds the services, used as the app would use them, and `amb` does
 * what a user cannot, such as writing as administrator, cutting the network or restarting.
 * Document calls are judged against whoever is signed in to `s` at that moment, so the order of
 * signing in, signing out and calling matters throughout. Refusals are compared by code through
 * `codigoDaFalha`, where undefined means the call succeeded. The factory's flags select the cases
 * on which backends may differ.
 */
import { LIMITES } from '../limites';
import type { Campos, Conta, Servicos } from '../tipos';
import { codigoDaFalha } from './codigoDaFalha';
import type { AmbienteContrato, FabricaContrato } from './tipos';

// What the app relies on from any backend. The local backend runs it in Jest; the Firebase
// one runs the same cases against the emulators.

let sequencia = 0;
function novoEmail(rotulo: string): string {
  sequencia += 1;
  return `${rotulo}.${Date.now().toString(36)}.${sequencia}@exemplo.com.br`;
}

/**
 * Ten characters, well above the minimum of six that the failure cases below pin down.
 */
const SENHA = 'segredo123';

/**
 * Must be called while Jest is collecting tests, at the top level of a test file or inside a
 * `describe`, because it registers its own `describe`.
 */
export function descreverContratoServicos(nome: string, fabrica: FabricaContrato): void {
  describe(`services contract: ${nome}`, () => {
    // Both are assigned before each test, after the `it.each` tables have been built. The tables
    // may therefore use them only inside functions that run later.
    let amb: AmbienteContrato;
    let s: Servicos;

    beforeEach(async () => {
      amb = await fabrica.criar();
      s = amb.servicos;
    });

    // Runs after a failed test too, so an environment left offline halfway through a case is still
    // closed. `encerrar` is optional for backends with nothing to release.
    afterEach(async () => {
      await amb.encerrar?.();
    });

    // Relies on `criarConta` leaving the new account signed in. Two calls with the same label
    // still give two accounts, since the address is new each time. Tests that need a second user
    // sign the first one out before calling it again.
    async function entrarComo(rotulo: string): Promise<Conta> {
      const { conta } = await s.autenticacao.criarConta(novoEmail(rotulo), SENHA);
      return conta;
    }

    describe('documents', () => {
      it('merges field by field, stores explicit nulls and keeps the other fields', async () => {
        const a = await entrarComo('mescla');
        // A key another tool stored stays; the app itself writes only the profile's keys.
        await amb.gravarComoAdministrador('Usuarios', a.uid, { extra: 'fica' });
        // Online, the server confirms each write before it resolves.
        expect(
          await s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana', sexo: 'feminino' }),
        ).toBe('servidor');
        // Covers the three outcomes of a merge at once: `nome` is replaced, `sexo` is cleared and
        // `extra`, which is not mentioned, must survive.
        expect(
          await s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana Maria', sexo: null }),
        ).toBe('servidor');

        const lido = await s.documentos.lerDoServidor('Usuarios', a.uid);
        expect(lido.doCache).toBe(false);
        expect(lido.dados).toEqual({ nome: 'Ana Maria', sexo: null, extra: 'fica' });
        // Null is a value to store, not a request to delete the field, so the key itself must
        // still be there.
        expect(lido.dados).toHaveProperty('sexo', null);
      });

      it('reads a missing document as null data', async () => {
        const a = await entrarComo('ausente');
        // Absence resolves with null data while a refusal rejects, so a caller can tell a profile
        // not yet written from one it may not read.
        expect(await s.documentos.lerDoServidor('Usuarios', a.uid)).toEqual({
          dados: null,
          doCache: false,
        });
      });

      it('stores lists and maps as given', async () => {
        const a = await entrarComo('listas');
        // The item has to be published first: progress on an item absent from the catalogue is
        // refused, as the limits cases below show.
        await amb.gravarComoAdministrador('Timeline', 'item1', {
          timestamp: '2021-01-01 00:00:00.000',
          tipo: 'tarefa',
        });
        // Includes null and false on purpose, because a backend that dropped falsy values would
        // lose them here. `idUsuario` and `idItemTimeline` are what tie the document to its owner
        // and its item.
        const campos = {
          idUsuario: a.uid,
          idItemTimeline: 'item1',
          palavras: ['calma', 'medo'],
          nada: null,
          marcado: false,
          mapa: { x: 1, y: 'dois' },
        };
        // Progress ids join the uid and the item id with nothing between them, unlike the diary's
        // `<uid>_<day>`.
        await s.documentos.gravarMesclando('DadosItemTimeline', a.uid + 'item1', campos);
        const lido = await s.documentos.lerDoServidor('DadosItemTimeline', a.uid + 'item1');
        expect(lido.dados).toEqual(campos);
      });

      it("an equality query returns only the user's own documents", async () => {
        const a = await entrarComo('igual-a');
        // One of A's days is also B's day below, so a filter that looked at the date instead of
        // the owner would be noticed.
        for (const dia of ['2021-03-05', '2021-03-06']) {
          await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${a.uid}_${dia}`, {
            idUsuario: a.uid,
            dataDia: dia,
            escrita: 'de A',
          });
        }
        await s.autenticacao.sair();
        const b = await entrarComo('igual-b');
        await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${b.uid}_2021-03-05`, {
          idUsuario: b.uid,
          dataDia: '2021-03-05',
          escrita: 'de B',
        });

        const r = await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', b.uid);
        expect(r.doCache).toBe(false);
        expect(r.docs).toEqual([
          {
            id: `${b.uid}_2021-03-05`,
            dados: { idUsuario: b.uid, dataDia: '2021-03-05', escrita: 'de B' },
          },
        ]);
      });

      it('a range excludes the lower bound, includes the upper one and sorts ascending', async () => {
        // Listed out of order so that the sorted result cannot come from insertion order. The
        // bounds compare as text: the exact lower bound is left out, "09.123" comes before
        // "09.123456" because it is its prefix, and "09.124" is already above the upper bound at
        // the third decimal. The empty string is below the range, and the number does not belong
        // to a range of strings.
        const publicados: [string, unknown][] = [
          ['vazio', ''],
          ['limite-inferior', '2021-01-01 00:00:00.000'],
          ['terceiro', '2021-03-05 14:07:09.123'],
          ['primeiro', '2021-01-01 00:00:00.001'],
          ['limite-superior', '2021-03-05 14:07:09.123456'],
          ['futuro', '2021-03-05 14:07:09.124'],
          ['numero', 20210101],
          ['segundo', '2021-02-10 08:00:00.000'],
        ];
        for (const [id, timestamp] of publicados) {
          await amb.gravarComoAdministrador('Timeline', id, {
            timestamp: timestamp as string,
            tipo: 'vivencia',
          });
        }
        // A document without the field has no position in the ordering, so it must not appear in
        // the result.
        await amb.gravarComoAdministrador('Timeline', 'sem-timestamp', { tipo: 'tarefa' });
        // Signing in is needed only for the query: the catalogue refuses readers when nobody is
        // signed in, while the writes above go through the administrator.
        await entrarComo('intervalo');

        const r = await s.documentos.consultarIntervalo(
          'Timeline',
          'timestamp',
          '2021-01-01 00:00:00.000',
          '2021-03-05 14:07:09.123456',
        );
        expect(r.doCache).toBe(false);
        expect(r.docs.map((d) => d.id)).toEqual([
          'primeiro',
          'segundo',
          'terceiro',
          'limite-superior',
        ]);

        // Moves the old lower bound to the upper end. The document excluded above is now included,
        // and the one with the empty timestamp drops out because it equals the new lower bound.
        const desdeOVazio = await s.documentos.consultarIntervalo(
          'Timeline',
          'timestamp',
          '',
          '2021-01-01 00:00:00.000',
        );
        expect(desdeOVazio.docs.map((d) => d.id)).toEqual(['limite-inferior']);
      });

      describe('between two users', () => {
        let a: Conta;
        let idDeA: string;

        // Leaves B signed in with A's diary entry stored. This setup writes no profile or progress
        // for A, so the cases on those collections expect a refusal, not an answer of null data
        // that would tell B the document is missing.
        beforeEach(async () => {
          a = await entrarComo('dono');
          idDeA = `${a.uid}_2021-03-05`;
          await s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
            idUsuario: a.uid,
            dataDia: '2021-03-05',
            escrita: 'segredo de A',
          });
          await s.autenticacao.sair();
          await entrarComo('intruso');
        });

        // Each action receives B's account because it exists only once the setup has run. The
        // cases cover both ways of lying about ownership: writing to A's id with either uid in
        // `idUsuario`, and writing to B's own id with A's uid in the field. Id and field must both
        // belong to the caller.
        it.each<[string, (b: Conta) => Promise<unknown>]>([
          ["read A's diary", () => s.documentos.lerDoServidor('DadosDiarioSentimentos', idDeA)],
          [
            "write to A's diary",
            (b) =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
                idUsuario: b.uid,
                escrita: 'invadido',
              }),
          ],
          [
            "write to A's diary with A's idUsuario",
            () =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
                idUsuario: a.uid,
                escrita: 'invadido',
              }),
          ],
          [
            "query A's entries",
            () => s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid),
          ],
          ["read A's profile", () => s.documentos.lerDoServidor('Usuarios', a.uid)],
          [
            "write A's profile",
            () => s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'invadido' }),
          ],
          [
            "read A's progress",
            () => s.documentos.lerDoServidor('DadosItemTimeline', a.uid + 'item1'),
          ],
          [
            "query A's progress",
            () => s.documentos.consultarIgual('DadosItemTimeline', 'idUsuario', a.uid),
          ],
          [
            "write to their own diary in A's name",
            (b) =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', `${b.uid}_2021-03-05`, {
                idUsuario: a.uid,
              }),
          ],
        ])('B cannot %s', async (_caso, acao) => {
          // Not null here, because the setup ends by signing B in.
          const b = s.autenticacao.contaAtual()!;
          expect(await codigoDaFalha(acao(b))).toBe('permission-denied');
        });

        it("A's diary stays intact", async () => {
          await s.autenticacao.sair();
          // Only the owner may read the entry, so A has to come back before it can be checked.
          await s.autenticacao.entrarComEmail(a.email!, SENHA);
          const lido = await s.documentos.lerDoServidor('DadosDiarioSentimentos', idDeA);
          expect(lido.dados).toEqual({
            idUsuario: a.uid,
            dataDia: '2021-03-05',
            escrita: 'segredo de A',
          });
        });
      });

      describe('limits of what can be written', () => {
        let a: Conta;
        // "á" is one character but two bytes in UTF-8, so a backend that measured the limits in
        // bytes would refuse the texts that exactly fill the field.
        const texto = (n: number) => 'á'.repeat(n);
        // Builds the id and `dataDia` from the same values, so they agree and a refusal can come
        // only from the date or from `extra`.
        const dia = (uid: string, data: string, extra: Campos = {}) =>
          s.documentos.gravarMesclando('DadosDiarioSentimentos', `${uid}_${data}`, {
            idUsuario: uid,
            dataDia: data,
            ...extra,
          });

        // Publishes `item1` and nothing else, which lets the table tell progress on a published
        // item from progress on `item9`.
        beforeEach(async () => {
          await amb.gravarComoAdministrador('Timeline', 'item1', {
            timestamp: '2021-01-01 00:00:00.000',
            tipo: 'tarefa',
          });
          a = await entrarComo('limites');
        });

        // The third value is the expected code, and undefined means the write must succeed. Sizes
        // are tested at the limit and one above it, so an off-by-one on either side fails. Of the
        // dates, 29 February passes in 2024, a leap year, and fails in 2023. `JSON.parse` is
        // needed for "__proto__": written in an object literal, that key would set the prototype
        // instead of creating a field. Reserved field names are rejected as bad arguments, not as
        // a matter of permission.
        it.each<[string, (uid: string) => Promise<unknown>, string | undefined]>([
          ['a day that exists', (uid) => dia(uid, '2024-02-29'), undefined],
          [
            'a 29 February outside a leap year',
            (uid) => dia(uid, '2023-02-29'),
            'permission-denied',
          ],
          ['a 31 April', (uid) => dia(uid, '2021-04-31'), 'permission-denied'],
          ['a date without zeros', (uid) => dia(uid, '2021-3-5'), 'permission-denied'],
          [
            'the text at the size of the box',
            (uid) => dia(uid, '2021-03-05', { escrita: texto(LIMITES.escrita) }),
            undefined,
          ],
          [
            'a text longer than the box',
            (uid) => dia(uid, '2021-03-05', { escrita: texto(LIMITES.escrita + 1) }),
            'permission-denied',
          ],
          [
            'a free feeling longer than the field',
            (uid) => dia(uid, '2021-03-05', { outro: texto(LIMITES.outro + 1) }),
            'permission-denied',
          ],
          [
            'the name at the size of the field',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { nome: texto(LIMITES.nome) }),
            undefined,
          ],
          [
            'a name longer than the field',
            (uid) =>
              s.documentos.gravarMesclando('Usuarios', uid, { nome: texto(LIMITES.nome + 1) }),
            'permission-denied',
          ],
          [
            'a key the profile does not have',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { nome: 'Ana', papel: 'admin' }),
            'permission-denied',
          ],
          [
            'the progress of a published item',
            (uid) =>
              s.documentos.gravarMesclando('DadosItemTimeline', uid + 'item1', {
                idUsuario: uid,
                idItemTimeline: 'item1',
                r1: 'sim',
              }),
            undefined,
          ],
          [
            'the progress of an item the catalogue does not have',
            (uid) =>
              s.documentos.gravarMesclando('DadosItemTimeline', uid + 'item9', {
                idUsuario: uid,
                idItemTimeline: 'item9',
              }),
            'permission-denied',
          ],
          [
            'a field with a reserved name',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { __nome__: 'x' }),
            'invalid-argument',
          ],
          [
            'the field "__proto__"',
            (uid) =>
              s.documentos.gravarMesclando(
                'Usuarios',
                uid,
                JSON.parse('{"__proto__":"x"}') as Campos,
              ),
            'invalid-argument',
          ],
          [
            'in a collection named "toString"',
            (uid) => s.documentos.consultarIgual('toString', 'idUsuario', uid),
            'permission-denied',
          ],
        ])('writing %s', async (_caso, acao, esperado) => {
          expect(await codigoDaFalha(acao(a.uid))).toBe(esperado);
        });

        it('nothing that was refused is kept', async () => {
          // `codigoDaFalha` absorbs the rejection, which would otherwise end the test before the
          // reads below.
          await codigoDaFalha(
            s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana', papel: 'x' }),
          );
          await codigoDaFalha(dia(a.uid, '2023-02-29'));
          // `nome` alone would have been accepted, so this shows that a refused write is dropped
          // whole, not stripped of its bad key.
          expect((await s.documentos.lerDoServidor('Usuarios', a.uid)).dados).toBeNull();
          expect(
            (await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid)).docs,
          ).toEqual([]);
        });
      });

      it('the catalogue is read-only, and only with someone signed in', async () => {
        await amb.gravarComoAdministrador('Timeline', 'item1', {
          timestamp: '2021-01-01 00:00:00.000',
          tipo: 'vivencia',
        });
        // The bounds take in every non-empty timestamp written here, since "2021…" sorts before
        // "9999". With nobody signed in, the answer must be a refusal and not an empty list.
        expect(
          await codigoDaFalha(s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999')),
        ).toBe('permission-denied');

        await entrarComo('catalogo');
        const r = await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');
        expect(r.docs.map((d) => d.id)).toEqual(['item1']);
        // Changing an existing item and creating a new one are tried separately, because rules can
        // allow one without the other.
        expect(
          await codigoDaFalha(
            s.documentos.gravarMesclando('Timeline', 'item1', { tipo: 'tarefa' }),
          ),
        ).toBe('permission-denied');
        expect(
          await codigoDaFalha(s.documentos.gravarMesclando('Timeline', 'novo', { tipo: 'tarefa' })),
        ).toBe('permission-denied');
        const depois = await s.documentos.lerDoServidor('Timeline', 'item1');
        expect(depois.dados).toEqual({ timestamp: '2021-01-01 00:00:00.000', tipo: 'vivencia' });
      });

      it('with nobody signed in, nothing is read or written', async () => {
        // The uid is kept after signing out, so the refused calls target a document this account
        // could have used a moment earlier.
        const a = await entrarComo('desconectado');
        await s.autenticacao.sair();
        expect(await codigoDaFalha(s.documentos.lerDoServidor('Usuarios', a.uid))).toBe(
          'permission-denied',
        );
        expect(
          await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'x' })),
        ).toBe('permission-denied');
      });
    });

    describe('accounts', () => {
      it('creates, signs in, renames and signs out', async () => {
        const email = novoEmail('ciclo');
        const { conta } = await s.autenticacao.criarConta(email, SENHA);
        // The backend reports the address in lower case whatever the user typed, so callers should
        // compare with that form.
        expect(conta.email).toBe(email.toLowerCase());
        expect(s.autenticacao.contaAtual()?.uid).toBe(conta.uid);

        await s.autenticacao.atualizarNome('Bia');
        // The new name must show on the current account at once, without signing in again.
        expect(s.autenticacao.contaAtual()?.displayName).toBe('Bia');

        await s.autenticacao.sair();
        expect(s.autenticacao.contaAtual()).toBeNull();
        // Signing out twice must resolve, so a caller need not check first whether anyone is
        // signed in.
        await s.autenticacao.sair();

        const { conta: deNovo } = await s.autenticacao.entrarComEmail(email, SENHA);
        // The name belongs to the account and not to the session, so it comes back after a
        // sign-out. `toEqual` also fixes the shape: another field with a defined value would fail.
        expect(deNovo).toEqual({ uid: conta.uid, email: email.toLowerCase(), displayName: 'Bia' });
      });

      it('compares the e-mail ignoring case', async () => {
        const email = novoEmail('caixa');
        const { conta } = await s.autenticacao.criarConta(email, SENHA);
        await s.autenticacao.sair();
        const { conta: outra } = await s.autenticacao.entrarComEmail(email.toUpperCase(), SENHA);
        expect(outra.uid).toBe(conta.uid);
        // Uniqueness follows the same rule as sign-in: an address differing only in case is
        // already taken.
        expect(await codigoDaFalha(s.autenticacao.criarConta(email.toUpperCase(), SENHA))).toBe(
          'email-already-in-use',
        );
      });

      describe('failure codes', () => {
        let existente: string;

        // Signs out after registering, since a leftover session would break the check that a
        // failed attempt leaves nobody signed in.
        beforeEach(async () => {
          existente = novoEmail('existente');
          await s.autenticacao.criarConta(existente, SENHA);
          await s.autenticacao.sair();
        });

        // Some inputs could fit more than one code, and the table fixes which one wins. An empty
        // password for a registered address is "missing-password", not "wrong-password", and an
        // address without an account is told apart from a bad password.
        it.each<[string, () => Promise<unknown>, string]>([
          [
            'e-mail already registered',
            () => s.autenticacao.criarConta(existente, 'outra123'),
            'email-already-in-use',
          ],
          [
            'malformed e-mail at sign-up',
            () => s.autenticacao.criarConta('sem-arroba', SENHA),
            'invalid-email',
          ],
          [
            '5-character password',
            () => s.autenticacao.criarConta(novoEmail('fraca'), '12345'),
            'weak-password',
          ],
          [
            'wrong password',
            () => s.autenticacao.entrarComEmail(existente, 'errada123'),
            'wrong-password',
          ],
          [
            'e-mail not registered',
            () => s.autenticacao.entrarComEmail(novoEmail('nada'), SENHA),
            'user-not-found',
          ],
          [
            'malformed e-mail at sign-in',
            () => s.autenticacao.entrarComEmail('a@', SENHA),
            'invalid-email',
          ],
          [
            'empty password at sign-in',
            () => s.autenticacao.entrarComEmail(existente, ''),
            'missing-password',
          ],
          [
            'reset for an unregistered e-mail',
            () => s.autenticacao.enviarRedefinicaoSenha(novoEmail('nada')),
            'user-not-found',
          ],
        ])('%s', async (_caso, acao, esperado) => {
          expect(await codigoDaFalha(acao())).toBe(esperado);
          expect(s.autenticacao.contaAtual()).toBeNull();
        });

        it('accepts a 6-character password', async () => {
          // Together with the five-character case above, this places the minimum at exactly six.
          const { conta } = await s.autenticacao.criarConta(novoEmail('seis'), '123456');
          expect(s.autenticacao.contaAtual()?.uid).toBe(conta.uid);
        });

        // The flag is read while tests are being registered, before any environment exists, so it
        // has to live on the factory. The next case reads it the other way round, and exactly one
        // of the two runs.
        (fabrica.enviaRedefinicao ? it : it.skip)(
          'a reset to a registered e-mail completes',
          async () => {
            await expect(s.autenticacao.enviarRedefinicaoSenha(existente)).resolves.toBeUndefined();
          },
        );

        (fabrica.enviaRedefinicao ? it.skip : it)(
          'with no way to send e-mails, a reset fails and the password still works',
          async () => {
            // The caller must hear that no message was sent instead of seeing a success, and the
            // old password has to stay valid because no replacement can arrive.
            expect(await codigoDaFalha(s.autenticacao.enviarRedefinicaoSenha(existente))).toBe(
              'operation-not-supported-in-this-environment',
            );
            await expect(s.autenticacao.entrarComEmail(existente, SENHA)).resolves.toBeTruthy();
          },
        );

        (fabrica.bloqueiaTentativas ? it : it.skip)(
          'locks the address after repeated attempts, even with the right password',
          async () => {
            const codigos: (string | undefined)[] = [];
            // Tries "errada000" to "errada400" one after another. All five still answer
            // "wrong-password"; the sixth attempt is refused although its password is right, so
            // the lock is checked before the password can let anyone in.
            for (let i = 0; i < 5; i++) {
              codigos.push(
                await codigoDaFalha(s.autenticacao.entrarComEmail(existente, `errada${i}00`)),
              );
            }
            expect(codigos).toEqual(Array(5).fill('wrong-password'));
            expect(await codigoDaFalha(s.autenticacao.entrarComEmail(existente, SENHA))).toBe(
              'too-many-requests',
            );
            expect(s.autenticacao.contaAtual()).toBeNull();
          },
        );
      });

      it('the session lasts through an app restart', async () => {
        const a = await entrarComo('sessao');
        await s.autenticacao.atualizarNome('Caio');
        // Restarting hands back a new set of services, and the checks go through it because `s`
        // belongs to the time before the restart.
        const depois = await amb.reiniciar();
        expect(depois.autenticacao.contaAtual()).toEqual({
          uid: a.uid,
          email: a.email,
          displayName: 'Caio',
        });
        // The sign-out has to be stored as well: a second restart must not bring the old session
        // back.
        await depois.autenticacao.sair();
        const outraVez = await amb.reiniciar();
        expect(outraVez.autenticacao.contaAtual()).toBeNull();
      });

      it('signs in with a Google credential, creating the account the first time only', async () => {
        const email = novoEmail('google');
        // The token is plain JSON claims instead of a signed token, a form the Firebase Auth
        // emulator accepts. `sub` is built from the new address, so each run has its own Google
        // identity, and using the same object twice means the same person.
        const credencial = {
          idToken: JSON.stringify({
            sub: `sub-${email}`,
            email,
            email_verified: true,
            name: 'Gil',
          }),
          accessToken: null,
        };
        const { conta } = await s.autenticacao.entrarComGoogle(credencial);
        expect(conta.displayName).toBe('Gil');
        expect(conta.email).toBe(email.toLowerCase());
        await s.autenticacao.sair();

        const { conta: deNovo } = await s.autenticacao.entrarComGoogle(credencial);
        // An equal uid shows that the second sign-in found the account instead of creating
        // another.
        expect(deNovo.uid).toBe(conta.uid);
      });
    });

    describe('offline', () => {
      it('account operations fail with "network-request-failed" and the current account stays', async () => {
        const email = novoEmail('offline');
        const a = await entrarComo('offline-atual');
        await s.autenticacao.sair();
        // Registers a second account that would be able to sign in if there were a network, then
        // returns to the first. All of this has to happen before going offline, when neither step
        // is possible.
        await s.autenticacao.criarConta(email, SENHA);
        await s.autenticacao.sair();
        await s.autenticacao.entrarComEmail(a.email!, SENHA);

        await amb.definirOffline(true);
        // The inputs are valid, leaving the missing network as the reason to fail. The reset is
        // included even for backends that cannot send e-mails, so there the network failure must
        // take precedence over "operation-not-supported-in-this-environment".
        const operacoes: [string, () => Promise<unknown>][] = [
          ['entrar', () => s.autenticacao.entrarComEmail(email, SENHA)],
          ['criar', () => s.autenticacao.criarConta(novoEmail('nova'), SENHA)],
          ['redefinir', () => s.autenticacao.enviarRedefinicaoSenha(email)],
          ['nome', () => s.autenticacao.atualizarNome('Sem rede')],
        ];
        for (const [rotulo, operacao] of operacoes) {
          // The label is compared along with the code so that a failure names the operation that
          // caused it.
          expect([rotulo, await codigoDaFalha(operacao())]).toEqual([
            rotulo,
            'network-request-failed',
          ]);
        }
        // Failing to switch to another account must not end the session already open.
        expect(s.autenticacao.contaAtual()?.uid).toBe(a.uid);
        await amb.definirOffline(false);
      });

      it("queries answer from the device's copy and the server read fails", async () => {
        const a = await entrarComo('cache');
        const id = `${a.uid}_2021-03-05`;
        await s.documentos.gravarMesclando('DadosDiarioSentimentos', id, {
          idUsuario: a.uid,
          dataDia: '2021-03-05',
        });
        // The device copy holds what this client has seen.
        await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid);
        // The same range is asked again offline, so the device has to have seen it once while
        // connected.
        await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');

        await amb.definirOffline(true);
        const diario = await s.documentos.consultarIgual(
          'DadosDiarioSentimentos',
          'idUsuario',
          a.uid,
        );
        // `doCache` is how a caller learns that the answer may be out of date.
        expect(diario.doCache).toBe(true);
        expect(diario.docs.map((d) => d.id)).toEqual([id]);

        const catalogo = await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');
        expect(catalogo.doCache).toBe(true);

        // The query above has just shown that the device holds this very document, yet a server
        // read must fail instead of falling back to the copy.
        expect(await codigoDaFalha(s.documentos.lerDoServidor('DadosDiarioSentimentos', id))).toBe(
          'unavailable',
        );
        await amb.definirOffline(false);
        // The same read succeeds once the network is back, so the offline failure must not stick
        // to the client.
        expect((await s.documentos.lerDoServidor('DadosDiarioSentimentos', id)).doCache).toBe(
          false,
        );
      });
    });
  });
}
