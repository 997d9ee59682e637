import { screen, waitFor } from '@testing-library/react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import type { ControleLocal } from '../../services/testes/servicosDeTeste';
import { chaveDoDia } from '../chaveDoDia';
import { COLECAO_DIARIO, camposDoRegistro } from '../DiarioStore';
import type { RegistroDiario } from '../RegistroDiario';
import { rotuloAcessivelDoDia } from '../regrasCalendario';

/** The local day `n` days before today. */
export function diasAtras(n: number): Date {
  return subDays(startOfDay(new Date()), n);
}

export function chaveDiasAtras(n: number): string {
  return chaveDoDia(diasAtras(n));
}

/** Stores entries for the signed-in user directly, as an earlier run of the app would have. */
export async function semear(
  controle: ControleLocal,
  uid: string,
  registros: RegistroDiario[],
): Promise<void> {
  for (const r of registros) {
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_${r.dataDia}`, camposDoRegistro(uid, r));
  }
}

/** The calendar row of the day `n` days ago, found by what a screen reader says for it. */
export function linhaDoDia(n: number, registro?: RegistroDiario) {
  return screen.getByLabelText(rotuloAcessivelDoDia(diasAtras(n), registro));
}

export async function esperarSemCobertura(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('camada-ocupado')).toBeNull());
}
