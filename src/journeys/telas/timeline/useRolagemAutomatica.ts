import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { ItemTimeline } from '../../ItemTimeline';
import { CURVA_PADRAO, animarValor, type Animacao } from '../animarValor';
import { deslocamentoDaRolagem } from './regrasTimeline';

const DURACAO_MS = 2000;

/**
 * Once per list screen, the first time it has items: after that frame, brings the latest item
 * the user concluded or put off into view, over 2 s. Reloads never scroll again. A touch on
 * the list stops it (returned as `interromper`).
 */
export function useRolagemAutomatica<T>(
  lista: React.RefObject<FlatList<T> | null>,
  itens: readonly ItemTimeline[] | undefined,
): { interromper: () => void } {
  const agendada = useRef(false);
  const animacao = useRef<Animacao | null>(null);
  const temItens = (itens?.length ?? 0) > 0;

  useEffect(() => {
    if (agendada.current || !temItens || !itens) return;
    agendada.current = true;
    const destino = deslocamentoDaRolagem(itens);
    if (destino === 0) return;
    animacao.current = animarValor({
      de: 0,
      para: destino,
      duracaoMs: DURACAO_MS,
      curva: CURVA_PADRAO,
      aplicar: (offset) => lista.current?.scrollToOffset({ offset, animated: false }),
    });
  }, [lista, itens, temItens]);

  useEffect(() => () => animacao.current?.parar(), []);

  const interromper = useCallback(() => animacao.current?.parar(), []);
  return { interromper };
}
