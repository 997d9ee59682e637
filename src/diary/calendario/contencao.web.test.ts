// Where the clip cannot be widened, the tile's shadow would lose its lower edge: no containment.

function linhaComSuporte(suportados: string[] | null) {
  const g = globalThis as { CSS?: unknown };
  // Kept so that a fake `CSS` does not leak into the next case.
  const antes = g.CSS;
  g.CSS = suportados ? { supports: (prop: string) => suportados.includes(prop) } : undefined;
  try {
    let linha: unknown;
    // `LINHA_CONTIDA` is worked out once, when the module loads. Each case needs its own load,
    // made after the fake is in place; a cached module would repeat the first answer.
    jest.isolateModules(() => {
      linha = jest.requireActual<typeof import('./contencao.web')>('./contencao.web').LINHA_CONTIDA;
    });
    return linha;
  } finally {
    // Runs even when loading the module throws.
    g.CSS = antes;
  }
}

describe('the timeline row kept to its box in the browser', () => {
  test.each([
    ['contain and overflow-clip-margin', ['contain', 'overflow-clip-margin'], true],
    ['contain without overflow-clip-margin', ['contain'], false],
    ['neither', [], false],
    ['no CSS object at all', null, false],
  ])('%s', (_caso, suportados, contida) => {
    // The fake looks only at the property name, not at the value asked about.
    expect(linhaComSuporte(suportados)).toEqual(
      contida ? { contain: 'strict', overflowClipMargin: '1px' } : null,
    );
  });
});
