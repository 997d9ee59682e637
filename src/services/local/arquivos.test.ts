/*
 * Checks the sample file service against a fake reader, so no real bundle is needed. Each test
 * builds its own service, reader and network switch, then looks at the values returned or, through
 * `codigoDaFalha`, at the failure code.
 */
import { criarServicoArquivos, type LeitorArquivos } from './arquivos';
import { Rede } from './rede';
import { codigoDaFalha } from '../contrato/codigoDaFalha';

const amostra = {
  'imagens/capa.png': { modulo: 11, nome: 'capa.png', tipoConteudo: 'image/png' },
  'arquivos/guia.pdf': { modulo: 12, nome: 'guia.pdf', tipoConteudo: 'application/pdf' },
};
const conteudo: Record<string, Uint8Array> = {
  'asset://11': new Uint8Array([1, 2, 3]),
  'asset://12': new Uint8Array(10),
};

/**
 * Built anew for each test because the service remembers addresses and sizes; sharing one would
 * upset the call counts.
 */
function montar() {
  const leitor: LeitorArquivos = {
    endereco: jest.fn(async (a) => `asset://${a.modulo as number}`),
    bytes: jest.fn(async (e) => conteudo[e]),
  };
  const rede = new Rede();
  return { arquivos: criarServicoArquivos(amostra, leitor, rede), leitor, rede };
}

describe('sample files', () => {
  it('give the address of the bundled file, with or without a leading slash', async () => {
    const { arquivos } = montar();
    await expect(arquivos.enderecoDownload('imagens/capa.png')).resolves.toBe('asset://11');
    await expect(arquivos.enderecoDownload('/imagens/capa.png')).resolves.toBe('asset://11');
  });

  it('give name, size in bytes and type', async () => {
    const { arquivos } = montar();
    await expect(arquivos.metadados('arquivos/guia.pdf')).resolves.toEqual({
      nome: 'guia.pdf',
      tamanho: 10,
      tipoConteudo: 'application/pdf',
    });
  });

  // The limit is inclusive: the ten-byte guide passes with 10 and fails with 9. `undefined` stands
  // for a read that did not fail.
  it.each<[number, string | undefined]>([
    [10, undefined],
    [100, undefined],
    [9, 'max-size-exceeded'],
  ])('bytes with limit %i', async (limite, esperado) => {
    const { arquivos } = montar();
    expect(await codigoDaFalha(arquivos.bytes('arquivos/guia.pdf', limite))).toBe(esperado);
  });

  // Every plain object inherits `constructor`, so a bare lookup in the sample table would find a
  // function there instead of nothing.
  it.each<[string, (a: ReturnType<typeof montar>['arquivos']) => Promise<unknown>]>([
    ['enderecoDownload', (a) => a.enderecoDownload('nao/existe.png')],
    ['metadados', (a) => a.metadados('nao/existe.png')],
    ['bytes', (a) => a.bytes('nao/existe.png', 100)],
    ['a name inherited from Object', (a) => a.enderecoDownload('constructor')],
  ])('%s of an unknown path fails with "object-not-found"', async (_caso, acao) => {
    expect(await codigoDaFalha(acao(montar().arquivos))).toBe('object-not-found');
  });

  it('offline, fail as the hosted storage does', async () => {
    const { arquivos, rede } = montar();
    // Only the switch changes: the path exists, so the code can come only from the network check.
    rede.offline = true;
    expect(await codigoDaFalha(arquivos.enderecoDownload('imagens/capa.png'))).toBe(
      'retry-limit-exceeded',
    );
  });

  it('resolve the address once and try again after a failure', async () => {
    const { arquivos, leitor } = montar();
    // The first call fails and must not be remembered, the second asks the reader again, and the
    // third reuses that answer: two reader calls for three requests.
    (leitor.endereco as jest.Mock).mockRejectedValueOnce(new Error('falhou'));
    await expect(arquivos.enderecoDownload('imagens/capa.png')).rejects.toThrow('falhou');
    await arquivos.enderecoDownload('imagens/capa.png');
    await arquivos.enderecoDownload('imagens/capa.png');
    expect(leitor.endereco).toHaveBeenCalledTimes(2);
  });
});
