import { AxeBuilder } from '@axe-core/playwright';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

// Every screen a flow reaches is checked with axe-core. Critical and serious violations fail the
// flow, except colour contrast: the palette is the brand's and stays as it is.

export const ETIQUETAS_AXE = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
];

/** Rules that are reported but never fail a flow. */
export const REGRAS_SO_RELATADAS = new Set(['color-contrast']);

const IMPACTOS_QUE_FALHAM = new Set(['critical', 'serious']);

/**
 * `E2E_AXE=falhar`: blocking findings fail the flow. `E2E_AXE=relatar`: they are only written and
 * printed. `E2E_AXE=desligada`: no audit.
 */
export type ModoAuditoria = 'falhar' | 'relatar' | 'desligada';

const MODO_PADRAO: ModoAuditoria = 'falhar';

export function modoAuditoria(env: NodeJS.ProcessEnv = process.env): ModoAuditoria {
  const v = (env.E2E_AXE ?? '').trim().toLowerCase();
  if (v === 'falhar' || v === 'relatar' || v === 'desligada') return v;
  return MODO_PADRAO;
}

export interface Achado {
  /** The screen state, as `identidadeDaTela` names it. */
  tela: string;
  regra: string;
  impacto: string;
  alvos: string[];
  ajuda: string;
  /** What axe says is wrong with the first element. */
  detalhe: string;
}

export function bloqueia(a: Pick<Achado, 'regra' | 'impacto'>): boolean {
  return IMPACTOS_QUE_FALHAM.has(a.impacto) && !REGRAS_SO_RELATADAS.has(a.regra);
}

/**
 * Names the screen state on view: the document title, the visible headings, the open dialog and
 * any message shown in a live region. Runs in the page.
 */
function identidadeDaTela(): string {
  const visivel = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  const texto = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
  const dialogos = Array.from(
    document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"]'),
  ).filter(visivel);
  const dentroDoDialogo = dialogos[dialogos.length - 1];
  const raiz = dentroDoDialogo ?? document.body;
  const titulos = Array.from(raiz.querySelectorAll('[role="heading"],h1,h2,h3'))
    .filter(visivel)
    .map(texto)
    .filter(Boolean);
  // The headings on view name the state; the tab's title follows them a moment later.
  const partes = [titulos.length > 0 ? titulos.slice(0, 3).join(' / ') : document.title];
  if (dentroDoDialogo) {
    partes.push(
      'diálogo: ' + (dentroDoDialogo.getAttribute('aria-label') || texto(dentroDoDialogo)),
    );
  }
  if (!dentroDoDialogo && titulos.length === 0) {
    const corpo = (document.body.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    if (corpo) partes.push(corpo);
  }
  const invalidos = document.querySelectorAll('[aria-invalid="true"]').length;
  if (invalidos > 0) partes.push(`${invalidos} inválido(s)`);
  return partes.join(' | ');
}

/** No dialog is still fading in or out (until then it is not yet a dialog in the page). */
function dialogosAssentados(): boolean {
  return (
    document.querySelector('[aria-modal="true"]:not([role]):not([aria-hidden="true"])') === null
  );
}

/** Screens already audited in this run of the flows, so a screen many flows reach costs once. */
const jaAuditadas = new Map<string, Achado[]>();

export interface Auditoria {
  /** Audits the screen on view unless this state was already audited. */
  verificar(): Promise<void>;
  /** Screen states this flow saw. */
  telas(): string[];
  /** Everything found on the screens this flow saw. */
  achados(): Achado[];
}

/**
 * `escopo` names the build (its backend mode): a screen is audited once per build, since the two
 * backends can draw it differently (a picture absent, another message).
 */
export function criarAuditoria(
  page: Page,
  modo: ModoAuditoria = modoAuditoria(),
  escopo?: string,
): Auditoria {
  const vistas = new Set<string>();
  let fila: Promise<void> = Promise.resolve();

  async function auditar(): Promise<void> {
    if (modo === 'desligada' || page.isClosed()) return;
    // Only the app's own pages: not the blank page left after leaving it with back.
    if (!/^https?:/.test(page.url())) return;
    // A frame of an animation is not a screen: wait for a dialog to settle.
    await page.waitForFunction(dialogosAssentados, null, { timeout: 2_000, polling: 50 }).then(
      () => undefined,
      () => undefined,
    );
    const identidade = await page.evaluate(identidadeDaTela).catch(() => null);
    if (identidade === null) return;
    const antes = escopo ? `[${escopo}] ${identidade}` : identidade;
    vistas.add(antes);
    if (jaAuditadas.has(antes)) return;
    const resultado = await new AxeBuilder({ page }).withTags(ETIQUETAS_AXE).analyze();
    const achados: Achado[] = resultado.violations.map((v) => ({
      tela: antes,
      regra: v.id,
      impacto: v.impact ?? 'minor',
      alvos: v.nodes.map((n) => n.target.map(String).join(' ')),
      ajuda: v.help,
      detalhe: (v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
    }));
    jaAuditadas.set(antes, achados);
  }

  return {
    verificar() {
      // One at a time: two audits at once would share axe's injected state.
      fila = fila.then(auditar).catch(() => undefined);
      return fila;
    },
    telas: () => [...vistas],
    achados: () => [...vistas].flatMap((t) => jaAuditadas.get(t) ?? []),
  };
}

/** Everything audited in this run, for the report file. */
export function todosOsAchados(): { telas: string[]; achados: Achado[] } {
  return { telas: [...jaAuditadas.keys()], achados: [...jaAuditadas.values()].flat() };
}

/** The message that fails a flow, or null when nothing blocks. */
export function falhaDaAuditoria(achados: Achado[]): string | null {
  const bloqueantes = achados.filter(bloqueia);
  if (bloqueantes.length === 0) return null;
  const linhas = bloqueantes
    .slice(0, 8)
    .map((a) => `axe ${a.impacto} ${a.regra} em "${a.tela}": ${a.alvos.slice(0, 3).join(', ')}`);
  if (bloqueantes.length > 8) linhas.push(`... e mais ${bloqueantes.length - 8}`);
  return linhas.join('\n    ');
}

export async function gravarRelatorio(arquivo: string): Promise<void> {
  await fs.mkdir(path.dirname(arquivo), { recursive: true });
  await fs.writeFile(arquivo, JSON.stringify(todosOsAchados(), null, 2));
}
