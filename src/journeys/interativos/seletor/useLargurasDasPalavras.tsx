import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { estiloDaPalavra } from './ChipPalavra';
import { larguraDoTexto } from './larguraDoTexto';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

/**
 * Measures each word once per drawing: every word is laid out on one line, in the chip's own
 * text style, in a hidden box wide enough never to wrap; each Text reports its exact width
 * through onLayout (on the web read from the element, as the report itself is rounded). The
 * platform applies the text scale to the text itself, so the widths follow it.
 * Returns the widths (in the words' order) once all are known, and the hidden box to render.
 * A new word list or text scale measures again.
 */
export function useLargurasDasPalavras(
  palavras: readonly string[],
  escalaTexto: number,
): { larguras: number[] | undefined; medidor: ReactElement | null } {
  const chave = useMemo(
    () => `${escalaTexto}\u0000${palavras.join('\u0000')}`,
    [palavras, escalaTexto],
  );
  const [medidas, setMedidas] = useState<{ chave: string; larguras: number[] }>();
  const parciais = useRef<{ chave: string; valores: (number | undefined)[] }>({
    chave: '',
    valores: [],
  });
  if (parciais.current.chave !== chave) {
    parciais.current = { chave, valores: palavras.map(() => undefined) };
  }

  const aoMedir = useCallback(
    (indice: number, e: LayoutChangeEvent) => {
      const atual = parciais.current;
      if (atual.chave !== chave) return;
      atual.valores[indice] = larguraDoTexto(e);
      if (atual.valores.every((v) => v !== undefined)) {
        setMedidas({ chave, larguras: atual.valores as number[] });
      }
    },
    [chave],
  );

  const prontas = medidas?.chave === chave ? medidas.larguras : undefined;
  const medidor =
    prontas || palavras.length === 0 ? null : (
      <View
        style={estilos.recorte}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={estilos.folga}>
          {palavras.map((p, i) => (
            <Text
              key={`${i}:${p}`}
              style={estiloDaPalavra}
              numberOfLines={1}
              onLayout={(e) => aoMedir(i, e)}
              testID="medida-palavra"
            >
              {p}
            </Text>
          ))}
        </View>
      </View>
    );
  return { larguras: palavras.length === 0 ? [] : prontas, medidor };
}

const estilos = criarEstilos({
  // Laid out but never seen, and never widening the page.
  recorte: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  folga: { width: 100000, alignItems: 'flex-start' },
});
