import type { RegistroDiario } from '../RegistroDiario';

// Semicolons separate the columns: with a Brazilian locale spreadsheets read the comma as the
// decimal mark and open a semicolon file in columns straight away.
const SEPARADOR = ';';
const FIM_DE_LINHA = '\r\n';
/** Lets spreadsheets recognise the file as UTF-8, so accents and emoji open intact. */
export const MARCA_UTF8 = '\uFEFF';

export const CABECALHO_CSV = ['Data', 'Sentimento', 'Outro', 'Texto'] as const;

// A cell a spreadsheet would run as a formula (=, +, -, @, or a tab or carriage return that
// some programs strip before looking) gets a leading apostrophe, so it is shown as text.
const INICIO_DE_FORMULA = /^[=+\-@\t\r]/;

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
