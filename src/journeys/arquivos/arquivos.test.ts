/*
 * Checks how names and addresses found in content are handled on their way to the device: file
 * names shrink to one plain segment, addresses are filtered, videos are opened in a set order and
 * stored files are copied to the temporary directory. Device calls are replaced by spies, while
 * storage comes from the test environment with one file in it. Refusal cases also assert that
 * nothing was called, which a rejected promise alone would not show.
 */
import { abrirVideo } from './abrirVideo';
import { baixarArquivo, enderecoDownload } from './arquivos';
import { ErroCaminho } from './caminhoArmazenamento';
import { ehEnderecoWeb } from './enderecoWeb';
import { nomeSeguroDeArquivo } from './nomeArquivo';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import { servicos } from '../../services';
import { dispositivo } from '../../services/dispositivo';

// babel-jest lifts this above the imports, so the test helpers load with an empty navigator and
// not with the real one and its screens.
jest.mock('../../app/Navegador', () => ({ Navegador: () => null }));

// The spies sit on shared objects such as dispositivo, so without this their behaviour would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('nomeSeguroDeArquivo', () => {
  it.each<[string | null, string | undefined, string]>([
    ['exercicio.pdf', 'arquivos/exercicio.pdf', 'exercicio.pdf'],
    ['Diário de respiração.pdf', undefined, 'Diário de respiração.pdf'],
    ['../../etc/passwd', undefined, 'passwd'],
    ['..\\..\\config.json', undefined, 'config.json'],
    ['pasta/sub/nome.pdf', undefined, 'nome.pdf'],
    ['a\u0000b\u001f\u007f.pdf', undefined, 'ab.pdf'],
    ['nome\n.pdf', undefined, 'nome.pdf'],
    ['..', 'arquivos/folha.pdf', 'folha.pdf'],
    ['.', 'arquivos/folha.pdf', 'folha.pdf'],
    ['../', 'arquivos/folha.pdf', 'folha.pdf'],
    ['', 'arquivos/folha.pdf', 'folha.pdf'],
    [null, 'arquivos/folha.pdf', 'folha.pdf'],
    ['\u0007', '../..', 'arquivo'],
    ['..', undefined, 'arquivo'],
    ['   ', '', 'arquivo'],
    ['..nome.pdf', undefined, '..nome.pdf'],
  ])('%j (path %j) -> %j', (nome, caminho, esperado) => {
    expect(nomeSeguroDeArquivo(nome, caminho)).toBe(esperado);
  });

  it('shortens very long names and keeps the extension', () => {
    // The input has 304 characters with its last dot at index 300, so the extension takes 4 and
    // 116 letters are kept: 116 + 4 = 120.
    const nome = nomeSeguroDeArquivo('a'.repeat(300) + '.pdf');
    expect(nome).toHaveLength(120);
    expect(nome.endsWith('.pdf')).toBe(true);
  });
});

