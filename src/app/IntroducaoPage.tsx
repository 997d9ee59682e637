/*
 * Shows the introduction pages in a horizontal pager whose current page sets the dots, the
 * button's label and which page a screen reader can reach. That page changes in two ways: a swipe
 * derives it from the scroll offset, while the button sets it first and then animates the pager
 * towards it. Refs hold the offset and the animation state, so scroll events and animation steps
 * can use them without a render. Pressing the button on the last page leaves the introduction.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  Platform,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { depoisDoQuadro } from './depoisDoQuadro';
import { PAGINAS_INTRODUCAO, paginaDoDeslocamento } from './IntroducaoPaginas';
import { IntroducaoPontos } from './IntroducaoPontos';
import { sairDaIntroducao } from './sairDaIntroducao';
import { useContexto } from '../kit/navegacao';
import { introducaoExibida } from '../kit/Preferencias';
import { cores } from '../kit/tema';
import { animarValor } from '../kit/ui/animarValor';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CaixaRolavel } from '../kit/ui/CaixaRolavel';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { Figura } from '../kit/ui/Figura';
import { inicializarServicos } from '../services';

const DURACAO_ANIMACAO_MS = 400;
const TOTAL = PAGINAS_INTRODUCAO.length;
const CURVA = Easing.inOut(Easing.ease);

/** The first-use presentation: three pages, swiped or moved by the bottom button. */
export function IntroducaoPage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const janela = useWindowDimensions();
  // The window width is only a first guess; the layout handler replaces it with the pager's
  // measured width, which page offsets are computed from.
  const [largura, setLargura] = useState(janela.width);
  const [pagina, setPagina] = useState(0);
  const rolagem = useRef<ScrollView>(null);
  // Last reported horizontal offset, from which the next button animation starts.
  const posicao = useRef(0);
  const pararAnimacao = useRef<(() => void) | null>(null);
  // True while a button animation runs; a ref, so the scroll handler sees the change at once and
  // not after the next render.
  const animando = useRef(false);

  // The ref is read at unmount, so the animation stopped is the latest one, not the null present
  // at mount.
  useEffect(() => () => pararAnimacao.current?.(), []);
  // The services start behind the drawn introduction; the way out waits for them.
  useEffect(() => depoisDoQuadro(() => void inicializarServicos().catch(() => undefined)), []);

  function aoRolar(e: NativeSyntheticEvent<NativeScrollEvent>) {
    // Recorded even during an animation, so a press halfway through continues from where the pager
    // is instead of jumping.
    posicao.current = e.nativeEvent.contentOffset.x;
    // The button's own animation decides the page; intermediate offsets would flicker the dots.
    if (animando.current) return;
    // Rounds to the nearest page: at width 750 the dots change once the offset reaches 375.
    setPagina(paginaDoDeslocamento(posicao.current, largura, TOTAL));
  }

  // Moves to a page with the button's animation. The page is set before the pager arrives, so a
  // quick second press counts from the new page: from page 0, two presses head for 750 and then
  // for 1500.
  function irPara(destino: number) {
    animando.current = true;
    setPagina(destino);
    // A running animation is stopped first; otherwise two of them would scroll the pager to
    // different targets.
    pararAnimacao.current?.();
    pararAnimacao.current = animarValor(
      posicao.current,
      destino * largura,
      DURACAO_ANIMACAO_MS,
      CURVA,
      (x) => rolagem.current?.scrollTo({ x, animated: false }),
      () => {
        // From here on scroll offsets decide the page again, so swipes move the dots.
        animando.current = false;
      },
    );
  }

  // Records the introduction as shown on every press, not only on the last page, so someone who
  // leaves after the first press has already been counted as having seen it.
  function aoPressionar() {
    introducaoExibida();
    if (pagina >= TOTAL - 1) void sairDaIntroducao(ctx);
    else irPara(pagina + 1);
  }

  const ultima = pagina === TOTAL - 1;

  return (
    <View style={[estilos.tela, { paddingTop: insets.top + 60 }]}>
      <View
        style={estilos.paginas}
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          // Ignores zero widths, which would give no usable page offset, and repeated layouts of
          // the same width.
          if (w > 0 && w !== largura) {
            // Page 1 resized from 750 to 400 must move to offset 400; the old offset of 750 would
            // round to page 2.
            setLargura(w);
            // Keep the current page in view after a resize.
            rolagem.current?.scrollTo({ x: pagina * w, animated: false });
          }
        }}
      >
        <ScrollView
          ref={rolagem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={aoRolar}
          // Reachable with the keyboard, so the arrows can scroll it.
          focusable={Platform.OS === 'web'}
          testID="paginas-introducao"
        >
          {PAGINAS_INTRODUCAO.map((p, i) => (
            // A page too tall for a small screen or a large text size scrolls down.
            <CaixaRolavel
              key={i}
              style={{ width: largura }}
              estiloDoConteudo={estilos.pagina}
              focusable={Platform.OS === 'web' && i === pagina}
              // Only the page in view is read; the web build takes the aria form.
              accessibilityElementsHidden={i !== pagina}
              importantForAccessibility={i === pagina ? 'auto' : 'no-hide-descendants'}
              aria-hidden={i !== pagina}
            >
              <Figura fonte={p.imagem} style={estilos.imagem} ajuste="contain" />
              <View style={estilos.gap32} />
              <Figura
                fonte={require('../../assets/images/ic_launcher_foreground.png')}
                style={estilos.logo}
                ajuste="contain"
              />
              <View style={estilos.gap32} />
              {p.titulo ? (
                <>
                  <Text style={[estilos.texto, estilos.negrito]} accessibilityRole="header">
                    {p.titulo}
                  </Text>
                  <View style={estilos.gap16} />
                </>
              ) : null}
              <Text style={estilos.texto}>{p.texto}</Text>
            </CaixaRolavel>
          ))}
        </ScrollView>
      </View>
      <View style={[estilos.rodape, { paddingBottom: insets.bottom + 40 }]}>
        <IntroducaoPontos total={TOTAL} atual={pagina} />
        <View style={estilos.espacoBotao}>
          <BotaoArredondado
            texto={ultima ? 'Começar!' : 'Próximo'}
            tamanhoFonte={14}
            negrito={ultima}
            aoPressionar={aoPressionar}
          />
        </View>
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  paginas: { flex: 6 },
  pagina: { paddingHorizontal: 16, alignItems: 'center' },
  imagem: { height: 150, width: '100%' },
  logo: { height: 60, width: 60 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  texto: { fontSize: 16, textAlign: 'center', color: cores.texto },
  negrito: { fontWeight: 'bold' },
  rodape: { flex: 2 },
  espacoBotao: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
