const dois = (n: number) => String(n).padStart(2, '0');

/**
 * The local date-time as the catalogue's `timestamp` texts are written:
 * "yyyy-MM-dd HH:mm:ss.mmm", plus three digits of microseconds only when they are not zero.
 * Text comparison against it selects the items published up to now.
 */
export function textoDataHora(data: Date, microssegundos = 0): string {
  const ano = String(data.getFullYear()).padStart(4, '0');
  const dia = `${ano}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
  const hora = `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`;
  const ms = String(data.getMilliseconds()).padStart(3, '0');
  const micro =
    microssegundos > 0 ? String(Math.floor(microssegundos) % 1000).padStart(3, '0') : '';
  return `${dia} ${hora}.${ms}${micro === '000' ? '' : micro}`;
}
