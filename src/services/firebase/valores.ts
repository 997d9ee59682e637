import type { Campos, ValorDoc } from '../tipos';
import { Bytes, ehReferenciaDeDocumento, GeoPoint, Timestamp, VectorValue } from './sdk/firestore';

// Documents reach the app as plain values. The database's own types (written by other
// tools, never by the app) become maps, so a store that expects text still sees a wrong
// type and rejects the document instead of reading a disguised value.

export function paraValorDoc(valor: unknown): ValorDoc {
  if (valor === null || valor === undefined) return null;
  switch (typeof valor) {
    case 'boolean':
    case 'number':
    case 'string':
      return valor;
    case 'object':
      break;
    default:
      return null;
  }
  if (Array.isArray(valor)) return valor.map(paraValorDoc);
  if (valor instanceof Timestamp) {
    return { segundos: valor.seconds, nanossegundos: valor.nanoseconds };
  }
  if (valor instanceof GeoPoint) return { latitude: valor.latitude, longitude: valor.longitude };
  if (valor instanceof Bytes) return { base64: valor.toBase64() };
  if (valor instanceof VectorValue) return { vetor: valor.toArray() };
  if (ehReferenciaDeDocumento(valor)) return { caminho: valor.path };
  return paraCampos(valor as Record<string, unknown>);
}

export function paraCampos(dados: Record<string, unknown>): Campos {
  const campos: Campos = {};
  for (const chave of Object.keys(dados)) campos[chave] = paraValorDoc(dados[chave]);
  return campos;
}
