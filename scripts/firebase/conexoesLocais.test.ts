/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';

import { ehLocal, recusarConexoesExternas } from './conexoesLocais';

/** Opens a TCP connection and says how it ended. */
function conectar(porta: number, host: string): Promise<string> {
  // Resolves on failure as well as success, so a test compares a single string: 'conectou' or the
  // error code.
  return new Promise((resolve) => {
    const s = net.connect(porta, host);
    s.once('connect', () => {
      s.destroy();
      resolve('conectou');
    });
    s.once('error', (erro: NodeJS.ErrnoException) => resolve(erro.code ?? erro.message));
  });
}

describe('connections leaving 127.0.0.1', () => {
  // Runs while the tests are being collected, so the patch is in place before the server starts;
  // listening does not go through connect.
  const vigia = recusarConexoesExternas();
  const servidor = net.createServer((s) => s.end());

  // Port 0 lets the system pick a free port, which the first test reads back from address().
  beforeAll(() => new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r)));
  afterAll(() => {
    // The patch sits on a prototype shared by the whole process, so it has to be undone here.
    vigia.desfazer();
    return new Promise<void>((r) => servidor.close(() => r()));
  });
  // Empties the array in place, because the patched connect keeps pushing to this same one and
  // each test expects only its own addresses.
  afterEach(() => vigia.recusadas.splice(0));

  it('refuses them before any lookup and keeps the address; local ones go through', async () => {
    const { port } = servidor.address() as net.AddressInfo;
    // 192.0.2.1 is a documentation address: nothing answers there, so a pass-through would hang.
    expect(await conectar(80, '192.0.2.1')).toBe('ECONNREFUSED');
    expect(await conectar(80, 'metadata.google.internal')).toBe('ECONNREFUSED');
    expect(await conectar(port, '127.0.0.1')).toBe('conectou');
    expect(vigia.recusadas).toEqual(['192.0.2.1:80', 'metadata.google.internal:80']);
  });

  it('catches what goes through http too (a metadata-server probe)', async () => {
    const resposta = await new Promise((resolve) => {
      http
        .get('http://169.254.169.254/computeMetadata/v1/instance', (r) => resolve(r.statusCode))
        .once('error', (erro: NodeJS.ErrnoException) => resolve(erro.code));
    });
    expect(resposta).toBe('ECONNREFUSED');
    // The URL names no port; http fills in 80 before connecting.
    expect(vigia.recusadas).toEqual(['169.254.169.254:80']);
  });

  it('is installed once per process', () => {
    // A second patch would wrap the first and split the refusals between two lists.
    expect(recusarConexoesExternas()).toBe(vigia);
  });

  it.each([
    [undefined, true],
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['127.0.0.1.exemplo.com', false],
    ['10.0.0.2', false],
    ['firestore.googleapis.com', false],
  ])('%p is local: %p', (host, esperado) => {
    expect(ehLocal(host)).toBe(esperado);
  });
});
