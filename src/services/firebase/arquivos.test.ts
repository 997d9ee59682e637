import { criarServicoArquivos } from './arquivos';
import { getBytes, getDownloadURL, getMetadata, ref, type FirebaseStorage } from './sdk/storage';

// No Storage emulator runs here, so the adapter is checked over a stand-in SDK.
jest.mock('./sdk/storage', () => ({
  ref: jest.fn((_storage: unknown, caminho: string) => ({ caminho })),
  getDownloadURL: jest.fn(),
  getMetadata: jest.fn(),
  getBytes: jest.fn(),
}));

const storage = {} as FirebaseStorage;
const arquivos = criarServicoArquivos(storage);
const falhaDoSdk = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => jest.clearAllMocks());

describe('arquivos no Firebase Storage', () => {
  it('o endereço vem do objeto no caminho dado, a partir da raiz do bucket', async () => {
    jest.mocked(getDownloadURL).mockResolvedValueOnce('https://armazenamento/cartao.jpg?token=t');
    expect(await arquivos.enderecoDownload('imagens/cartao.jpg')).toBe(
      'https://armazenamento/cartao.jpg?token=t',
    );
    expect(ref).toHaveBeenCalledWith(storage, 'imagens/cartao.jpg');
  });

  it.each([
    ['com tipo', 'application/pdf', 'application/pdf'],
    ['sem tipo', undefined, null],
  ])('metadados %s: nome, tamanho e tipo', async (_caso, contentType, tipoConteudo) => {
    jest
      .mocked(getMetadata)
      .mockResolvedValueOnce({ name: 'guia.pdf', size: 2048, contentType } as never);
    expect(await arquivos.metadados('pdf/guia.pdf')).toEqual({
      nome: 'guia.pdf',
      tamanho: 2048,
      tipoConteudo,
    });
  });

  it('os bytes chegam como Uint8Array, pedidos com o tamanho máximo', async () => {
    jest.mocked(getBytes).mockResolvedValueOnce(new Uint8Array([7, 8, 9]).buffer);
    const bytes = await arquivos.bytes('pdf/guia.pdf', 3);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual([7, 8, 9]);
    expect(jest.mocked(getBytes).mock.calls[0][1]).toBe(3);
  });

  it.each<[string, () => Promise<unknown>, jest.Mock]>([
    ['endereço', () => arquivos.enderecoDownload('nada.png'), jest.mocked(getDownloadURL)],
    ['metadados', () => arquivos.metadados('nada.png'), jest.mocked(getMetadata)],
    ['bytes', () => arquivos.bytes('nada.png', 10), jest.mocked(getBytes)],
  ])('um objeto ausente (%s) falha com "object-not-found"', async (_caso, operacao, sdk) => {
    sdk.mockRejectedValueOnce(falhaDoSdk('storage/object-not-found'));
    await expect(operacao()).rejects.toMatchObject({ code: 'object-not-found' });
  });
});
