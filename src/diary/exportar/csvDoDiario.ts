import type { RegistroDiario } from '../RegistroDiario';

// Semicolons separate the columns: with a Brazilian locale spreadsheets read the comma as the
// decimal mark and open a semicolon file in columns straight away.
const SEPARADOR = ';';
const FIM_DE_LINHA = '\r\n';
/** Lets spreadsheets recognise the file as UTF-8, so accents and emoji open intact. */
export const MARCA_UTF8 = '\uFEFF';

export const CABECALHO_CSV = ['Data', 'Sentimento', 'Outro', 'Texto'] as const;

// A cell a spreadsheet would run as a formula gets a leading apostrophe, so it is shown as text:
// one starting with = + - @ (or their full-width and small forms, which some spreadsheets read
// as the plain ones), also after blanks they skip before looking (spaces, tabs, line breaks,
// no-break and zero-width spaces), and any starting with a tab or carriage return.
const INICIO_DE_FORMULA =
  /^(?:[\t\r]|[\s\u00ad\u180e\u200b-\u200d\u2060]*[=+\-@\uff1d\uff0b\uff0d\uff20\ufe62\ufe63\ufe66\ufe6b])/;

/** One cell: neutralised when it could be a formula, quoted when it holds a quote, separator or line break. */
export function celulaCsv(valor: string | null | undefined): string {
  let texto = valor ?? '';
  if (INICIO_DE_FORMULA.test(texto)) texto = `'${texto}`;
  return /[";\r\n]/.test(texto) || texto !== texto.trim()
    ? `"${texto.replace(/"/g, '""')}"`
    : texto;
}

/** The whole diary, oldest day first, one row per day. */
export function csvDoDiario(registros: Iterable<RegistroDiario>): string {
  const ordenados = [...registros].sort((a, b) =>
    a.dataDia < b.dataDia ? -1 : a.dataDia > b.dataDia ? 1 : 0,
  );
  const linhas = [CABECALHO_CSV.join(SEPARADOR)];
  for (const r of ordenados) {
    linhas.push([r.dataDia, r.sentimento, r.outro, r.escrita].map(celulaCsv).join(SEPARADOR));
  }
  return MARCA_UTF8 + linhas.join(FIM_DE_LINHA) + FIM_DE_LINHA;
}
