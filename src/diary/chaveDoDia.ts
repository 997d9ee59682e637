import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const FORMATO = 'yyyy-MM-dd';
const FORMA = /^\d{4}-\d{2}-\d{2}$/;

/** The date key of the local calendar day that contains `data`. */
export function chaveDoDia(data: Date): string {
  return format(data, FORMATO);
}

/** The local day a date key names (at the start of that day), or null for a text that is not one. */
export function diaDaChave(chave: string): Date | null {
  if (!FORMA.test(chave)) return null;
  const dia = parse(chave, FORMATO, new Date(2000, 0, 1));
  // parse accepts no overflow, but a round trip also rejects things like 2021-02-30
  return isValid(dia) && chaveDoDia(dia) === chave ? dia : null;
}
