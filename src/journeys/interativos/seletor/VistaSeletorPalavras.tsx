/*
 * Shows the selector's words as chips to page through sideways, with the chosen ones listed below.
 * Measured word widths become chip widths, and distribuirPalavras turns those into pages of word
 * indices; until the widths arrive, the word area stays empty at its final height. The scroll
 * offset lives in a ref and the page number in state: scroll events update both, and the arrows
 * start from the offset. Selection is read from and changed through the component object, not kept
 * here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChipPalavra } from './ChipPalavra';
import {
  MARGEM_DAS_LINHAS,
  alturaDaAreaDePalavras,
  alturaDaLinha,
  distribuirPalavras,
  larguraDoChip,
} from './distribuicao';
import { IndicadorPaginas, rotuloDaPagina } from './IndicadorPaginas';
import { SetaPagina } from './SetaPagina';
import { useLargurasDasPalavras } from './useLargurasDasPalavras';
import { cores } from '../../../kit/tema';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { Paragrafo, useComponente } from '../../componentes';
import type { ComponenteSeletorPalavras } from '../../descricao/componentes';
import { CURVA_PADRAO, animarValor, type Animacao } from '../../telas/animarValor';

const DURACAO_SETA_MS = 400;

/**
 * The word selector: a horizontal pager of screen-wide pages of chips (three rows each), arrows
 * and dots when there are two pages or more, and the selected words in the order they were
 * chosen. Selecting redraws the chips and summary; the pager keeps its position.
 */
export function VistaSeletorPalavras({ componente }: { componente: ComponenteSeletorPalavras }) {
  useComponente(componente);
  const { width: larguraTela, fontScale } = useWindowDimensions();
  const { larguras, medidor } = useLargurasDasPalavras(componente.palavras, fontScale);
  // Undefined while words are still being measured, which differs from an empty list: no words
  // still give one page with one empty row, so total is 1 and neither arrows nor dots appear.
  const paginas = useMemo(
    () => (larguras ? distribuirPalavras(larguras.map(larguraDoChip), larguraTela) : undefined),
    [larguras, larguraTela],
  );
  const total = paginas?.length ?? 0;
  const alturaArea = alturaDaAreaDePalavras(fontScale);
  const alturaLinha = alturaDaLinha(fontScale);

  const [pagina, setPagina] = useState(0);
  // A new width or text scale can leave fewer pages than the stored number: pagina 3 with two
  // pages left becomes 1. The inner maximum keeps the result at 0 while total is 0.
  const paginaAtual = Math.min(pagina, Math.max(0, total - 1));
  const rolagem = useRef<ScrollView>(null);
  // Offset in pixels, in a ref so that scrolling within a page needs no redraw.
  const posicao = useRef(0);
  const animacao = useRef<Animacao | null>(null);
  // The ref is read at unmount, so the latest animation is the one stopped.
  useEffect(() => () => animacao.current?.parar(), []);

  const aoRolar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      posicao.current = e.nativeEvent.contentOffset.x;
      // Like a pager's page change: reported once the nearest page is another one.
      if (larguraTela > 0) setPagina(Math.round(posicao.current / larguraTela));
    },
    [larguraTela],
  );

  const irPara = (passo: -1 | 1) => {
    if (larguraTela <= 0 || total === 0) return;
    // Counts from the page nearest the live offset. On a 390-px screen, offset 780 is page 2; with
    // three pages, a step of 1 gives 3, clamped back to 2.
    const perto = Math.round(posicao.current / larguraTela);
    const alvo = Math.max(0, Math.min(total - 1, perto + passo));
    // Stopped before its successor starts, or two animations could pull the pager to different
    // offsets.
    animacao.current?.parar();
    animacao.current = animarValor({
      de: posicao.current,
      para: alvo * larguraTela,
      duracaoMs: DURACAO_SETA_MS,
      curva: CURVA_PADRAO,
      // animarValor supplies the in-between offsets, so the ScrollView must jump to x without
      // easing of its own.
      aplicar: (x) => rolagem.current?.scrollTo({ x, animated: false }),
      // Sets the final offset and page here, so they don't depend on a last scroll event arriving.
      aoTerminar: () => {
        posicao.current = alvo * larguraTela;
        setPagina(alvo);
      },
    });
  };

  const tocar = (palavra: string) => componente.tocar(palavra);
  const selecionadas = [...componente.selecionadas];

  return (
    <View>
      {medidor}
      <View style={estilos.instrucao}>
        <Paragrafo texto={componente.texto} />
      </View>
      <View style={{ height: alturaArea }} testID="area-palavras">
        {paginas ? (
          <ScrollView
            ref={rolagem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={aoRolar}
            onScrollBeginDrag={() => animacao.current?.parar()}
            scrollEventThrottle={16}
            overScrollMode="never"
            bounces={false}
          >
            {paginas.map((linhas, i) => (
              <View
                key={i}
                style={{ width: larguraTela, height: alturaArea }}
                testID="pagina-palavras"
                role="group"
                accessibilityLabel={rotuloDaPagina(i, paginas.length)}
              >
                {linhas.map((linha, j) => (
                  <View
                    key={j}
                    style={[estilos.linha, { height: alturaLinha }]}
                    testID="linha-palavras"
                  >
                    {linha.map((k) => {
                      const palavra = componente.palavras[k];
                      return (
                        <ChipPalavra
                          key={palavra}
                          palavra={palavra}
                          selecionada={componente.selecionadas.has(palavra)}
                          aoTocar={tocar}
                        />
                      );
                    })}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : null}
        {total >= 2 ? (
          <>
            <SetaPagina
              direcao="anterior"
              topo={(alturaArea - 24) / 2}
              aoTocar={() => irPara(-1)}
            />
            <SetaPagina direcao="proxima" topo={(alturaArea - 24) / 2} aoTocar={() => irPara(1)} />
          </>
        ) : null}
      </View>
      {total >= 2 ? <IndicadorPaginas total={total} atual={paginaAtual} /> : null}
      <View style={estilos.resumo}>
        <Text style={estilos.rotuloResumo}>Palavras selecionadas:</Text>
        {selecionadas.length > 0 ? (
          <Text style={estilos.selecionadas}>{selecionadas.join(', ')}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row padding is the same constant distribuirPalavras subtracts from both sides. Changing it
 * in one place alone would let rows overflow: a 390-px screen leaves 326 px for chips.
 */
const estilos = criarEstilos({
  instrucao: { marginHorizontal: 16, marginBottom: 16 },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: MARGEM_DAS_LINHAS,
  },
  resumo: { marginHorizontal: 16, marginTop: 16 },
  rotuloResumo: { fontSize: 14, color: cores.texto },
  selecionadas: {
    marginLeft: 16,
    marginTop: 8,
    fontSize: 14,
    color: cores.rosa,
    fontWeight: 'bold',
  },
});
