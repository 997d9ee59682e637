/*
 * Exercises the position-aware JSON reader from both sides: sound texts must give the value
 * `JSON.parse` gives along with the right places, and broken ones must fail at an exact line and
 * column with a helpful message. A table of hand-made mistakes drives the second part through one
 * helper that returns the error. The last group checks the excerpt printed with such an error,
 * including tabs and very long lines.
 */
import { ErroSintaxe, lerJsonComLinhas, trechoComMarca } from './jsonComLinhas';

/**
 * Returns the error so that its fields can be checked. Other errors are passed on, and the last
 * `throw` stands outside the `try` so that a text accepted by mistake fails the test.
 */
function erroDe(texto: string): ErroSintaxe {
  try {
    lerJsonComLinhas(texto);
  } catch (e) {
    if (e instanceof ErroSintaxe) return e;
    throw e;
  }
  throw new Error('era esperado um erro de sintaxe');
}

describe('lerJsonComLinhas', () => {
  it('gives the value JSON.parse gives and where each item, key and component starts', () => {
    const texto =
      '\uFEFF[\n  {\n    "id": "a",\n    "tela": [\n      { "comp": "titulo" },\n      {"comp":"check"}\n    ]\n  }\n]\n';
    const lido = lerJsonComLinhas(texto);
    // `JSON.parse` refuses the byte order mark at the start, so it is cut off for the comparison.
    // The places below show that it isn't counted as a column either.
    expect(lido.valor).toEqual(JSON.parse(texto.slice(1)));
    expect(lido.posicaoDe([0])).toEqual({ linha: 2, coluna: 3 });
    // Column 5 is where the key "id" is written, not where its value starts.
    expect(lido.posicaoDe([0, 'id'])).toEqual({ linha: 3, coluna: 5 });
    expect(lido.posicaoDe([0, 'tela', 0])).toEqual({ linha: 5, coluna: 7 });
    expect(lido.posicaoDe([0, 'tela', 1, 'comp'])).toEqual({ linha: 6, coluna: 8 });
    // A path that isn't in the text has no place, and asking for it doesn't throw.
    expect(lido.posicaoDe([1])).toBeUndefined();
  });

  // Each mistake an author makes by hand, the place the mark should point at, and what to say.
  it.each([
    [
      'missing comma between items',
      '[\n  {"id": "a"}\n  {"id": "b"}\n]',
      2,
      14,
      /falta uma vírgula.*linha 3/,
    ],
    ['missing comma between keys', '[{"id": "a"\n "tipo": "t"}]', 1, 12, /falta uma vírgula/],
    ['trailing comma in a list', '[\n  {"id": "a"},\n]', 2, 14, /vírgula sobrando antes de \]/],
    ['trailing comma in a map', '[{"id": "a",\n}]', 1, 12, /vírgula sobrando antes de \}/],
    ['curly quotes around a key', '[{“id”: "a"}]', 1, 3, /aspas curvas/],
    ['curly quotes around a value', '[{"id": “a”}]', 1, 9, /aspas curvas/],
    ['single quotes', "[{'id': 'a'}]", 1, 3, /aspas simples/],
    ['key without quotes', '[{id: "a"}]', 1, 3, /chave id está sem aspas/],
    ['text without quotes', '[{"tipo": tarefa}]', 1, 11, /texto sem aspas \(tarefa\)/],
    ['line break inside a text', '[{"texto": "um\ndois"}]', 1, 15, /não foi fechado.*\\n/],
    ['bad backslash', '[{"texto": "C:\\pasta"}]', 1, 15, /barra invertida/],
    ['missing colon', '[{"id" "a"}]', 1, 8, /falta : \(dois-pontos\) depois da chave "id"/],
    ['unclosed list', '[\n  {"id": "a"}\n', 1, 1, /termina sem fechar o \[ aberto na linha 1/],
    ['wrong closer', '[{"id": "a"]', 1, 12, /\] fora do lugar.*fecha com \}/],
    ['comment', '[\n  // meu item\n]', 2, 3, /comentários/],
    ['something after the end', '[]\n]', 2, 1, /depois do fim do catálogo/],
    ['empty file', '  \n', 2, 1, /vazio/],
    ['malformed number', '[{"valor": 01}]', 1, 12, /número mal escrito/],
  ])('%s', (_nome, texto, linha, coluna, mensagem) => {
    const e = erroDe(texto);
    expect(e.posicao).toEqual({ linha, coluna });
    expect(e.explicacao).toMatch(mensagem);
    // The message must not carry the wording of the JavaScript engine's own JSON errors.
    expect(e.message).not.toMatch(/position|Unexpected|JSON at/);
    // Whatever JSON.parse refuses, this refuses too.
    expect(() => JSON.parse(texto)).toThrow();
  });

  it('accepts curly quotes inside a text, where they are just characters', () => {
    expect(lerJsonComLinhas('[{"texto": "ele disse “oi”"}]').valor).toEqual([
      { texto: 'ele disse “oi”' },
    ]);
  });
});

describe('trechoComMarca', () => {
  it('marks the column under the line, keeping tabs so the mark lines up', () => {
    // The mark's line has eight spaces for the "    2 | " prefix, then the tab, then four spaces
    // for the characters before column 6. With the tab copied, both lines widen equally at any tab
    // size.
    expect(trechoComMarca('a\n\t"x" y\n', { linha: 2, coluna: 6 })).toBe(
      '    2 | \t"x" y\n        \t    ^',
    );
  });

  it('cuts a very long line around the place', () => {
    // The fault is at index 500, so column 501. The cut keeps 140 characters, and with two
    // ellipses and the prefix that makes 150, under the limit of 160.
    const linha = 'x'.repeat(500) + 'ERRO' + 'y'.repeat(500);
    const [texto, marca] = trechoComMarca(linha, { linha: 1, coluna: 501 }).split('\n');
    expect(texto.length).toBeLessThan(160);
    // Looks up the character right above the mark, which proves that the cut and the added
    // ellipsis don't shift it.
    expect(texto[marca.indexOf('^')]).toBe('E');
  });
});
