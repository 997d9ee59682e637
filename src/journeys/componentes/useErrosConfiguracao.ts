import { useEffect, useRef } from 'react';

import { erroNoApp } from '../../kit/Dialogos';
import type { Contexto } from '../../kit/navegacao';

/**
 * Shows the configuration problems `lerTela` collected (`TelaLida.errosConfiguracao`) with
 * "Erro no app", once per opening of the screen, after its first frame has been drawn.
 */
export function useErrosConfiguracao(ctx: Contexto | null, erros: readonly string[]): void {
  const mostrados = useRef(false);
  useEffect(() => {
    if (mostrados.current) return;
    mostrados.current = true;
    erros.forEach((m) => erroNoApp(ctx, m));
  }, [ctx, erros]);
}