describe('ehEnderecoWeb', () => {
  it.each<[unknown, boolean]>([
    ['https://www.youtube.com/watch?v=abc', true],
    ['http://exemplo.com/video', true],
    ['HTTPS://EXEMPLO.COM', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:188', false],
    ['file:///data/x', false],
    ['//exemplo.com', false],
    [' https://exemplo.com', false],
    ['https://exemplo.com/a b', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (url, esperado) => {
    expect(ehEnderecoWeb(url as string)).toBe(esperado);
  });
});

describe('abrirVideo', () => {
  const URL = 'https://www.youtube.com/watch?v=abc';

  // The returned list records the order of device calls: 'pode' is the check, 'app' the attempt
  // limited to installed apps, 'padrao' the default opening. An Error as `pode` makes the check
  // reject; 'falha' rejects the 'app' attempt alone, so the fallback after it can still succeed.
  function preparar(pode: boolean | Error, apenasApp: 'ok' | 'falha') {
    const chamadas: string[] = [];
    jest.spyOn(dispositivo, 'podeAbrirEndereco').mockImplementation(async () => {
      chamadas.push('pode');
      if (pode instanceof Error) throw pode;
      return pode;
    });
    jest.spyOn(dispositivo, 'abrirEndereco').mockImplementation(async (_url, opcoes) => {
      chamadas.push(opcoes?.apenasAplicativo ? 'app' : 'padrao');
      if (opcoes?.apenasAplicativo && apenasApp === 'falha') throw new Error('sem app');
    });
    return chamadas;
  }

  // In the second row the check says yes, the app attempt throws and the default opening follows,
  // giving three calls. A failing check counts as a no, so the last row skips 'app'.
  it.each<[string, boolean | Error, 'ok' | 'falha', string[]]>([
    ['an app claims it', true, 'ok', ['pode', 'app']],
    ['no app claims it', true, 'falha', ['pode', 'app', 'padrao']],
    ['it cannot be opened', false, 'ok', ['pode', 'padrao']],
    ['the check fails', new Error('x'), 'ok', ['pode', 'padrao']],
  ])('%s', async (_nome, pode, apenasApp, esperado) => {
    const chamadas = preparar(pode, apenasApp);
    await abrirVideo(URL);
    expect(chamadas).toEqual(esperado);
  });

  it.each(['javascript:alert(1)', 'intent://x', 'file:///sdcard/a.mp4', '', undefined])(
    'ignores %p',
    async (url) => {
      // The device is set to accept the address, so the empty list comes from the address test and
      // not from the device declining.
      const chamadas = preparar(true, 'ok');
      await abrirVideo(url);
      expect(chamadas).toEqual([]);
    },
  );

  it('does not fail when even the default opening fails', async () => {
    jest.spyOn(dispositivo, 'podeAbrirEndereco').mockResolvedValue(false);
    jest.spyOn(dispositivo, 'abrirEndereco').mockRejectedValue(new Error('nada'));
    await expect(abrirVideo(URL)).resolves.toBeUndefined();
  });
});

describe('stored files', () => {
  const BYTES = new Uint8Array([37, 80, 68, 70]);

  async function preparar(nome: string, tipoConteudo: string | undefined) {
    await prepararAmbiente({
      arquivos: {
        'arquivos/folha.pdf': {
          modulo: { uri: 'mem://folha' },
          nome,
          tipoConteudo: tipoConteudo as string,
        },
      },
      leitorArquivos: {
        endereco: async (a) => (a.modulo as { uri: string }).uri,
        bytes: async () => BYTES,
      },
    });
    jest.spyOn(dispositivo, 'diretorioTemporario').mockResolvedValue('/tmp/app');
    // Echoes the destination back as the written path, so nothing touches the disk and `arquivo`
    // in the result equals the path built by baixarArquivo. The spy is returned so that tests can
    // inspect the writes.
    return jest.spyOn(dispositivo, 'gravarArquivo').mockImplementation(async (caminho) => caminho);
  }

  it('enderecoDownload asks the storage for the path', async () => {
    await preparar('folha.pdf', 'application/pdf');
    await expect(enderecoDownload('arquivos/folha.pdf')).resolves.toBe('mem://folha');
    await expect(enderecoDownload('arquivos/nao_existe.pdf')).rejects.toThrow();
  });

  // The second name keeps only its last segment, 'segredo'. The third is dots alone, so the name
  // comes from the storage path, and its missing content type is reported as null.
  it.each<[string, string | undefined, string, string | null]>([
    ['folha.pdf', 'application/pdf', '/tmp/app/folha.pdf', 'application/pdf'],
    ['../../../data/app/segredo', 'application/pdf', '/tmp/app/segredo', 'application/pdf'],
    ['..', undefined, '/tmp/app/folha.pdf', null],
  ])('metadata name %p is written as %p', async (nome, tipo, destino, tipoEsperado) => {
    const gravar = await preparar(nome, tipo);
    await expect(baixarArquivo('arquivos/folha.pdf')).resolves.toEqual({
      arquivo: destino,
      tipoConteudo: tipoEsperado,
    });
    expect(gravar).toHaveBeenCalledWith(destino, BYTES);
  });

  it.each([
    'gs://outro-bucket/arquivos/folha.pdf',
    'https://firebasestorage.googleapis.com/v0/b/outro/o/arquivos%2Ffolha.pdf',
    'http://exemplo.com/folha.pdf',
    '//exemplo.com/folha.pdf',
    ' gs://outro/folha.pdf',
    '',
  ])('refuses %p: only storage paths of the app are read', async (endereco) => {
    const gravar = await preparar('folha.pdf', 'application/pdf');
    const arquivos = servicos().arquivos;
    // These spies keep the real behaviour and only record calls. exigirCaminho throws while the
    // request is still being prepared, so none of the three may be reached.
    const pedidos = [
      jest.spyOn(arquivos, 'enderecoDownload'),
      jest.spyOn(arquivos, 'metadados'),
      jest.spyOn(arquivos, 'bytes'),
    ];
    await expect(enderecoDownload(endereco)).rejects.toThrow(ErroCaminho);
    await expect(baixarArquivo(endereco)).rejects.toThrow(ErroCaminho);
    for (const pedido of pedidos) expect(pedido).not.toHaveBeenCalled();
    expect(gravar).not.toHaveBeenCalled();
  });

  it('fails for a path that does not exist, writing nothing', async () => {
    const gravar = await preparar('folha.pdf', 'application/pdf');
    await expect(baixarArquivo('arquivos/outra.pdf')).rejects.toThrow();
    // baixarArquivo reads metadata and bytes before it writes, so a failed read leaves no partial
    // copy behind.
    expect(gravar).not.toHaveBeenCalled();
  });
});
