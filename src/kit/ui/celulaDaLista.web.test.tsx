/*
 * Checks when a list cell is drawn again and when it is kept, for memoised and plain rows, a
 * changed index and an added separator. Each case renders a cell, rerenders it with a second state
 * and a different focus handler, then reads which handler the host box holds.
 */
import { render } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CelulaDaLista } from './celulaDaLista.web';

const Linha = memo(function Linha({ texto }: { texto: string }) {
  return <Text>{texto}</Text>;
});
/**
 * Not memoised, so equal props are not enough to keep it.
 */
const LinhaComum = ({ texto }: { texto: string }) => <Text>{texto}</Text>;
// Equal whenever the first letter is.
const LinhaPorInicial = memo(
  function LinhaPorInicial({ texto }: { texto: string }) {
    return <Text>{texto}</Text>;
  },
  (a, b) => a.texto[0] === b.texto[0],
);
const Separador = memo(function Separador() {
  return <Text>—</Text>;
});

/**
 * What varies between the two renders of a case; the key, item and style stay fixed in `celula`.
 */
interface Estado {
  index: number;
  filhos: ReactNode;
}

function celula({ index, filhos }: Estado, aoFocar: () => void) {
  return (
    <CelulaDaLista cellKey="k" index={index} item="x" style={undefined} onFocusCapture={aoFocar}>
      {filhos}
    </CelulaDaLista>
  );
}

describe('CelulaDaLista', () => {
  // The list hands each cell a fresh focus handler on every batch: the box kept the first one
  // exactly when it was not drawn again.
  it.each<[string, Estado, Estado, boolean]>([
    [
      'an unchanged memoised row is kept',
      { index: 0, filhos: [<Linha key="l" texto="a" />, undefined] },
      { index: 0, filhos: [<Linha key="l" texto="a" />, undefined] },
      false,
    ],
    [
      'a memoised row with a new prop is drawn again',
      { index: 0, filhos: [<Linha key="l" texto="a" />, undefined] },
      { index: 0, filhos: [<Linha key="l" texto="b" />, undefined] },
      true,
    ],
    [
      'a row that is not memoised is drawn again',
      { index: 0, filhos: <LinhaComum texto="a" /> },
      { index: 0, filhos: <LinhaComum texto="a" /> },
      true,
    ],
    [
      'a row whose own comparison finds it equal is kept',
      { index: 0, filhos: <LinhaPorInicial texto="ab" /> },
      { index: 0, filhos: <LinhaPorInicial texto="ac" /> },
      false,
    ],
    [
      'the same row at another index is drawn again',
      { index: 0, filhos: <Linha texto="a" /> },
      { index: 1, filhos: <Linha texto="a" /> },
      true,
    ],
    [
      'a cell whose separator appears is drawn again',
      { index: 0, filhos: [<Linha key="l" texto="a" />, undefined] },
      { index: 0, filhos: [<Linha key="l" texto="a" />, <Separador key="s" />] },
      true,
    ],
  ])('%s', (_caso, antes, depois, redesenha) => {
    const primeiro = jest.fn();
    const segundo = jest.fn();
    const tela = render(celula(antes, primeiro));
    tela.rerender(celula(depois, segundo));
    // Only host elements have a string type, so this skips the composite components that also
    // carry the handler and lands on the box itself.
    const caixa = tela.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onFocusCapture === 'function',
    )[0]!;
    // The two mocks are distinct functions and neither is called: `toBe` tells by identity which
    // render the box dates from.
    expect(caixa.props.onFocusCapture).toBe(redesenha ? segundo : primeiro);
  });
});
