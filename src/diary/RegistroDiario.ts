/** One diary entry in memory. The owner is added by the store when writing. */
export interface RegistroDiario {
  /** "yyyy-MM-dd", the local calendar day */
  dataDia: string;
  emoji?: string | null;
  sentimento?: string | null;
  outro?: string | null;
  escrita?: string | null;
}
