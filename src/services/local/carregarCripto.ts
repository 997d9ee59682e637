import * as cripto from './cripto';

/** Devices carry everything in their one bundle: nothing to fetch. */
export async function carregarCripto(): Promise<typeof cripto> {
  return cripto;
}
