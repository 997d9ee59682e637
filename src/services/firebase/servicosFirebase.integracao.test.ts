/*
 * Runs the Firebase services against the Auth and Firestore emulators: writes made offline, reads
 * from the device copy, conversion of stored types and account operations. Each test starts with
 * emptied emulators and a newly opened `Aparelho`, which is shut down afterwards, while one rules
 * environment serves the whole suite for writes that bypass the rules. `definirOffline` really
 * cuts the connections, whereas `comNavegadorSemRede` changes only what `navigator` reports; tests
 * combine them to tell the two signals apart.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { getAuth } from 'firebase/auth';
import { Bytes, GeoPoint, Timestamp, waitForPendingWrites } from 'firebase/firestore';
import { createServer, type AddressInfo, type Socket } from 'node:net';

import { criarServicosFirebase } from '.';
import { codigoDaFalha } from '../contrato/codigoDaFalha';
import { assinarGuardadoNoAparelho } from '../guardadoNoAparelho';
import {
  Aparelho,
  ENDERECO_AUTH,
  PROJETO,
  ambienteDeRegras,
  caixaDeSaida,
  comEmuladores,
  gravarComoAdministrador,
  limparEmuladores,
} from './testes/emuladores';

// What the Firebase adapters add beyond the shared contract.

/** Runs `corpo` while the runtime reports no network, as a browser offline does. */
async function comNavegadorSemRede(corpo: () => Promise<void>): Promise<void> {
  // The descriptor is saved rather than the value, so a getter comes back as a getter. It is
  // undefined when the global object has no `navigator` of its own, and then the cleanup deletes
  // the fake one.
  const antes = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
  try {
    // Awaited inside the `try`: returning the promise unawaited would restore `navigator` while
    // the body was still running.
    await corpo();
  } finally {
    if (antes) Object.defineProperty(globalThis, 'navigator', antes);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

async function esperarAte(condicao: () => boolean, limiteMs = 5_000): Promise<void> {
  const fim = Date.now() + limiteMs;
  // The condition is tested before the deadline, so one that already holds returns without
  // sleeping.
  while (!condicao()) {
    if (Date.now() > fim) throw new Error('A condição não veio a tempo.');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The Auth emulator takes a plain JSON string of claims as a Google ID token, so nothing has to be
 * signed. `extra` is spread last and can override the defaults.
 */
const tokenGoogle = (sub: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    sub,
    email: `${sub}@exemplo.com.br`,
    email_verified: true,
    name: 'Gil',
    ...extra,
  });

comEmuladores('adaptadores do Firebase', () => {
  let administrador: RulesTestEnvironment;
  let aparelho: Aparelho;

  beforeAll(async () => {
    administrador = await ambienteDeRegras();
  });

  afterAll(async () => {
    await administrador.cleanup();
  });

  beforeEach(async () => {
    // Emptied before the device opens, so the new run does not start on data left by the previous
    // test.
    await limparEmuladores();
    aparelho = await Aparelho.criar();
    await aparelho.abrir();
  });

  afterEach(async () => {
    await aparelho.encerrar();
  });

  describe('writing offline', () => {
    let anuncios = 0;
    let cancelar: () => void;

    beforeEach(() => {
      anuncios = 0;
      cancelar = assinarGuardadoNoAparelho(() => (anuncios += 1));
    });

    // The set of listeners belongs to the module and outlives a test; a listener left behind would
    // count each later write twice.
    afterEach(() => cancelar());

    it('is on the device within seconds, is read from the copy at once and reaches the server when the connection is back', async () => {
      const s = aparelho.servicos;
      // The account is created while still online, because signing up needs the auth service,
      // which `definirOffline` cuts as well.
      const { conta } = await s.autenticacao.criarConta('fila@exemplo.com.br', 'segredo123');
      const id = `${conta.uid}_2021-03-05`;
      const campos = { idUsuario: conta.uid, dataDia: '2021-03-05', escrita: 'sem rede' };
      await aparelho.definirOffline(true);

      const inicio = Date.now();
      expect(await s.documentos.gravarMesclando('DadosDiarioSentimentos', id, campos)).toBe(
        'aparelho',
      );
      expect(Date.now() - inicio).toBeLessThan(5_000);
      expect(anuncios).toBe(1);

      const lido = await s.documentos.consultarIgual(
        'DadosDiarioSentimentos',
        'idUsuario',
        conta.uid,
      );
      // The pending write is already visible to the query, with `doCache` telling that the answer
      // did not come from the server.
      expect(lido).toEqual({ doCache: true, docs: [{ id, dados: campos }] });

      await aparelho.definirOffline(false);
      // Reconnecting only starts the sending. This waits until the backend has acknowledged the
      // queued writes, so the server read that follows cannot run ahead of them.
      await waitForPendingWrites(s.firestore);
      expect((await s.documentos.lerDoServidor('DadosDiarioSentimentos', id)).dados).toEqual(
        campos,
      );
      // Still one: delivering the kept write later is not announced again.
      expect(anuncios).toBe(1);
    });

    it('with the browser saying it is offline, it is on the device without waiting for the server', async () => {
      const s = aparelho.servicos;
      const { conta } = await s.autenticacao.criarConta('semrede@exemplo.com.br', 'segredo123');
      await aparelho.definirOffline(true);
      await comNavegadorSemRede(async () => {
        const inicio = Date.now();
        expect(await s.documentos.gravarMesclando('Usuarios', conta.uid, { nome: 'Ana' })).toBe(
          'aparelho',
        );
        // A tighter limit than the five seconds of the previous test, where `navigator` was left
        // alone: here the offline report must spare the wait.
        expect(Date.now() - inicio).toBeLessThan(1_000);
      });
      await aparelho.definirOffline(false);
    });

    it('a write the server refuses after it is on the device goes to the log, without the data', async () => {
      const s = aparelho.servicos;
      const { conta } = await s.autenticacao.criarConta('recusada@exemplo.com.br', 'segredo123');
      // Silences the console and records its calls, from which the app's line is picked out below.
      const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await aparelho.definirOffline(true);
        // The device copy has no rules: the refusal comes only from the server.
        expect(
          await s.documentos.gravarMesclando('Usuarios', conta.uid, {
            nome: 'Ana Secreta',
            papel: 'admin',
          }),
        ).toBe('aparelho');
        await aparelho.definirOffline(false);
        await waitForPendingWrites(s.firestore);
        // The SDK's own log may warn too; the app's line is the one about the kept write.
        const doApp = () =>
          aviso.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes('aparelho'));
        // Nothing above ties the end of the pending writes to the moment the line is logged, so it
        // is polled for.
        await esperarAte(() => doApp().length > 0);

        expect(doApp()).toHaveLength(1);
        const [registro] = doApp();
        expect(registro).toContain('Usuarios');
        expect(registro).toContain('permission-denied');
        // The line may name the collection and the failure code, but the document id, which here
        // is the account's uid, counts as data too.
        for (const dado of [conta.uid, 'Ana Secreta', 'admin']) {
          expect(registro).not.toContain(dado);
        }
        // The refused write left nothing on the server, and no earlier write created this
        // document.
        expect((await s.documentos.lerDoServidor('Usuarios', conta.uid)).dados).toBeNull();
      } finally {
        aviso.mockRestore();
      }
    });

    it('a write the rules refuse fails at once, without waiting for the deadline', async () => {
      const s = aparelho.servicos;
      await s.autenticacao.criarConta('recusa@exemplo.com.br', 'segredo123');
      expect(
        await codigoDaFalha(s.documentos.gravarMesclando('Timeline', 'x', { tipo: 'tarefa' })),
      ).toBe('permission-denied');
      // A refused write was never kept on the device, so listeners hear nothing.
      expect(anuncios).toBe(0);
    });
  });

  it('opened with a silent network and the browser saying it is offline, queries the device copy without waiting for the connection', async () => {
    // A server that takes connections and never answers: the SDK would wait ~10 s for its
    // first attempt before answering from the copy.
    const presas = new Set<Socket>();
    // The sockets are collected because the server cannot finish closing while any of them is
    // open.
    const muda = createServer((conexao) => presas.add(conexao));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => muda.listen(0, '127.0.0.1', r));
    const porta = (muda.address() as AddressInfo).port;
    const s = await criarServicosFirebase(
      {
        apiKey: 'demo-api-key',
        projectId: PROJETO,
        emuladorAuth: ENDERECO_AUTH,
        emuladorFirestore: `127.0.0.1:${porta}`,
      },
      { nomeApp: `rede-muda-${process.pid}`, cacheNaMemoria: true },
    );
    try {
      await comNavegadorSemRede(async () => {
        const inicio = Date.now();
        const diario = await s.documentos.consultarIgual(
          'DadosDiarioSentimentos',
          'idUsuario',
          'u',
        );
        const catalogo = await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9');
        expect(Date.now() - inicio).toBeLessThan(1_000);
        // The memory cache of this new app is empty, so both queries answer with no documents,
        // still marked as coming from the copy, instead of failing.
        expect([diario.doCache, catalogo.doCache]).toEqual([true, true]);
      });
    } finally {
      // The client goes first so that it stops reconnecting, then the held sockets are destroyed,
      // and only then can `close` call back.
      await s.encerrar();
      presas.forEach((c) => c.destroy());
      await new Promise((r) => muda.close(r));
    }
  });

  it("turns the database's own types into maps, so they do not pass as text", async () => {
    // The 5,000 nanoseconds are whole microseconds, the finest step Firestore stores, so the value
    // returns unchanged.
    await gravarComoAdministrador(administrador, 'Timeline', 'tipos', {
      timestamp: '2021-01-01 00:00:00.000',
      quando: new Timestamp(1_600_000_000, 5_000),
      onde: new GeoPoint(-23.5, -46.6),
      bytes: Bytes.fromUint8Array(new Uint8Array([1, 2, 3])),
      lista: [new Timestamp(1, 0), 'texto'],
    });
    const s = aparelho.servicos;
    await s.autenticacao.criarConta('tipos@exemplo.com.br', 'segredo123');
    const lido = await s.documentos.lerDoServidor('Timeline', 'tipos');
    // Conversion reaches inside lists: the timestamp in `lista` becomes a map while the text
    // beside it stays as it is. The bytes 1, 2, 3 read `AQID` in base64.
    expect(lido.dados).toEqual({
      timestamp: '2021-01-01 00:00:00.000',
      quando: { segundos: 1_600_000_000, nanossegundos: 5_000 },
      onde: { latitude: -23.5, longitude: -46.6 },
      bytes: { base64: 'AQID' },
      lista: [{ segundos: 1, nanossegundos: 0 }, 'texto'],
    });
  });

  describe('authentication', () => {
    it('the reset e-mail goes to the registered address', async () => {
      const s = aparelho.servicos;
      await s.autenticacao.criarConta('esqueci@exemplo.com.br', 'segredo123');
      // Signed out first, so the request relies on the address alone and not on a current session.
      await s.autenticacao.sair();
      // The emulator keeps its outbox across tests; only what this one sends matters.
      const antes = (await caixaDeSaida()).length;
      await s.autenticacao.enviarRedefinicaoSenha('esqueci@exemplo.com.br');
      expect((await caixaDeSaida()).slice(antes)).toEqual(['esqueci@exemplo.com.br']);
    });

    it('an invalid credential arrives as "invalid-credential", without a prefix', async () => {
      const s = aparelho.servicos;
      expect(
        await codigoDaFalha(
          s.autenticacao.entrarComGoogle({ idToken: 'não é um token', accessToken: null }),
        ),
      ).toBe('invalid-credential');
      // The failed sign-in leaves no account behind.
      expect(s.autenticacao.contaAtual()).toBeNull();
    });

    it.each([
      ['with a photo', { picture: 'https://exemplo.com.br/foto.png' }],
      ['without a photo', {}],
    ])('renaming an account %s leaves it without a photo', async (_caso, extra) => {
      const s = aparelho.servicos;
      await s.autenticacao.entrarComGoogle({
        idToken: tokenGoogle('gil', extra),
        accessToken: null,
      });
      await s.autenticacao.atualizarNome('Gilberto');
      const usuario = getAuth(s.app).currentUser!;
      // Read from the SDK's own user, while the next check reads the service's view, so the two
      // must agree on the new name.
      expect([usuario.displayName, usuario.photoURL]).toEqual(['Gilberto', null]);
      expect(s.autenticacao.contaAtual()?.displayName).toBe('Gilberto');
    });

    it('renaming with nobody signed in fails with "no-current-user"', async () => {
      // The device was created for this test with an empty session store, so there is no account
      // to restore.
      expect(await codigoDaFalha(aparelho.servicos.autenticacao.atualizarNome('Ninguém'))).toBe(
        'no-current-user',
      );
    });
  });
});
