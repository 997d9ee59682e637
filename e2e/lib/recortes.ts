import type { Page } from 'playwright-core';

// Large text and small screens: a text the person needs must not be cut off. A text is cut off
// when it is truncated in its own box, when an ancestor that hides overflow clips it, or when it
// lies past the edge of a page that cannot scroll to it.

export interface Recorte {
  texto: string;
  motivo: string;
}

/** Runs in the page. Texts inside hidden subtrees (off-screen pages, covered screens) are skipped. */
function procurarRecortes(): Recorte[] {
  const TOL = 1.5;
  const achados: Recorte[] = [];
  const escondido = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const rolaEm = (s: CSSStyleDeclaration, eixo: 'x' | 'y') => {
    const v = eixo === 'x' ? s.overflowX : s.overflowY;
    return v === 'auto' || v === 'scroll';
  };
  const escondeEm = (s: CSSStyleDeclaration, eixo: 'x' | 'y') => {
    const v = eixo === 'x' ? s.overflowX : s.overflowY;
    return v === 'hidden' || v === 'clip';
  };
  const dialogos = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const topo = dialogos[dialogos.length - 1] ?? null;

  const comTexto = new Set<Element>();
  const percurso = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = percurso.nextNode(); n; n = percurso.nextNode()) {
    if ((n.textContent ?? '').trim() && n.parentElement) comTexto.add(n.parentElement);
  }

  for (const el of comTexto) {
    if (escondido(el)) continue;
    // Under an open dialog, only the dialog is on view.
    if (topo && !topo.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
    const texto = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);

    const truncado =
      (escondeEm(s, 'x') && el.scrollWidth > el.clientWidth + TOL) ||
      (escondeEm(s, 'y') && el.scrollHeight > el.clientHeight + TOL);
    if (truncado) {
      achados.push({ texto, motivo: 'cortado na própria caixa' });
      continue;
    }

    let livreX = false;
    let livreY = false;
    let motivo: string | null = null;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const sa = getComputedStyle(a);
      const ra = a.getBoundingClientRect();
      if (!livreX && escondeEm(sa, 'x') && (r.left < ra.left - TOL || r.right > ra.right + TOL)) {
        motivo = 'cortado pela caixa em volta (largura)';
        break;
      }
      if (!livreY && escondeEm(sa, 'y') && (r.top < ra.top - TOL || r.bottom > ra.bottom + TOL)) {
        motivo = 'cortado pela caixa em volta (altura)';
        break;
      }
      if (rolaEm(sa, 'x')) livreX = true;
      if (rolaEm(sa, 'y')) livreY = true;
      if (livreX && livreY) break;
    }
    if (!motivo) {
      const raiz = document.scrollingElement ?? document.documentElement;
      const rolaPagina = raiz.scrollHeight > window.innerHeight + TOL;
      if (!livreY && !rolaPagina && (r.bottom > window.innerHeight + TOL || r.top < -TOL))
        motivo = 'fora da tela (altura), sem rolagem';
      else if (!livreX && (r.right > window.innerWidth + TOL || r.left < -TOL))
        motivo = 'fora da tela (largura)';
    }
    if (motivo) achados.push({ texto, motivo });
  }
  return achados;
}

/** Fails when a text on view is cut off; `onde` names the screen in the message. */
export async function semRecortes(page: Page, onde: string): Promise<void> {
  // Let layout settle (fonts, animations of the screen coming in).
  await page.waitForTimeout(250);
  const achados = await page.evaluate(procurarRecortes);
  if (achados.length > 0) {
    const lista = achados
      .slice(0, 6)
      .map((a) => `"${a.texto}" (${a.motivo})`)
      .join('; ');
    throw new Error(`${onde}: texto cortado: ${lista}`);
  }
}

/**
 * Like a phone's text size setting: every text's size and line height times `escala`. Installed
 * before the app loads; follows the texts as screens come and go.
 */
export function scriptEscalaTexto(escala: number): string {
  return `(() => {
  const ESCALA = ${escala};
  const SELETOR = '[dir="auto"],[dir="auto"] span,input,textarea';
  const feitos = new WeakSet();
  function percorrer(raiz) {
    if (!(raiz instanceof Element)) return;
    const novos = (raiz.matches(SELETOR) ? [raiz] : []).concat(
      Array.from(raiz.querySelectorAll(SELETOR)),
    ).filter((e) => !feitos.has(e));
    // Sizes are read before any is changed: a nested text that only inherits is left alone.
    const medidas = novos.map((e) => {
      const s = getComputedStyle(e);
      return { e, tamanho: parseFloat(s.fontSize), linha: parseFloat(s.lineHeight) };
    });
    const doPai = new Map(medidas.map((m) => [m.e, m.tamanho]));
    for (const m of medidas) {
      feitos.add(m.e);
      const pai = m.e.parentElement && m.e.parentElement.closest('[dir="auto"],[dir="auto"] span');
      if (pai && doPai.has(pai) && doPai.get(pai) === m.tamanho) continue;
      if (!m.tamanho) continue;
      m.e.style.setProperty('font-size', m.tamanho * ESCALA + 'px', 'important');
      // Inline, but not "important": the audit rightly flags forced line spacing, and this is ours.
      if (m.linha) m.e.style.setProperty('line-height', m.linha * ESCALA + 'px');
    }
  }
  new MutationObserver((ms) => ms.forEach((m) => m.addedNodes.forEach(percorrer))).observe(
    document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => percorrer(document.body));
})();`;
}
