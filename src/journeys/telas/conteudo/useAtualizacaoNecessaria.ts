import { useEffect } from 'react';

import { navegarSubstituindo, useContexto } from '../../../kit/navegacao';
import { tela } from '../../../kit/rotas';
import { precisaAtualizar } from '../../../menus';
import type { ItemTimeline } from '../../ItemTimeline';

/**
 * Whether the installed build is too old for the item. When it is, the screen is replaced by
 * the update notice right after its first (blank) frame: a screen cannot be replaced while it
 * is being built.
 */
export function useAtualizacaoNecessaria(item: ItemTimeline): boolean {
  const ctx = useContexto();
  const desatualizado = precisaAtualizar(item.versaoRequeridaApp);
  useEffect(() => {
    if (!desatualizado) return undefined;
    const quadro = requestAnimationFrame(() =>
      navegarSubstituindo(ctx, tela('AtualizacaoNecessariaPage')),
    );
    return () => cancelAnimationFrame(quadro);
  }, [ctx, desatualizado]);
  return desatualizado;
}
