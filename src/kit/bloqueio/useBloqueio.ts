import { useEffect, useState, useSyncExternalStore } from 'react';

import { ControleBloqueio, type EstadoBloqueio } from './ControleBloqueio';
import type { Disponibilidade } from './tipos';

/** The lock's state for the root's cover. */
export function useEstadoBloqueio(): EstadoBloqueio {
  const c = ControleBloqueio.instancia();
  return useSyncExternalStore(
    (o) => c.assinar(o),
    () => c.estado,
  );
}

/** The lock as the settings show it: whether it is on and whether this device can have it. */
export function useProtecao(): {
  protegido: boolean;
  disponibilidade: Disponibilidade | undefined;
  definir: (ligado: boolean) => Promise<boolean>;
} {
  const c = ControleBloqueio.instancia();
  const protegido = useSyncExternalStore(
    (o) => c.assinar(o),
    () => c.protegido,
  );
  const [disponibilidade, setDisponibilidade] = useState<Disponibilidade | undefined>();
  useEffect(() => {
    let aberta = true;
    c.aparelho.disponibilidade().then(
      (d) => aberta && setDisponibilidade(d),
      () => aberta && setDisponibilidade('naoOferecido'),
    );
    return () => {
      aberta = false;
    };
  }, [c]);
  return { protegido, disponibilidade, definir: (ligado) => c.definirProtegido(ligado) };
}
