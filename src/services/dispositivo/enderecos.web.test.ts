/*
 * Checks two browser paths: which addresses may be opened and how, and how a text is shared. The
 * address tests use a fake window that records each opening, so a refusal can be proved by an
 * empty record. The sharing tests pass in a navigator and a copy function, and tell the share
 * sheet from the clipboard by the returned word and by which of the two was called.
 */
import { compartilharNoNavegador } from './compartilhar.web';
import { criarEnderecosWeb } from './enderecos.web';

function janelaFalsa() {
  // One list for both routes, so a single comparison shows the route taken and that nothing else
  // was opened.
  const abertos: { como: 'aba' | 'link'; url: string }[] = [];
  const enderecos = criarEnderecosWeb({
    abrirAba: (url) => abertos.push({ como: 'aba', url }),
    seguirLink: (url) => abertos.push({ como: 'link', url }),
  });
  return { abertos, enderecos };
}

describe('addresses in the browser', () => {
  it.each([
    ['https://www.cvv.org.br', 'aba'],
    ['http://exemplo.com/video', 'aba'],
    ['tel:188', 'link'],
    ['mailto:contato@exemplo.com?subject=N%C3%A3o%20Gostei', 'link'],
  ] as const)('opens %s as %s', async (url, como) => {
    const { abertos, enderecos } = janelaFalsa();
    // The question and the opening each work out the scheme on their own, so both are checked for
    // the same address.
    expect(await enderecos.podeAbrirEndereco(url)).toBe(true);
    await enderecos.abrirEndereco(url);
    expect(abertos).toEqual([{ como, url }]);
  });

  // The first two parse as addresses but their schemes are in neither allowed set; `nada` has no
  // scheme, so parsing throws and the scheme becomes null.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'nada', ''])(
    'refuses %p, which would run in the page',
    async (url) => {
      const { abertos, enderecos } = janelaFalsa();
      expect(await enderecos.podeAbrirEndereco(url)).toBe(false);
      await expect(enderecos.abrirEndereco(url)).rejects.toThrow();
      expect(abertos).toEqual([]);
    },
  );

  it('fails an app-only request without opening anything, so the caller can fall back', async () => {
    const { abertos, enderecos } = janelaFalsa();
    // This address would open in a tab without the option: the app-only check comes before the
    // scheme is looked at.
    await expect(
      enderecos.abrirEndereco('https://youtu.be/x', { apenasAplicativo: true }),
    ).rejects.toThrow();
    expect(abertos).toEqual([]);
  });
});

describe('sharing in the browser', () => {
  // The name must be set by hand, because a plain Error is named "Error" and the sharing code
  // tells a closed sheet by its name alone.
  const erro = (name: string) => Object.assign(new Error(name), { name });
  const naoCopiar = jest.fn(async (_t: string) => undefined);

  it('shares the text alone and copies nothing', async () => {
    const share = jest.fn(async () => undefined);
    await expect(
      compartilharNoNavegador('Aplicativo Velumbra: x', { share }, naoCopiar),
    ).resolves.toBe('compartilhado');
    expect(share).toHaveBeenCalledWith({ text: 'Aplicativo Velumbra: x' });
    expect(naoCopiar).not.toHaveBeenCalled();
  });

  // Only `AbortError` is swallowed, and the result is then still `compartilhado`; another failure
  // is rethrown as the same object, hence `toBe`.
  it.each([
    ['the sheet is closed', erro('AbortError'), 'resolves'],
    ['sharing is refused', erro('NotAllowedError'), 'rejects'],
  ])('when %s it %s', async (_caso, falha, resultado) => {
    const promessa = compartilharNoNavegador(
      't',
      { share: jest.fn(async () => Promise.reject(falha)) },
      naoCopiar,
    );
    if (resultado === 'resolves') await expect(promessa).resolves.toBe('compartilhado');
    else await expect(promessa).rejects.toBe(falha);
  });

  // Both cases fail the same test for a `share` function: the empty object has none, and optional
  // chaining turns a missing navigator into undefined.
  it.each([
    ['a navigator without share', {} as Navigator],
    ['no navigator', undefined],
  ])('with %s the text goes to the clipboard', async (_caso, navegador) => {
    const copiar = jest.fn(async (_t: string) => undefined);
    await expect(
      compartilharNoNavegador('Aplicativo Velumbra: x', navegador, copiar),
    ).resolves.toBe('copiado');
    expect(copiar).toHaveBeenCalledWith('Aplicativo Velumbra: x');
  });

  it('a clipboard that fails is a failure, not a copy', async () => {
    // The copy is awaited before `copiado` is returned, so its rejection reaches the caller.
    const copiar = jest.fn(async () => Promise.reject(new Error('negado')));
    await expect(compartilharNoNavegador('t', undefined, copiar)).rejects.toThrow('negado');
  });
});
