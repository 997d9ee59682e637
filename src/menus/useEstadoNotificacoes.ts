import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { definirNotificacoesDiarioAtivas, notificacoesDiarioAtivas } from '../kit/Preferencias';
import { servicos } from '../services';
import { aparelho, type EstadoPermissao } from './lembrete';
import {
  definirHorario as gravarHorario,
  horarioEfetivo,
  horarioGravado,
} from './lembrete/horario';
import { aplicarInscricao, pedirPermissaoAoAtivar } from './NotificacaoDiarioService';

export interface EstadoNotificacoes {
  /** The stored wish; absent until read. */
  ativas: boolean | undefined;
  /** What the device allows; absent until read. */
  permissao: EstadoPermissao | undefined;
  /** The reminder's hour in minutes; null when it comes from the app's messages; absent until read. */
  horario: number | null | undefined;
  definir: (v: boolean) => void;
  definirHorario: (minutos: number | null) => void;
}

function aplicar(): void {
  // Also after the screen has gone: the reminder must follow what was stored.
  void aplicarInscricao().catch(() => undefined);
}

/**
 * The reminder as the settings screen shows it. `definir` stores a new wish, then (once stored)
 * shows it, asks for permission when turning it on, and updates the subscription.
 */
export function useEstadoNotificacoes(): EstadoNotificacoes {
  const [ativas, setAtivas] = useState<boolean | undefined>(undefined);
  const [permissao, setPermissao] = useState<EstadoPermissao | undefined>(undefined);
  const [horario, setHorario] = useState<number | null | undefined>(undefined);
  const aberta = useRef(true);
  const ultimaPermissao = useRef<EstadoPermissao | undefined>(undefined);

  const mostrarPermissao = useCallback((p: EstadoPermissao) => {
    ultimaPermissao.current = p;
    if (aberta.current) setPermissao(p);
  }, []);

  const lerPermissao = useCallback(
    () =>
      aparelho()
        .permissao()
        .then(
          (p) => {
            const antes = ultimaPermissao.current;
            mostrarPermissao(p);
            return { antes, agora: p };
          },
          () => undefined,
        ),
    [mostrarPermissao],
  );

  useEffect(() => {
    aberta.current = true;
    notificacoesDiarioAtivas().then(
      (v) => {
        if (aberta.current) setAtivas(v);
      },
      () => undefined,
    );
    void lerPermissao();
    horarioGravado().then(
      (h) => {
        if (aberta.current) setHorario(horarioEfetivo(h, servicos().modo));
      },
      () => undefined,
    );
    // Back from the system settings: the user may have allowed notifications there.
    const assinatura = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') return;
      void lerPermissao().then((r) => {
        if (r && r.agora === 'concedida' && r.antes !== 'concedida') aplicar();
      });
    });
    return () => {
      aberta.current = false;
      assinatura.remove();
    };
  }, [lerPermissao]);

  const definir = useCallback(
    (v: boolean) => {
      definirNotificacoesDiarioAtivas(v).then(
        () => {
          if (aberta.current) setAtivas(v);
          if (!v) {
            aplicar();
            return;
          }
          pedirPermissaoAoAtivar().then(
            (p) => {
              mostrarPermissao(p);
              aplicar();
            },
            () => aplicar(),
          );
        },
        () => undefined,
      );
    },
    [mostrarPermissao],
  );

  const definirHorario = useCallback((minutos: number | null) => {
    gravarHorario(minutos).then(
      () => {
        if (aberta.current) setHorario(horarioEfetivo(minutos, servicos().modo));
        aplicar();
      },
      () => undefined,
    );
  }, []);

  return { ativas, permissao, horario, definir, definirHorario };
}
