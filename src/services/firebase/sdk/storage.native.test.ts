/*
 * Tests the native `getBytes`, directly and through the file service, against a mocked storage
 * package and a spied `fetch`. Each test queues the one response or failure it needs, so the size
 * limit and the error codes are checked without a network.
 */
import { getDownloadURL, type StorageReference } from '@react-native-firebase/storage';

import { criarServicoArquivos } from '../arquivos';
import { getBytes } from './storage.native';

jest.mock('@react-native-firebase/storage', () => ({
  ref: jest.fn((_s: unknown, caminho: string) => ({ caminho })),
  getDownloadURL: jest.fn(async () => 'https://armazenamento/o/guia.pdf?token=t'),
  getMetadata: jest.fn(),
}));

const resposta = (status: number, bytes: number[] = []) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    // A `Uint8Array` built from a list owns a buffer of exactly that length, so the byte count
    // seen by `getBytes` is the list's.
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  }) as Response;

let buscar: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  buscar = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => buscar.mockRestore());

describe('bytes of a file on the devices', () => {
  it("come from the object's address, asking for and keeping only the maximum size", async () => {
    // The storage may ignore the range for small objects and send it all.
    buscar.mockResolvedValueOnce(resposta(200, [1, 2, 3, 4, 5]));
    const bytes = await getBytes({} as StorageReference, 3);
    // With a maximum of 3 the header asks for bytes 0 to 3, four of them since both ends count;
    // the final slice cuts the five received to three.
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
    expect(buscar).toHaveBeenCalledWith('https://armazenamento/o/guia.pdf?token=t', {
      headers: { Range: 'bytes=0-3' },
    });
  });

  it.each([
    [404, 'object-not-found'],
    [403, 'unknown'],
  ])('a %i response reaches the app with the code "%s"', async (status, code) => {
    buscar.mockResolvedValueOnce(resposta(status));
    await expect(criarServicoArquivos({} as never).bytes('pdf/guia.pdf', 10)).rejects.toMatchObject(
      { code },
    );
  });

  it('a missing object fails at the address already, fetching nothing', async () => {
    // The rejection comes before `getBytes` reaches its `fetch` call.
    jest
      .mocked(getDownloadURL)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'storage/object-not-found' }));
    await expect(criarServicoArquivos({} as never).bytes('nada.pdf', 10)).rejects.toMatchObject({
      code: 'object-not-found',
    });
    expect(buscar).not.toHaveBeenCalled();
  });
});
