import type { Locator } from 'playwright-core';

export type Alvo = Locator;

const INTERVALO = 100;
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Polls `condicao` until it holds; fails with `mensagem` after `tempo` ms. */
export async function aguardar(
  condicao: () => Promise<boolean>,
  tempo: number,
  mensagem: string,
): Promise<void> {
  const limite = Date.now() + tempo;
  for (;;) {
    if (await condicao().catch(() => false)) return;
    if (Date.now() > limite) throw new Error(`${mensagem} (${tempo} ms)`);
    await esperar(INTERVALO);
  }
}

type Situacao = 'topo' | 'fora' | 'coberto';

/** Whether the element is what a finger at its centre would touch (covered screens are not). */
function situacao(el: Element): Situacao {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return 'coberto';
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return 'fora';
  const topo = document.elementFromPoint(x, y);
  return topo && (el.contains(topo) || topo.contains(el)) ? 'topo' : 'coberto';
}

/**
 * The first visible element of the candidates that can be touched: one on top at its centre, or
 * one outside the viewport (a click scrolls to it). Waits up to `tempo` ms.
 */
export async function encontrarAlvo(
  candidatos: Alvo[],
  tempo: number,
  descricao: string,
): Promise<Locator> {
  let achado: Locator | null = null;
  let viuCoberto = false;

  /** One look through the first `ate` candidates, in order of preference. */
  async function passar(
    ate: number,
  ): Promise<{ topo: Locator; indice: number } | { fora: Locator | null }> {
    let fora: Locator | null = null;
    for (let c = 0; c < ate; c += 1) {
      const visiveis = candidatos[c]!.filter({ visible: true });
      const n = await visiveis.count();
      for (let i = 0; i < n; i += 1) {
        const el = visiveis.nth(i);
        const s = await el.evaluate(situacao).catch(() => 'coberto' as const);
        if (s === 'topo') return { topo: el, indice: c };
        if (s === 'fora') fora ??= el;
        else viuCoberto = true;
      }
    }
    return { fora };
  }

  await aguardar(
    async () => {
      const r = await passar(candidatos.length);
      if ('topo' in r) {
        // A screen that appeared between two looks (a chunk arriving) shows the preferred kind
        // too: "Entrar" is the button, not the bar's title found a moment later.
        const antes = r.indice > 0 ? await passar(r.indice) : null;
        achado = antes && 'topo' in antes ? antes.topo : r.topo;
        return true;
      }
      achado = r.fora;
      return r.fora !== null;
    },
    tempo,
    `${descricao}: ${viuCoberto ? 'o elemento está coberto por outro' : 'nenhum elemento visível'}`,
  );
  return achado!;
}

/** Waits until nothing matches; fails when something still does after `tempo` ms. */
export async function quandoSumir(
  visiveis: Locator,
  tempo: number,
  descricao: string,
): Promise<void> {
  await aguardar(
    async () => (await visiveis.count()) === 0,
    tempo,
    `semTexto(${descricao}): o texto continua visível`,
  );
}
