import type { Campos, ValorDoc } from '../tipos';
import { falha } from './erros';

// Field values as the hosted document database accepts them. Anything else is refused
// here rather than silently changed by JSON (undefined dropped, NaN turned into null).

/** Names the hosted database keeps for itself (`__name__`, `__proto__`): refused as ids and field names. */
export function nomeReservado(nome: string): boolean {
  return /^__.*__$/.test(nome);
}

function validarChave(chave: string, caminho: string, topo: boolean): void {
  if (topo && chave === '') throw falha('invalid-argument', 'Nome de campo vazio.');
  if (nomeReservado(chave)) {
    throw falha('invalid-argument', `Nome de campo reservado: ${caminho}.`);
  }
}

function validarValor(valor: unknown, caminho: string, dentroDeLista: boolean): void {
  if (valor === null) return;
  switch (typeof valor) {
    case 'boolean':
    case 'string':
      return;
    case 'number':
      if (!Number.isFinite(valor)) {
        throw falha('invalid-argument', `Valor numérico não suportado em ${caminho}.`);
      }
      return;
    case 'object':
      if (Array.isArray(valor)) {
        if (dentroDeLista) {
          throw falha(
            'invalid-argument',
            `Listas dentro de listas não são suportadas (${caminho}).`,
          );
        }
        valor.forEach((v, i) => validarValor(v, `${caminho}[${i}]`, true));
        return;
      }
      if (
        Object.getPrototypeOf(valor) !== Object.prototype &&
        Object.getPrototypeOf(valor) !== null
      ) {
        throw falha('invalid-argument', `Objeto não suportado em ${caminho}.`);
      }
      for (const [chave, v] of Object.entries(valor)) {
        validarChave(chave, `${caminho}.${chave}`, false);
        validarValor(v, `${caminho}.${chave}`, false);
      }
      return;
    default:
      throw falha('invalid-argument', `Valor não suportado em ${caminho}.`);
  }
}

/** Throws "invalid-argument" unless every field holds a storable value. */
export function validarCampos(campos: unknown): asserts campos is Campos {
  if (!campos || typeof campos !== 'object' || Array.isArray(campos)) {
    throw falha('invalid-argument', 'Os campos devem formar um mapa.');
  }
  for (const [chave, valor] of Object.entries(campos)) {
    validarChave(chave, chave, true);
    validarValor(valor, chave, false);
  }
}

/** An own property even for a name like `__proto__` (stored data edited by hand). */
function definir(alvo: { [chave: string]: ValorDoc }, chave: string, valor: ValorDoc): void {
  Object.defineProperty(alvo, chave, {
    value: valor,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

// Values frozen by `congelar`, all the way down: sharing them is as safe as copying them.
const imutaveis = new WeakSet<object>();

/** Freezes the value and everything in it, so reads can hand it out without a copy. */
export function congelar<T extends ValorDoc>(valor: T): T {
  if (valor === null || typeof valor !== 'object' || imutaveis.has(valor)) return valor;
  if (Array.isArray(valor)) valor.forEach((v) => congelar(v));
  else for (const chave of Object.keys(valor)) congelar(valor[chave]);
  Object.freeze(valor);
  imutaveis.add(valor);
  return valor;
}

/** Deep copy, so callers never hold the store's own objects (frozen ones are shared). */
export function copiar<T extends ValorDoc>(valor: T): T {
  if (valor === null || typeof valor !== 'object' || imutaveis.has(valor)) return valor;
  if (Array.isArray(valor)) return valor.map((v) => copiar(v)) as T;
  const saida: { [chave: string]: ValorDoc } = {};
  for (const chave of Object.keys(valor)) definir(saida, chave, copiar(valor[chave]));
  return saida as T;
}

/** Set with merge: the given top-level fields replace the stored ones, the others stay. */
export function mesclar(existente: Campos | undefined, campos: Campos): Campos {
  const resultado: Campos = {};
  if (existente)
    for (const chave of Object.keys(existente)) definir(resultado, chave, copiar(existente[chave]));
  for (const chave of Object.keys(campos)) definir(resultado, chave, copiar(campos[chave]));
  return resultado;
}

/** Text order of the hosted database: by Unicode code point (UTF-8 byte order), not UTF-16 units. */
export function compararTexto(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    const substitutoA = ca >= 0xd800 && ca <= 0xdfff;
    const substitutoB = cb >= 0xd800 && cb <= 0xdfff;
    // A surrogate half stands for a code point above every BMP character.
    if (substitutoA !== substitutoB) return substitutoA ? 1 : -1;
    return ca - cb;
  }
  return a.length - b.length;
}
