// Reads a catalogue file the way an author needs it read: where each item and component sits
// (line and column), and, when the text is not JSON, a Portuguese message pointing at the place,
// with the line shown and a mark under it. The value itself still comes from JSON.parse, so
// what the tools check is exactly what they publish.

export interface Posicao {
  /** From 1, as editors count. */
  linha: number;
  /** From 1, in characters. */
  coluna: number;
}

/**
 * The keys and indexes that lead from the top to a value: `[0, 'tela', 1]` is the second component
 * of the first item, and `[]` the whole file.
 */
export type Caminho = readonly (string | number)[];

/**
 * Keeps the explanation, place and excerpt apart for callers that format them; `message` holds all
 * three joined, ready to print.
 */
export class ErroSintaxe extends Error {
  constructor(
    readonly explicacao: string,
    readonly posicao: Posicao,
    /** The line of the file and a mark under the place. */
    readonly trecho: string,
  ) {
    super(`linha ${posicao.linha}, coluna ${posicao.coluna}: ${explicacao}\n${trecho}`);
    this.name = 'ErroSintaxe';
  }
}

export interface JsonLido {
  valor: unknown;
  /** Where the value at `caminho` starts (for a map's key, where the key is written). */
  posicaoDe(caminho: Caminho): Posicao | undefined;
}

const ASPAS_CURVAS = '\u201C\u201D\u201E\u201F\u2018\u2019\u201A\u201B\u00AB\u00BB';
const MENSAGEM_ASPAS_CURVAS =
  'aspas curvas (“ ” ‘ ’), como as que um editor de texto põe ao colar: o JSON só aceita ' +
  'aspas retas ("); troque-as por "';

/**
 * As JSON text the path can be a `Map` key, which an array can't be by content. It also keeps the
 * index 0 and the key "0" apart.
 */
const chaveDoCaminho = (c: Caminho) => JSON.stringify(c);

/** The line with a mark under `coluna`; long lines are cut around the place. */
export function trechoComMarca(texto: string, posicao: Posicao): string {
  // Splits at the same three line breaks `avancar` counts, so line numbers agree. Spreading the
  // line gives whole code points, the unit columns are counted in.
  const linhas = texto.split(/\r\n|\r|\n/);
  const linha = [...(linhas[posicao.linha - 1] ?? '')];
  let inicio = 0;
  let fim = linha.length;
  const JANELA = 70;
  // Lines of up to 140 characters are shown whole. Longer ones keep 70 before the place and 70
  // from it on; for column 501 that is indexes 430 to 569.
  if (linha.length > 2 * JANELA) {
    inicio = Math.max(0, posicao.coluna - 1 - JANELA);
    fim = Math.min(linha.length, posicao.coluna - 1 + JANELA);
  }
  const antes = inicio > 0 ? '…' : '';
  const depois = fim < linha.length ? '…' : '';
  const visivel = linha.slice(inicio, fim);
  // Repeats each tab of the line and puts a space for any other character, so the mark lands under
  // the place whatever the tab width.
  const recuo = visivel
    .slice(0, posicao.coluna - 1 - inicio)
    .map((c) => (c === '\t' ? '\t' : ' '))
    .join('');
  const prefixo = `${String(posicao.linha).padStart(5)} | `;
  // The mark's line makes up for the prefix and for the leading ellipsis, when there is one.
  return (
    `${prefixo}${antes}${visivel.join('')}${depois}\n` +
    `${' '.repeat(prefixo.length)}${antes ? ' ' : ''}${recuo}^`
  );
}

