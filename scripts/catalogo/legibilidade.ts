// How a text reads on the phone: a colour against the page's white, and a paragraph's length
// against one screen. Estimates, for warnings only.
import { larguraEstimada } from './larguraTexto';

const canal = (valor: number, deslocamento: number) => (valor >>> deslocamento) & 0xff;

/** The colour as drawn over white, after its alpha. */
function sobreBranco(aarrggbb: number): [number, number, number] {
  const alfa = canal(aarrggbb, 24) / 255;
  return [16, 8, 0].map((d) => canal(aarrggbb, d) * alfa + 255 * (1 - alfa)) as [
    number,
    number,
    number,
  ];
}

function luminancia([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio (1 to 21) of a text colour, AARRGGBB, on the white page. */
export function contrasteNoBranco(aarrggbb: number): number {
  return 1.05 / (luminancia(sobreBranco(aarrggbb)) + 0.05);
}

/** Below this a text is barely there; the theme teal on white is about 2.4. */
export const CONTRASTE_MINIMO = 2;

/** Paragraph text: size 15 between the page's 16 px margins. */
const TAMANHO_PARAGRAFO = 15;
const ALTURA_LINHA = 20;
/** A 360 × 640 phone, less the title bar: the lines one screen shows. */
export const LINHAS_POR_TELA = Math.floor((640 - 56 - 24) / ALTURA_LINHA);

/** Lines `texto` takes in a paragraph on a phone `largura` wide, wrapping at spaces. */
export function linhasDoParagrafo(texto: string, largura = 360): number {
  const util = largura - 32;
  const espaco = larguraEstimada(' ', TAMANHO_PARAGRAFO);
  let linhas = 0;
  for (const trecho of texto.split('\n')) {
    linhas += 1;
    let atual = 0;
    for (const palavra of trecho.split(/ +/)) {
      const w = larguraEstimada(palavra, TAMANHO_PARAGRAFO);
      if (atual > 0 && atual + espaco + w > util) {
        linhas += 1;
        atual = w;
      } else atual += (atual > 0 ? espaco : 0) + w;
    }
  }
  return linhas;
}
