/** The gender choice of the profile screens: "masculino", "feminino" or "-" (not given). */
export type Genero = 'masculino' | 'feminino' | '-';

export const SEM_GENERO: Genero = '-';

/** Tapping an option: the chosen one again clears the choice, another one takes its place. */
export function alternarGenero(atual: string, opcao: Exclude<Genero, '-'>): Genero {
  return atual === opcao ? SEM_GENERO : opcao;
}

/** The choice an editing screen starts from: the stored gender when it is one of the options. */
export function generoInicial(sexo: string | null | undefined): Genero {
  return sexo === 'masculino' || sexo === 'feminino' ? sexo : SEM_GENERO;
}
