import { ErroCor, ErroTela } from './ErroTela';

/** The default text colour as 0xAARRGGBB: black at 87 % (alpha 0xDD). */
export const COR_TEXTO_PADRAO = 0xdd000000;

/**
 * `cor_texto` as 0xAARRGGBB. Six or seven characters (counted before "#" is removed) get an
 * opaque "ff" in front; the first "#" is dropped; the rest is read as hexadecimal.
 * Throws `ErroCor` when it is not hexadecimal.
 */
export function valorCorDeTexto(texto: string | null | undefined): number {
  if (texto === undefined || texto === null || texto === '') return COR_TEXTO_PADRAO;
  const hex = (texto.length === 6 || texto.length === 7 ? 'ff' : '') + texto.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new ErroCor(texto);
  // A colour holds 32 bits: longer texts keep their low digits, as a colour value would.
  return Number.parseInt(hex.slice(-8), 16);
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** `cor_texto` as a colour for styles ("#RRGGBBAA"). Throws `ErroCor` when it is not hexadecimal. */
export function corDeTexto(texto: string | null | undefined): string {
  const v = valorCorDeTexto(texto);
  const a = Math.floor(v / 0x1000000) & 0xff;
  return `#${hex2((v >> 16) & 0xff)}${hex2((v >> 8) & 0xff)}${hex2(v & 0xff)}${hex2(a)}`;
}

/** Paragraph alignment; `undefined` = no alignment, presented as start. */
export type Alinhamento = 'start' | 'center' | 'justify';

export function alinhamentoDeTexto(valor: string | null | undefined): Alinhamento | undefined {
  if (valor === undefined || valor === null || valor === '') return 'start';
  if (valor === 'center') return 'center';
  if (valor === 'justify') return 'justify';
  return undefined;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEIRO = /^\s*[+-]?\d+\s*$/;

const tem = (mapa: Record<string, unknown>, chave: string) =>
  Object.prototype.hasOwnProperty.call(mapa, chave) && mapa[chave] !== undefined;

/** A number key: the default when absent; a decimal written as text when present. */
export function lerDecimal(mapa: Record<string, unknown>, chave: string, padrao: number): number {
  if (!tem(mapa, chave)) return padrao;
  const v = mapa[chave];
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return n;
  }
  throw new ErroTela('Invalid double');
}

/** `max_selecao`: required, a whole number written as text. */
export function lerMaxSelecao(mapa: Record<string, unknown>): number {
  const v = mapa.max_selecao;
  if (typeof v === 'string' && INTEIRO.test(v)) {
    const n = Number.parseInt(v.trim(), 10);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new ErroTela(
    'O seletor de palavras precisa de max_selecao: um número inteiro escrito como texto (por exemplo "3").',
  );
}

/** `palavras`: required, a list of texts. */
export function lerPalavras(mapa: Record<string, unknown>): string[] {
  const v = mapa.palavras;
  if (Array.isArray(v) && v.every((p) => typeof p === 'string')) return v as string[];
  throw new ErroTela('O seletor de palavras precisa de palavras: uma lista de textos.');
}

/** `negrito`: false when absent or null, otherwise a boolean. */
export function lerNegrito(mapa: Record<string, unknown>): boolean {
  const v = mapa.negrito;
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  throw new ErroTela('O campo negrito deve ser true ou false.');
}

/** A text key; absent and null show nothing. */
export function lerTexto(mapa: Record<string, unknown>, chave: string): string | undefined {
  const v = mapa[chave];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new ErroTela(`O campo ${chave} deve ser um texto.`);
}

/** Character-code order (capitals before small letters, accented letters after z). */
export const compararTextos = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The offered words of a selector: duplicates removed, in character-code order. */
export function ordenarPalavras(palavras: readonly string[]): string[] {
  return [...new Set(palavras)].sort(compararTextos);
}

/** The limit notice with every "%%" standing for the limit. */
export function textoDoLimite(aviso: string, limite: number): string {
  return aviso.split('%%').join(String(limite));
}

export const SEM_LIMITE = 100000;

export const MENSAGEM_SEM_AVISO_LIMITE =
  'O seletor de palavras possui um limite de palavras para serem selecionadas, mas não há uma mensagem configurada para quando esse limite for atingido';
