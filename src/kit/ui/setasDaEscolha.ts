import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Where an arrow key takes the choice in a group of `total` (radio group, tab list): the next or
 * the one before, going round at the ends; Home and End go to the first and the last.
 */
export function indicePelaTecla(tecla: string, atual: number, total: number): number | null {
  if (total <= 0) return null;
  switch (tecla) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (atual + 1) % total;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (atual - 1 + total) % total;
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    default:
      return null;
  }
}

export interface Focavel {
  focus?: () => void;
}

export type EventoTecla = { key: string; preventDefault(): void };

/**
 * A keyboard on the web enters a group of choices once, on the chosen one (or the first), and the
 * arrows move and choose inside it. Devices move through each choice with their own reader.
 * `registrar` and `aoTecla` keep their identity, so memoised choices are not drawn again.
 */
export function useSetasDaEscolha(total: number, ativo: number, aoEscolher: (i: number) => void) {
  const refs = useRef<(Focavel | null)[]>([]);
  const escolher = useRef(aoEscolher);
  escolher.current = aoEscolher;
  const entrada = ativo >= 0 && ativo < total ? ativo : 0;
  const registrar = useCallback((i: number, el: Focavel | null) => {
    refs.current[i] = el;
  }, []);
  const aoTecla = useCallback(
    (i: number, evento: EventoTecla) => {
      const destino = indicePelaTecla(evento.key, i, total);
      if (destino === null) return;
      evento.preventDefault();
      if (destino !== i) escolher.current(destino);
      refs.current[destino]?.focus?.();
    },
    [total],
  );
  return { entrada, registrar, aoTecla };
}

/** The props that make choice `i` part of the group on the web; none on the devices. */
export function propsDaSeta(
  i: number,
  { entrada, registrar, aoTecla }: ReturnType<typeof useSetasDaEscolha>,
) {
  if (Platform.OS !== 'web') return {};
  return {
    ref: (el: Focavel | null) => registrar(i, el),
    tabIndex: (i === entrada ? 0 : -1) as 0 | -1,
    onKeyDown: (evento: EventoTecla) => aoTecla(i, evento),
  };
}
