import { memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

type PropsCelula = CellRendererProps<unknown>;

const TIPO_MEMO = Symbol.for('react.memo');

interface TipoMemo {
  $$typeof: symbol;
  compare: ((a: object, b: object) => boolean) | null;
}

function rasoIgual(a: object, b: object): boolean {
  const ca = Object.keys(a);
  if (ca.length !== Object.keys(b).length) return false;
  return ca.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** What React itself would skip: a memoised element whose own comparison finds nothing new. */
function mesmoFilho(a: unknown, b: unknown): boolean {
  if (a == null || a === false || b == null || b === false) return (a ?? false) === (b ?? false);
  if (typeof a !== 'object' || typeof b !== 'object') return Object.is(a, b);
  const x = a as { type: unknown; key: unknown; props: object };
  const y = b as { type: unknown; key: unknown; props: object };
  if (x.type !== y.type || x.key !== y.key) return false;
  const tipo = x.type as TipoMemo | null;
  if (!tipo || typeof tipo !== 'object' || tipo.$$typeof !== TIPO_MEMO) return false;
  return (tipo.compare ?? rasoIgual)(x.props, y.props);
}

function mesmosFilhos(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return mesmoFilho(a, b);
  return a.length === b.length && a.every((filho, i) => mesmoFilho(filho, b[i]));
}

/**
 * A list cell's box. The list redraws every cell it holds for each batch of new rows, and each
 * cell's box with it; when the row inside is memoised and unchanged, the box is left as it is.
 * Its focus handler is a fresh closure each time, but one that does the same for the same key.
 */
export const CelulaDaLista = memo(
  function CelulaDaLista({ style, onFocusCapture, onLayout, children }: PropsCelula) {
    return (
      // The browser's View takes focus handlers the device types do not list.
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    mesmosFilhos(a.children, b.children),
);
