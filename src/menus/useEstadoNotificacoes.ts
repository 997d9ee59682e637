import { useCallback, useEffect, useRef, useState } from 'react';

import { definirNotificacoesDiarioAtivas, notificacoesDiarioAtivas } from '../app/Preferencias';
import { aplicarInscricao } from './NotificacaoDiarioService';

/**
 * The reminder wish as the settings screen shows it: absent until read.
 * `definir` stores a new wish, then (once stored) shows it and updates the subscription.
 */
export function useEstadoNotificacoes(): {
  ativas: boolean | undefined;
  definir: (v: boolean) => void;
} {
  const [ativas, setAtivas] = useState<boolean | undefined>(undefined);
  const aberta = useRef(true);

  useEffect(() => {
    aberta.current = true;
    notificacoesDiarioAtivas().then(
      (v) => {
        if (aberta.current) setAtivas(v);
      },
      () => undefined,
    );
    return () => {
      aberta.current = false;
    };
  }, []);

  const definir = useCallback((v: boolean) => {
    definirNotificacoesDiarioAtivas(v).then(
      () => {
        if (aberta.current) setAtivas(v);
        // Also after the screen has gone: the subscription must follow what was stored.
        void aplicarInscricao().catch(() => undefined);
      },
      () => undefined,
    );
  }, []);

  return { ativas, definir };
}
