/*
 * Checks how the file service maps its calls onto the Storage SDK and the SDK's answers onto its
 * own result shapes. Each test queues one SDK result or failure, calls the service and inspects
 * what came back or what the SDK was given.
 */
import { criarServicoArquivos } from './arquivos';
import { getBytes, getDownloadURL, getMetadata, ref, type FirebaseStorage } from './sdk/storage';

// No Storage emulator runs here, so the adapter is checked over a stand-in SDK.
jest.mock('./sdk/storage', () => ({
  ref: jest.fn((_storage: unknown, caminho: string) => ({ caminho })),
  getDownloadURL: jest.fn(),
  getMetadata: jest.fn(),
  getBytes: jest.fn(),
}));

/**
 * An empty object is enough, because the mocked functions never look inside it; the first test
 * just checks that this same object reaches ref.
 */
const storage = {} as FirebaseStorage;
const arquivos = criarServicoArquivos(storage);
/**
 * The SDK reports failures as errors with a prefixed code, so a plain Error with that property
 * stands for one.
 */
const falhaDoSdk = (code: string) => Object.assign(new Error(code), { code });

// Clears the recorded calls but keeps the implementations, so ref still returns its path object
// and calls[0] below belongs to the current test.
beforeEach(() => jest.clearAllMocks());

describe('files on Firebase Storage', () => {
  it('the address comes from the object at the given path, from the bucket root', async () => {
    jest.mocked(getDownloadURL).mockResolvedValueOnce('https://armazenamento/cartao.jpg?token=t');
    expect(await arquivos.enderecoDownload('imagens/cartao.jpg')).toBe(
      'https://armazenamento/cartao.jpg?token=t',
    );
    expect(ref).toHaveBeenCalledWith(storage, 'imagens/cartao.jpg');
  });

  it.each([
    ['with a type', 'application/pdf', 'application/pdf'],
    ['without a type', undefined, null],
  ])('metadata %s: name, size and type', async (_caso, contentType, tipoConteudo) => {
    jest
      .mocked(getMetadata)
      .mockResolvedValueOnce({ name: 'guia.pdf', size: 2048, contentType } as never);
    // A missing content type must come out as null, not undefined; toEqual tells the two apart
    // here.
    expect(await arquivos.metadados('pdf/guia.pdf')).toEqual({
      nome: 'guia.pdf',
      tamanho: 2048,
      tipoConteudo,
    });
  });

  it('the bytes arrive as a Uint8Array, asked for with the maximum size', async () => {
    // The SDK answers with a bare ArrayBuffer, so the mock does too; the service has to wrap it
    // before the bytes can be iterated.
    jest.mocked(getBytes).mockResolvedValueOnce(new Uint8Array([7, 8, 9]).buffer);
    const bytes = await arquivos.bytes('pdf/guia.pdf', 3);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual([7, 8, 9]);
    expect(jest.mocked(getBytes).mock.calls[0][1]).toBe(3);
  });

  // The operations are wrapped in functions so that they run after the rejection has been queued,
  // not while the table is being built.
  it.each<[string, () => Promise<unknown>, jest.Mock]>([
    ['address', () => arquivos.enderecoDownload('nada.png'), jest.mocked(getDownloadURL)],
    ['metadata', () => arquivos.metadados('nada.png'), jest.mocked(getMetadata)],
    ['bytes', () => arquivos.bytes('nada.png', 10), jest.mocked(getBytes)],
  ])('a missing object (%s) fails with "object-not-found"', async (_caso, operacao, sdk) => {
    sdk.mockRejectedValueOnce(falhaDoSdk('storage/object-not-found'));
    // The service's code has lost the SDK's "storage/" prefix, so callers need not know which
    // backend failed.
    await expect(operacao()).rejects.toMatchObject({ code: 'object-not-found' });
  });
});
