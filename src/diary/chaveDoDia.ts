const FORMA = /^(\d{4})-(\d{2})-(\d{2})$/;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The date key ("yyyy-MM-dd") of the local calendar day that contains `data`. */
export function chaveDoDia(data: Date): string {
  return `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** The local day a date key names (at the start of that day), or null for a text that is not one. */
export function diaDaChave(chave: string): Date | null {
  const partes = FORMA.exec(chave);
  if (!partes) return null;
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  data.setFullYear(ano); // years below 100 would otherwise mean 19xx
  // The round trip rejects days that do not exist, like 2021-02-30.
  return chaveDoDia(data) === chave ? data : null;
}
