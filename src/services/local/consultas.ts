import type { Campos, Documento } from '../tipos';
import { compararTexto } from './valores';

// The two query forms of the app, over the documents of one collection.

export function filtrarIgual(
  docs: Iterable<[string, Campos]>,
  campo: string,
  valor: string,
): [string, Campos][] {
  const saida: [string, Campos][] = [];
  for (const par of docs) if (par[1][campo] === valor) saida.push(par);
  // Without an explicit order the hosted database answers by document id.
  return saida.sort((a, b) => compararTexto(a[0], b[0]));
}

/** `depoisDe` < campo <= `ateInclusive`; only text values take part; ascending, ties by id. */
export function filtrarIntervalo(
  docs: Iterable<[string, Campos]>,
  campo: string,
  depoisDe: string,
  ateInclusive: string,
): [string, Campos][] {
  const saida: [string, Campos][] = [];
  for (const par of docs) {
    const v = par[1][campo];
    if (typeof v !== 'string') continue;
    if (compararTexto(v, depoisDe) > 0 && compararTexto(v, ateInclusive) <= 0) saida.push(par);
  }
  return saida.sort(
    (a, b) =>
      compararTexto(a[1][campo] as string, b[1][campo] as string) || compararTexto(a[0], b[0]),
  );
}

export function comoDocumentos(
  pares: [string, Campos][],
  copiar: (c: Campos) => Campos,
): Documento[] {
  return pares.map(([id, dados]) => ({ id, dados: copiar(dados) }));
}
