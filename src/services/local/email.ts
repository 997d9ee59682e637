/** The form the accounts are keyed by: trimmed, lower case. */
export function normalizarEmail(email: string): string {
  return email.trim().toLowerCase();
}

// One "@", something on each side, a dot in the domain, no spaces: the hosted service's shape.
const FORMATO = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function emailValido(email: string): boolean {
  return FORMATO.test(normalizarEmail(email));
}
