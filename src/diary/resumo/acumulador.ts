import type { RegistroDiario } from '../RegistroDiario';

/** Sees each entry of the period once, in the summary's single pass. */
export interface Acumulador {
  contar(registro: RegistroDiario): void;
}