/** Parses `texto`; throws `ErroSintaxe` with the place and the likely mistake. */
export function lerJsonComLinhas(texto: string): JsonLido {
  // Some editors save a byte order mark at the start. `JSON.parse` would refuse it, and it would
  // push the first line's columns by one.
  const fonte = texto.startsWith('\uFEFF') ? texto.slice(1) : texto;
  // Whole code points, so an emoji counts as one column. `i` indexes this array and not `fonte`,
  // where the same character takes two places.
  const chars = [...fonte];
  const posicoes = new Map<string, Posicao>();
  let i = 0;
  let linha = 1;
  let coluna = 1;

  const aqui = (): Posicao => ({ linha, coluna });
  // Throws, so the scan ends at the first mistake. Without `onde` it points at the current place,
  // read at the moment of the call.
  const falhar = (explicacao: string, onde: Posicao = aqui()): never => {
    throw new ErroSintaxe(explicacao, onde, trechoComMarca(fonte, onde));
  };
  // The one place that moves `i`, so that line and column stay in step with it. In a Windows line
  // break the "\r" changes nothing and the "\n" after it starts the new line, so the pair counts
  // once.
  const avancar = () => {
    const c = chars[i++];
    if (c === '\n' || (c === '\r' && chars[i] !== '\n')) {
      linha += 1;
      coluna = 1;
    } else if (c !== '\r') coluna += 1;
    return c;
  };
  const pularEspacos = () => {
    while (i < chars.length) {
      const c = chars[i];
      if (c === ' ' || c === '\t' || c === '\n' || c === '\r') avancar();
      else if (c === '/' && (chars[i + 1] === '/' || chars[i + 1] === '*')) {
        falhar('comentários (// ou /* */) não são aceitos num arquivo JSON; apague-os');
      } else break;
    }
  };
  // Looks ahead without moving, so a caller can still report the word at its start. Returns an
  // empty text when no word begins here.
  const palavra = () => {
    let j = i;
    while (j < chars.length && /[\p{L}\p{N}_$-]/u.test(chars[j])) j++;
    return chars.slice(i, j).join('');
  };

  // Why a value cannot start here.
  const semValor = (contexto: string): never => {
    // The checks go from the most telling mistake to the most general: end of file, curly quotes,
    // single quotes, a bare word, and then any other character.
    const c = chars[i];
    if (c === undefined) return falhar(`o arquivo termina ${contexto}`);
    if (ASPAS_CURVAS.includes(c)) return falhar(MENSAGEM_ASPAS_CURVAS);
    if (c === "'") return falhar('aspas simples (\'): o JSON só aceita aspas duplas (")');
    const p = palavra();
    if (p !== '') {
      return falhar(`texto sem aspas (${p}): escreva-o entre aspas duplas, "${p}"`);
    }
    return falhar(`"${c}" fora do lugar: aqui era esperado um valor ${contexto}`);
  };

  // Walks over a text to find its end and its faults; it builds no value. It expects the opening
  // quote at the current place and stops just past the closing one.
  const lerTexto = (): void => {
    const abertura = aqui();
    avancar(); // "
    for (;;) {
      const c = chars[i];
      // Points at the opening quote, since the end of the file says little about where the mistake
      // is.
      if (c === undefined) {
        falhar(
          `o texto aberto na linha ${abertura.linha}, coluna ${abertura.coluna}, nunca é fechado com "`,
          abertura,
        );
      }
      if (c === '"') {
        avancar();
        return;
      }
      if (c === '\n' || c === '\r') {
        falhar(
          `o texto aberto na linha ${abertura.linha} não foi fechado com " antes do fim da linha ` +
            '(para quebrar a linha dentro de um texto, escreva \\n)',
        );
      }
      // Line breaks were dealt with just above, so this catches tabs and the other control
      // characters, which JSON wants escaped.
      if (c < ' ')
        falhar('caractere de controle (tabulação ou outro invisível) dentro de um texto');
      // What follows the backslash is consumed here, so an escaped quote doesn't end the text.
      // Faults point at the backslash, kept in `barra`.
      if (c === '\\') {
        const barra = aqui();
        avancar();
        const e = chars[i];
        if (e === 'u') {
          avancar();
          const hex = chars.slice(i, i + 4).join('');
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) falhar('\\u precisa de 4 dígitos hexadecimais', barra);
          for (let k = 0; k < 4; k++) avancar();
        } else if (e !== undefined && '"\\/bfnrt'.includes(e)) avancar();
        else {
          falhar(
            `barra invertida seguida de "${e ?? ''}": dentro de um texto, \\ só vale antes de " \\ / n t r b f u; ` +
              'para escrever a própria barra, use \\\\',
            barra,
          );
        }
        continue;
      }
      avancar();
    }
  };

  const lerNumero = (): void => {
    const inicio = aqui();
    let j = i;
    const resto = chars.slice(i, i + 40).join('');
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(resto);
    // `m` is the longest sound number and `escrito` the whole run of number-like characters;
    // different lengths mean a bad number. For "01" they are "0" and "01", so it fails; for
    // "1.5e3" both have five characters.
    const escrito = /^[-+0-9.eE]+/.exec(resto)?.[0] ?? '';
    if (!m || m[0].length !== escrito.length) {
      falhar(
        `número mal escrito (${escrito}); lembre que no catálogo os números vão como texto, entre aspas ("16")`,
        inicio,
      );
    }
    j += m![0].length;
    while (i < j) avancar();
  };

  // Notes where the value starts and hands over to the reader of its kind; lists and maps come
  // back here for their elements with a longer path. `contexto` finishes the sentence of an error
  // message.
  const lerValor = (caminho: Caminho, contexto: string): void => {
    pularEspacos();
    posicoes.set(chaveDoCaminho(caminho), aqui());
    const c = chars[i];
    if (c === '{') return lerMapa(caminho);
    if (c === '[') return lerLista(caminho);
    if (c === '"') return lerTexto();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return lerNumero();
    const p = palavra();
    if (p === 'true' || p === 'false' || p === 'null') {
      for (let k = 0; k < p.length; k++) avancar();
      return;
    }
    semValor(contexto);
  };

  // After an element: a comma, the closing mark, or the likely mistake.
  const depoisDoElemento = (fecho: string, aberturaPos: Posicao, fimAnterior: Posicao): boolean => {
    pularEspacos();
    const c = chars[i];
    if (c === ',') {
      // The comma's place is kept before moving on, because a leftover comma is reported there and
      // not at the closing mark after it. Either closing mark counts, so `[1,}` is reported as a
      // leftover comma too.
      const virgula = aqui();
      avancar();
      pularEspacos();
      if (chars[i] === fecho || chars[i] === (fecho === ']' ? '}' : ']')) {
        falhar(
          `vírgula sobrando antes de ${chars[i]}: depois do último elemento de uma lista ou mapa não vai vírgula`,
          virgula,
        );
      }
      return true;
    }
    if (c === fecho) {
      avancar();
      return false;
    }
    if (c === undefined) {
      falhar(
        `o arquivo termina sem fechar o ${fecho === ']' ? '[' : '{'} aberto na linha ${aberturaPos.linha}: falta ${fecho}`,
        aberturaPos,
      );
    }
    if (c === ']' || c === '}') {
      falhar(
        `${c} fora do lugar: o ${fecho === ']' ? '[' : '{'} aberto na linha ${aberturaPos.linha} fecha com ${fecho}`,
      );
    }
    if (ASPAS_CURVAS.includes(c!)) falhar(MENSAGEM_ASPAS_CURVAS);
    // Another value right after one: the comma between them is missing.
    return falhar(
      `falta uma vírgula aqui, entre um elemento e o seguinte (o próximo começa na linha ${linha})`,
      fimAnterior,
    );
  };

  function lerLista(caminho: Caminho): void {
    const abertura = aqui();
    avancar();
    pularEspacos();
    // An empty list is settled here; the loop below expects a value first and would refuse the
    // "]".
    if (chars[i] === ']') {
      avancar();
      return;
    }
    for (let n = 0; ; n++) {
      lerValor([...caminho, n], 'dentro da lista');
      if (!depoisDoElemento(']', abertura, aqui())) return;
    }
  }

  function lerMapa(caminho: Caminho): void {
    const abertura = aqui();
    avancar();
    pularEspacos();
    if (chars[i] === '}') {
      avancar();
      return;
    }
    for (;;) {
      pularEspacos();
      const c = chars[i];
      if (c !== '"') {
        if (c !== undefined && ASPAS_CURVAS.includes(c)) falhar(MENSAGEM_ASPAS_CURVAS);
        if (c === "'") falhar('aspas simples (\'): o JSON só aceita aspas duplas (")');
        const p = palavra();
        if (p !== '') falhar(`o nome de chave ${p} está sem aspas: escreva "${p}"`);
        if (c === undefined) {
          falhar(
            `o arquivo termina sem fechar o { aberto na linha ${abertura.linha}: falta }`,
            abertura,
          );
        }
        falhar(`"${c}" fora do lugar: aqui era esperado o nome de uma chave, entre aspas`);
      }
      const inicioChave = i;
      const posChave = aqui();
      lerTexto();
      // Decodes the key from its source text, so one written with escapes gets the same path as in
      // the parsed value.
      const chave = JSON.parse(chars.slice(inicioChave, i).join('')) as string;
      pularEspacos();
      if (chars[i] !== ':') {
        if (chars[i] !== undefined && ASPAS_CURVAS.includes(chars[i]))
          falhar(MENSAGEM_ASPAS_CURVAS);
        falhar(`falta : (dois-pontos) depois da chave "${chave}"`);
      }
      avancar();
      lerValor([...caminho, chave], `para a chave "${chave}"`);
      // Must come after `lerValor`, which stored the value's start under this same path; the key's
      // place replaces it. With a repeated key the later one stands, as in `JSON.parse`.
      posicoes.set(chaveDoCaminho([...caminho, chave]), posChave);
      if (!depoisDoElemento('}', abertura, aqui())) return;
    }
  }

  pularEspacos();
  // A file with nothing but spaces gets its own message, pointing at its end.
  if (i >= chars.length) falhar('o arquivo está vazio; um catálogo começa com [ e termina com ]');
  lerValor([], 'no começo do arquivo');
  pularEspacos();
  // One value was read whole, so whatever remains is outside the catalogue.
  if (i < chars.length) {
    falhar(
      'há algo depois do fim do catálogo: um ] ou } a mais, ou um item fora da lista (todos os itens vão entre os [ ] do começo e do fim)',
    );
  }
  // Reached when the scan found no fault. The places were gathered apart from this value, and
  // lookups go through the map by path.
  return {
    valor: JSON.parse(fonte),
    posicaoDe: (caminho) => posicoes.get(chaveDoCaminho(caminho)),
  };
}
