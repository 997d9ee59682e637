import { act } from '@testing-library/react-native';

import { AppRoot } from '../../kit/AppRoot';

/** Lets started-and-not-awaited work (preference reads and writes) finish. */
export async function esvaziar(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** What the system back does to the top dialog. */
export async function voltarNoDialogo(): Promise<void> {
  await act(async () => {
    AppRoot.instancia().dialogos.dispensarTopo('voltar');
  });
}
