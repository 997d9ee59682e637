/*
 * Checks the CSV export at two levels: single cells are compared with the exact text they should
 * become, and whole exports are read back by a small parser and compared row by row. The parser
 * undoes the quoting but keeps the apostrophe put before formula-like text, so expected rows still
 * show it. The byte-order mark is cut off before parsing, because the parser would take it as part
 * of the first heading.
 */
import type { RegistroDiario } from '../RegistroDiario';
import { CABECALHO_CSV, MARCA_UTF8, celulaCsv, csvDoDiario } from './csvDoDiario';

/** A strict reader of the written form (semicolons, double-quoted cells, CRLF rows). */
function lerCsv(texto: string): string[][] {
  // Finished rows gather here; `linha` and `celula` hold the row and cell still being read, and
  // `aspas` tells whether the position is inside quotes.
  const linhas: string[][] = [];
  let linha: string[] = [];
  let celula = '';
  let aspas = false;
  for (let i = 0; i < texto.length; i += 1) {
    const c = texto[i];
    // The quoted state is tested first, so a semicolon or line break inside quotes stays part of
    // the cell.
    if (aspas) {
      // A doubled quote is one literal quote and must be tested before the closing one: `"a""b"`
      // reads as a"b.
      if (c === '"' && texto[i + 1] === '"') {
        celula += '"';
        i += 1;
      } else if (c === '"') aspas = false;
      else celula += c;
    } else if (c === '"') aspas = true;
    else if (c === ';') {
      linha.push(celula);
      celula = '';
    } else if (c === '\r' && texto[i + 1] === '\n') {
      // A row ends only at CRLF; a lone CR or LF outside quotes falls through into the cell text.
      linha.push(celula);
      linhas.push(linha);
      linha = [];
      celula = '';
      i += 1;
    } else celula += c;
  }
  // Each row end empties both variables, so anything left over means the last row was not closed
  // by CRLF.
  if (celula !== '' || linha.length) throw new Error('última linha sem fim');
  return linhas;
}

const registro = (dataDia: string, campos: Partial<RegistroDiario>): RegistroDiario => ({
  dataDia,
  sentimento: null,
  emoji: null,
  outro: '',
  escrita: '',
  ...campos,
});

// The apostrophe goes in before quoting is decided, so it sits inside the outer quotes:
// `=HYPERLINK("…` becomes `"'=HYPERLINK(""…`. A leading tab needs no outer quotes once the
// apostrophe precedes it, while a carriage return still does.
describe('a CSV cell', () => {
  it.each([
    ['plain text', 'Dia bom', 'Dia bom'],
    ['absent', null, ''],
    ['a quote', 'Ele disse "chega"', '"Ele disse ""chega"""'],
    ['a semicolon', 'manhã; tarde', '"manhã; tarde"'],
    ['a line break', 'linha 1\nlinha 2', '"linha 1\nlinha 2"'],
    ['a formula', '=HYPERLINK("http://x";"clique")', `"'=HYPERLINK(""http://x"";""clique"")"`],
    ['a plus sign', '+55 11 9999', "'+55 11 9999"],
    ['a minus sign', '-2+3', "'-2+3"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\t=1+1', "'\t=1+1"],
    ['a leading carriage return', '\r=1+1', `"'\r=1+1"`],
    ['emoji', 'Feliz 😊🎉', 'Feliz 😊🎉'],
    ['an equals sign inside, not first', 'a=b', 'a=b'],
  ])('%s', (_caso, valor, esperado) => {
    expect(celulaCsv(valor)).toBe(esperado);
  });
});

describe('a CSV cell that a spreadsheet could still read as a formula', () => {
  // Spreadsheets skip leading blanks before looking for a formula, and some read the
  // full-width signs an East Asian keyboard types as the plain ones.
  it.each([
    ['spaces before =', '  =1+1', "'  =1+1"],
    ['one space before +', ' +55 11', "' +55 11"],
    ['a tab before -', '\t-2', "'\t-2"],
    ['a line break before @', '\n@SUM(A1)', `"'\n@SUM(A1)"`],
    ['a no-break space before =', '\u00a0=1', "'\u00a0=1"],
    ['a narrow no-break space before =', '\u202f=1', "'\u202f=1"],
    ['an ideographic space before =', '\u3000=1', "'\u3000=1"],
    ['an em space before +', '\u2003+1', "'\u2003+1"],
    ['a zero-width space before =', '\u200b=1', "'\u200b=1"],
    ['a byte-order mark before =', '\ufeff=1', "'\ufeff=1"],
    ['a mix of blanks before =', ' \t\u00a0 =1', "' \t\u00a0 =1"],
    ['a full-width equals sign', '＝1+1', "'＝1+1"],
    ['a full-width plus sign', '＋55', "'＋55"],
    ['a full-width minus sign', '－2', "'－2"],
    ['a full-width at sign', '＠SUM(A1)', "'＠SUM(A1)"],
    ['a small equals sign', '﹦1', "'﹦1"],
    ['spaces before a full-width equals sign', '  ＝1', "'  ＝1"],
    ['a formula with a quote after spaces', ' =A1&"x"', `"' =A1&""x"""`],
  ])('%s', (_caso, valor, esperado) => {
    expect(celulaCsv(valor)).toBe(esperado);
  });

  // Without a formula sign no apostrophe is added, but outer blanks still cause quoting, since
  // trimming would change the text.
  it.each([
    ['only spaces', '   ', '"   "'],
    ['spaces before plain text', '  dia bom', '"  dia bom"'],
    ['a full-width sign inside the text', 'a＝b', 'a＝b'],
  ])('leaves %s as it is', (_caso, valor, esperado) => {
    expect(celulaCsv(valor)).toBe(esperado);
  });
});

describe('the diary as CSV', () => {
  // Given out of date order, so the expected rows come out right only if the export sorts. A lone
  // "-" also counts as the start of a formula.
  const registros = [
    registro('2026-12-20', {
      sentimento: 'Feliz',
      emoji: 'feliz',
      escrita: 'Praia; sol "forte"\ne mar 🌊',
    }),
    registro('2026-11-02', { outro: '=1+1', escrita: '-' }),
    registro('2026-12-01', { sentimento: 'Sensível', outro: 'Saudade', escrita: '' }),
  ];

  it('starts with the UTF-8 mark and the header, one row per day, oldest first', () => {
    const csv = csvDoDiario(registros);
    expect(csv.startsWith(MARCA_UTF8)).toBe(true);
    expect(lerCsv(csv.slice(1))).toEqual([
      [...CABECALHO_CSV],
      ['2026-11-02', '', "'=1+1", "'-"],
      ['2026-12-01', 'Sensível', 'Saudade', ''],
      ['2026-12-20', 'Feliz', '', 'Praia; sol "forte"\ne mar 🌊'],
    ]);
  });

  it('writes only the header for an empty diary', () => {
    // Reading this back without an error also shows that the header row has its own CRLF.
    expect(lerCsv(csvDoDiario([]).slice(1))).toEqual([[...CABECALHO_CSV]]);
  });

  it('encodes as UTF-8 bytes that decode back to the same text', () => {
    const csv = csvDoDiario(registros);
    const bytes = new TextEncoder().encode(csv);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // `ignoreBOM: true` keeps the mark in the decoded text; by default the decoder drops it and
    // the result would be one character short.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(csv);
  });
});
