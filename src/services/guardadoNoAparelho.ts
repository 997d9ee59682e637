// Writes kept on the device, to be sent when there is a connection. The backend announces each
// one; the shell tells the user. Nothing here knows about screens.

type Ouvinte = () => void;

const ouvintes = new Set<Ouvinte>();

/** Calls `ouvinte` for each write kept on the device from now on; returns the cancellation. */
export function assinarGuardadoNoAparelho(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

export function anunciarGuardadoNoAparelho(): void {
  for (const ouvinte of [...ouvintes]) ouvinte();
}
