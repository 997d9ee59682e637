import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { mediana, tabela } from './medir';
import { criarAppE2E } from '../e2e/lib/app';
import { ARGUMENTOS_CHROMIUM, caminhoDoChromium } from '../e2e/lib/chromium';
import { gravarValoresLocais, lerValorLocal } from '../e2e/lib/valoresLocais';
import { marcarScripts } from '../scripts/dicaDeCompilacao';
import { ambienteModoLocal, comPodaDoGrafo, exportarWeb, RAIZ } from '../scripts/exportarWeb';
import { scriptsIniciais } from '../scripts/pacotes';
import { servirPasta, type Servidor } from '../scripts/servidor';
import { ALTURA_LINHA, ALTURA_SEPARADOR } from '../src/diary/calendario/medidas';
import { SENTIMENTOS } from '../src/diary/Sentimento';

// The app in Chromium beside an empty Expo app of the same SDK (bench/vazio), CPU slowed 4× to
// stand for an entry-level phone; medians of interleaved runs. Reported, not asserted.
// `npm run bench:navegador -- [--app <web export>] [--rodadas N] [--so-rolagem]`: --app measures
// a build made elsewhere (an older commit, say) instead of exporting this tree; --antes <web
// export> measures another build in the same rounds too (a before/after); --so-rolagem skips
// the start-up figures, --so-inicio the scrolling ones; --so-jornada / --so-calendario run only
// that scroll. BENCH_PERFIL=<file> saves a CPU profile of the 300-item journey list
// (BENCH_PERFIL_ITENS=3 for 3), BENCH_PERFIL_CALENDARIO=<file> one of the 1,100-day calendar
// scroll (its first round); either is a timeline trace (style, layout, paint) when the file name
// ends in .json.

const LENTIDAO = 4;
const PREFIXO = '@velumbra/local/';
const TEXTO_VAZIO = 'Open up App.tsx to start working on your app!';
const TEXTO_INTRODUCAO = 'Próximo';
const NOME = 'Bench';

function argumento(nome: string): string | undefined {
  const i = process.argv.indexOf(nome);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Start-up times on this kind of machine move by a third from one run to the next: nine
// interleaved rounds keep the median steady. Scrolling rounds are long, so at most five.
const RODADAS = Number(argumento('--rodadas') ?? 9);
const RODADAS_ROLAGEM = Math.min(RODADAS, 5);

async function exportarVazio(saida: string): Promise<void> {
  const { spawn } = await import('node:child_process');
  await new Promise<void>((resolve, reject) => {
    const filho = spawn(
      path.join(RAIZ, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', saida],
      {
        cwd: path.join(RAIZ, 'bench', 'vazio'),
        env: comPodaDoGrafo(ambienteModoLocal(process.env)),
        stdio: 'ignore',
      },
    );
    filho.on('error', reject);
    filho.on('close', (c) => (c === 0 ? resolve() : reject(new Error(`export vazio: ${c}`))));
  });
  // Every generic step the app's export gets, so the floor is measured like the app.
  await marcarScripts(saida);
}

async function gzipDe(pasta: string, caminhos: Iterable<string>): Promise<number> {
  let total = 0;
  for (const c of caminhos) {
    total += gzipSync(await fs.readFile(path.join(pasta, c.replace(/^\//, '')))).length;
  }
  return total;
}

async function jsInicialGzip(pasta: string): Promise<number> {
  return gzipDe(pasta, scriptsIniciais(await fs.readFile(path.join(pasta, 'index.html'), 'utf8')));
}

/** A first screen: when it showed, and the scripts fetched before it. */
interface Inicio {
  ms: number;
  scripts: string[];
}

async function novoContexto(navegador: Browser, estado?: string): Promise<BrowserContext> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    ...(estado ? { storageState: JSON.parse(estado) } : {}),
  });
  await contexto.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return contexto;
}

async function desacelerar(contexto: BrowserContext, pagina: Page): Promise<void> {
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
}

/** Milliseconds from navigation to the first frame showing `texto`, and the scripts it waited for. */
async function tempoAteTexto(
  navegador: Browser,
  url: string,
  texto: string,
  estado?: string,
): Promise<Inicio> {
  const contexto = await novoContexto(navegador, estado);
  try {
    await contexto.addInitScript((alvo: string) => {
      const w = window as unknown as { __visivel?: number };
      const ver = () => {
        if (w.__visivel !== undefined || !document.body) return;
        if ((document.body.textContent ?? '').includes(alvo)) {
          w.__visivel = -1;
          requestAnimationFrame(() => (w.__visivel = performance.now()));
        }
      };
      new MutationObserver(ver).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, texto);
    const pagina = await contexto.newPage();
    await desacelerar(contexto, pagina);
    await pagina.goto(url, { waitUntil: 'commit' });
    await pagina.waitForFunction(
      () => ((window as unknown as { __visivel?: number }).__visivel ?? -1) > 0,
      null,
      { timeout: 60_000, polling: 100 },
    );
    return await pagina.evaluate(() => {
      const visivel = (window as unknown as { __visivel: number }).__visivel;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            /\.js(\?|$)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= visivel,
        )
        .map((e) => new URL(e.name).pathname);
      return { ms: visivel, scripts };
    });
  } finally {
    await contexto.close();
  }
}

/** Milliseconds spent evaluating the page's main script (the largest first script). */
async function avaliacaoDoScript(navegador: Browser, url: string, texto: string): Promise<number> {
  const contexto = await novoContexto(navegador);
  try {
    const pagina = await contexto.newPage();
    await desacelerar(contexto, pagina);
    await navegador.startTracing(pagina, { categories: ['devtools.timeline'] });
    await pagina.goto(url, { waitUntil: 'load' });
    await pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 60_000 });
    const trace = JSON.parse((await navegador.stopTracing()).toString('utf8')) as {
      traceEvents: { name: string; dur?: number; args?: { data?: { url?: string } } }[];
    };
    const porScript = new Map<string, number>();
    for (const e of trace.traceEvents) {
      const u = e.args?.data?.url;
      if (e.name === 'EvaluateScript' && u && /\/_expo\/static\/js\/web\//.test(u)) {
        porScript.set(u, (porScript.get(u) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    return Math.max(0, ...porScript.values());
  } finally {
    await contexto.close();
  }
}

/** Signs up through the screens; returns the browser storage of that signed-in device. */
async function usuarioConectado(navegador: Browser, url: string): Promise<string> {
  const contexto = await novoContexto(navegador);
  try {
    const { app } = await criarAppE2E(contexto, url);
    await app.pularIntroducao();
    await app.semPedidoAvaliacao();
    await app.abrir();
    await app.esperarTexto('Entrar com e-mail e senha', { timeout: 30_000 });
    await app.cadastrar({ nome: NOME, email: `bench.${Date.now()}@exemplo.com.br` });
    // The local backend keeps its values in IndexedDB.
    return JSON.stringify(await contexto.storageState({ indexedDB: true }));
  } finally {
    await contexto.close();
  }
}

/**
 * The same device with more documents: written into the local backend's database from a page of
 * the app, the way `docs(uid)` builds them, and taken as a new storage state.
 */
async function comDocumentos(
  navegador: Browser,
  url: string,
  estado: string,
  docs: (uid: string) => [string, string, object][],
): Promise<string> {
  const contexto = await novoContexto(navegador, estado);
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    await pagina.getByText(`Olá ${NOME}!`).waitFor({ timeout: 30_000 });
    const sessao = await lerValorLocal(pagina, `${PREFIXO}sessao`);
    if (!sessao) throw new Error('sem sessão no armazenamento');
    const pares = docs(JSON.parse(sessao) as string).map(([colecao, id, campos]) => [
      `${PREFIXO}doc/${encodeURIComponent(colecao)}/${encodeURIComponent(id)}`,
      JSON.stringify(campos),
    ]);
    await gravarValoresLocais(pagina, Object.fromEntries(pares));
    return JSON.stringify(await contexto.storageState({ indexedDB: true }));
  } finally {
    await contexto.close();
  }
}

function chaveDia(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function diario(uid: string, dias: number): [string, string, object][] {
  const hoje = new Date();
  const docs: [string, string, object][] = [];
  for (let i = 0; i < dias; i += 1) {
    const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - i);
    const { rotulo: sentimento, emoji } = SENTIMENTOS[i % SENTIMENTOS.length];
    const dataDia = chaveDia(d);
    docs.push([
      'DadosDiarioSentimentos',
      `${uid}_${dataDia}`,
      {
        idUsuario: uid,
        dataDia,
        sentimento,
        emoji,
        outro: '',
        escrita: `Um dia ${sentimento.toLowerCase()}, o ${i}º antes de hoje, com duas linhas no máximo.`,
      },
    ]);
  }
  return docs;
}

function catalogo(n: number): object[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `item${i}`,
    tipo: i % 2 ? 'vivencia' : 'tarefa',
    tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
    timestamp: `2026-01-01 09:00:${String(Math.floor(i / 1000)).padStart(2, '0')}.${String(i % 1000).padStart(3, '0')}`,
    numero: String(i + 1),
    titulo_timeline: `Item ${i + 1} da jornada, com um título de uma ou duas linhas`,
    ...(i % 2 ? {} : { objetivo: 'Um objetivo curto.' }),
    tela: [{ comp: 'titulo', texto: `Item ${i + 1}` }],
  }));
}

/** Half-way through: every fourth item concluded, so the list scrolls to the latest of them. */
function progresso(uid: string, n: number): [string, string, object][] {
  const docs: [string, string, object][] = [];
  for (let i = 0; i < Math.floor(n * 0.75); i += 4) {
    docs.push([
      'DadosItemTimeline',
      `${uid}item${i}`,
      { idUsuario: uid, idItemTimeline: `item${i}`, isItemConcluido: true },
    ]);
  }
  return docs;
}

/**
 * Puts `itens` in place of the bundled catalogue: through the page (builds that read one from
 * it) and by rewriting the catalogue module in the script that carries it (older builds).
 */
async function trocarCatalogo(contexto: BrowserContext, itens: object[]): Promise<void> {
  await contexto.addInitScript((dados: object[]) => {
    (window as unknown as { __velumbraCatalogoPrevia: object[] }).__velumbraCatalogoPrevia = dados;
  }, itens);
  await contexto.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (rota) => {
    const resposta = await rota.fetch();
    let corpo = await resposta.text();
    const inicio = /__d\(function\([^)]*\)\{(\w+)\.exports=\[\{id:"/.exec(corpo);
    if (inicio && !corpo.includes('__velumbraCatalogoPrevia')) {
      const fim = corpo.indexOf(']},', inicio.index);
      const fimModulo = /\]\},(\d+),\[\]/.exec(corpo.slice(inicio.index));
      if (fim > 0 && fimModulo) {
        const a = inicio.index + inicio[0].length - '[{id:"'.length;
        const b = inicio.index + fimModulo.index + 1;
        corpo = corpo.slice(0, a) + JSON.stringify(itens) + corpo.slice(b);
      }
    }
    await rota.fulfill({ response: resposta, body: corpo });
  });
}

interface Rolagem {
  quadros: number;
  lentos: number;
  /** Frames in which the list's scroll position changed, and the slow ones among them. */
  movendo: number;
  lentosMovendo: number;
  /** Moving frames that showed a stretch of the list with no rows drawn yet. */
  emBranco: number;
  longas: number;
  maiorLonga: number;
}

/** What the page keeps while watched: per frame its length, whether the list moved and whether it
 * showed a blank stretch; and the long tasks. */
type Obs = { q: number[]; m: boolean[]; b: boolean[]; l: number[]; fim: boolean };

/** Watches frames, long tasks and the scroll position of the page's scrolling list until `parar()`. */
async function observar(pagina: Page): Promise<() => Promise<Rolagem>> {
  await pagina.evaluate((celula) => {
    const w = window as unknown as { __obs: Obs };
    w.__obs = { q: [], m: [], b: [], l: [], fim: false };
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.__obs.l.push(e.duration);
    }).observe({ type: 'longtask' });
    // Found once: querying the page every frame would itself slow the frames down.
    const lista = [...document.querySelectorAll('div')]
      .filter((d) => d.scrollHeight > d.clientHeight + 10)
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    let ant = performance.now();
    let topo = lista?.scrollTop ?? 0;
    // A gap of more than a day's cell between the list's edge and the nearest drawn row: the
    // margins and a separator are less than that.
    const emBranco = (): boolean => {
      const linhas = lista?.querySelectorAll('[data-testid="linha-dia"]');
      if (!lista || !linhas?.length) return false;
      const caixa = lista.getBoundingClientRect();
      const primeira = linhas[0].getBoundingClientRect();
      const ultima = linhas[linhas.length - 1].getBoundingClientRect();
      return primeira.top > caixa.top + celula || ultima.bottom < caixa.bottom - celula;
    };
    const passo = (t: number) => {
      const agora = lista?.scrollTop ?? 0;
      w.__obs.q.push(t - ant);
      w.__obs.m.push(agora !== topo);
      w.__obs.b.push(agora !== topo && emBranco());
      ant = t;
      topo = agora;
      if (!w.__obs.fim) requestAnimationFrame(passo);
    };
    requestAnimationFrame(passo);
  }, ALTURA_LINHA + ALTURA_SEPARADOR);
  return async () =>
    pagina.evaluate(() => {
      const w = window as unknown as { __obs: Obs };
      w.__obs.fim = true;
      const q = w.__obs.q.slice(1);
      const b = w.__obs.b.slice(1);
      const m = w.__obs.m.slice(1);
      const movendo = q.filter((_, i) => m[i]);
      return {
        quadros: q.length,
        lentos: q.filter((d) => d > 50).length,
        movendo: movendo.length,
        lentosMovendo: movendo.filter((d) => d > 50).length,
        emBranco: b.filter(Boolean).length,
        longas: w.__obs.l.reduce((s, d) => s + d, 0),
        maiorLonga: Math.max(0, ...w.__obs.l),
      };
    });
}

async function abrirConectado(navegador: Browser, url: string, estado: string) {
  const contexto = await novoContexto(navegador, estado);
  const pagina = await contexto.newPage();
  return { contexto, pagina };
}

/** Scrolls the diary calendar from the top to its end, in wheel steps. */
async function rolarCalendario(
  navegador: Browser,
  url: string,
  estado: string,
  arquivoPerfil?: string,
): Promise<Rolagem> {
  const { contexto, pagina } = await abrirConectado(navegador, url, estado);
  try {
    await pagina.goto(url);
    await pagina.getByText(`Olá ${NOME}!`).waitFor({ timeout: 30_000 });
    await desacelerar(contexto, pagina);
    // A finger, as on a phone: a mouse click would leave a pointer over the list, and every row
    // scrolled under it would get hover events that no fling on a touch screen sends.
    await pagina.getByText('Diário dos sentimentos', { exact: true }).tap();
    await pagina.locator('[data-testid="linha-dia"]').first().waitFor({ timeout: 60_000 });
    await pagina.waitForTimeout(500);
    // BENCH_CAPTURA=<folder>: the calendar as the fling starts, one picture per build, to compare looks.
    if (process.env.BENCH_CAPTURA && !arquivoPerfil) {
      await pagina.screenshot({
        path: path.join(process.env.BENCH_CAPTURA, `calendario-${new URL(url).port}.png`),
      });
    }
    const parar = await observar(pagina);
    const traco = arquivoPerfil?.endsWith('.json');
    if (traco)
      await navegador.startTracing(pagina, {
        path: arquivoPerfil,
        categories: ['devtools.timeline'],
      });
    const perfil = arquivoPerfil && !traco ? await contexto.newCDPSession(pagina) : null;
    if (perfil) {
      await perfil.send('Profiler.enable');
      await perfil.send('Profiler.start');
    }
    // A fling: a quarter of the viewport every frame (about 12,000 px/s at 60 frames a second),
    // driven from the page so no round trip to the bench paces it; on to the list's end.
    await pagina.evaluate(
      (passoPx) =>
        new Promise<void>((resolve) => {
          const lista = [...document.querySelectorAll('div')]
            .filter((d) => d.scrollHeight > d.clientHeight + 10)
            .sort((x, y) => y.scrollHeight - x.scrollHeight)[0];
          if (!lista) return resolve();
          let parado = 0;
          const passo = () => {
            const antes = lista.scrollTop;
            lista.scrollTop = antes + passoPx;
            // The end: three frames in a row that could not move.
            parado = lista.scrollTop === antes ? parado + 1 : 0;
            if (parado >= 3) resolve();
            else requestAnimationFrame(passo);
          };
          requestAnimationFrame(passo);
        }),
      Math.round(844 / 4),
    );
    if (perfil) {
      const { profile } = await perfil.send('Profiler.stop');
      await fs.writeFile(arquivoPerfil!, JSON.stringify(profile));
    }
    if (traco) await navegador.stopTracing();
    return await parar();
  } finally {
    await contexto.close();
  }
}

/** Opens the journey list of a type and watches it through the 2 s automatic scroll. */
async function abrirJornada(
  navegador: Browser,
  url: string,
  estado: string,
  itens: number,
): Promise<Rolagem> {
  const comProgresso = await comDocumentos(navegador, url, estado, (uid) => progresso(uid, itens));
  const { contexto, pagina } = await abrirConectado(navegador, url, comProgresso);
  try {
    await trocarCatalogo(contexto, catalogo(itens));
    await pagina.goto(url);
    await pagina.getByText(`Olá ${NOME}!`).waitFor({ timeout: 30_000 });
    await pagina.getByText('Vivências e Tarefas', { exact: true }).click();
    await pagina.getByText('Selecione', { exact: false }).first().waitFor({ timeout: 30_000 });
    await desacelerar(contexto, pagina);
    await pagina.waitForTimeout(300);
    const parar = await observar(pagina);
    // BENCH_PERFIL=<file>: a CPU profile of the 300-item list, or a timeline trace for a .json file.
    const arquivo =
      process.env.BENCH_PERFIL && itens >= Number(process.env.BENCH_PERFIL_ITENS ?? 300)
        ? process.env.BENCH_PERFIL
        : undefined;
    const traco = arquivo?.endsWith('.json');
    if (traco) await navegador.startTracing(pagina, { path: arquivo });
    const perfil = arquivo && !traco ? await contexto.newCDPSession(pagina) : null;
    if (perfil) {
      await perfil.send('Profiler.enable');
      await perfil.send('Profiler.start');
    }
    await pagina.getByText('AUTOCONHECIMENTO', { exact: true }).first().click();
    await pagina
      .getByText(/Item \d+ da jornada/)
      .first()
      .waitFor({ timeout: 60_000 });
    await pagina.waitForTimeout(3500);
    if (perfil) {
      const { profile } = await perfil.send('Profiler.stop');
      await fs.writeFile(arquivo!, JSON.stringify(profile));
    }
    if (traco) await navegador.stopTracing();
    return await parar();
  } finally {
    await contexto.close();
  }
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
const razao = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function principal(): Promise<void> {
  const pastaApp = argumento('--app')
    ? path.resolve(argumento('--app')!)
    : await exportarWeb({ saida: 'dist-bench' });
  const pastaVazio = path.join(RAIZ, 'dist-bench-vazio');
  await exportarVazio(pastaVazio);

  const servidores: Servidor[] = [];
  const navegador = await chromium.launch({
    executablePath: await caminhoDoChromium(),
    args: ARGUMENTOS_CHROMIUM,
  });
  try {
    const app = await servirPasta(pastaApp);
    const vazio = await servirPasta(pastaVazio);
    servidores.push(app, vazio);

    const [jsApp, jsVazio] = await Promise.all([
      jsInicialGzip(pastaApp),
      jsInicialGzip(pastaVazio),
    ]);
    const conectado = await usuarioConectado(navegador, app.url);
    // The build to compare with: its own origin, so its own signed-in device.
    const pastaAntes = argumento('--antes') ? path.resolve(argumento('--antes')!) : null;
    const antes = pastaAntes ? await servirPasta(pastaAntes) : null;
    if (antes) servidores.push(antes);
    const conectadoAntes = antes ? await usuarioConectado(navegador, antes.url) : '';

    // Start-up with years of entries: the home menu of someone with 1,100 diary days.
    const comDiario = await comDocumentos(navegador, app.url, conectado, (uid) =>
      diario(uid, 1100),
    );

    // One interleaved run: every round measures the floor and each app start once, so a quiet
    // or a busy moment of the machine falls on both.
    const inicios: Record<
      'vazio' | 'novo' | 'menu' | 'diario' | 'novoAntes' | 'menuAntes',
      Inicio[]
    > = { vazio: [], novo: [], menu: [], diario: [], novoAntes: [], menuAntes: [] };
    const av = { app: [] as number[], vazio: [] as number[] };
    // Where each start's figures go, its address, the text it waits for and the device's storage.
    type Medicao = [Inicio[], string, string, string?];
    const medicoes: Medicao[] = [
      [inicios.vazio, vazio.url, TEXTO_VAZIO],
      [inicios.novo, app.url, TEXTO_INTRODUCAO],
      [inicios.menu, app.url, `Olá ${NOME}!`, conectado],
      [inicios.diario, app.url, `Olá ${NOME}!`, comDiario],
      ...(antes
        ? ([
            [inicios.novoAntes, antes.url, TEXTO_INTRODUCAO],
            [inicios.menuAntes, antes.url, `Olá ${NOME}!`, conectadoAntes],
          ] satisfies Medicao[])
        : []),
    ];
    for (let r = 0; r < (process.argv.includes('--so-rolagem') ? 0 : RODADAS); r += 1) {
      // Each start, the floor's included, takes its turn at every place in the round: of two
      // identical builds, the one measured first was seen to be the slower.
      for (let i = 0; i < medicoes.length; i += 1) {
        const [destino, url, texto, estado] = medicoes[(i + r) % medicoes.length]!;
        destino.push(await tempoAteTexto(navegador, url, texto, estado));
      }
      av.vazio.push(await avaliacaoDoScript(navegador, vazio.url, TEXTO_VAZIO));
      av.app.push(await avaliacaoDoScript(navegador, app.url, TEXTO_INTRODUCAO));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    if (inicios.vazio.length > 0) {
      const jsAntes = async (pasta: string, i: Inicio[]) =>
        gzipDe(pasta, new Set(i.flatMap((x) => x.scripts)));
      const [jsNovo, jsMenu, jsVazioAntes] = await Promise.all([
        jsAntes(pastaApp, inicios.novo.slice(0, 1)),
        jsAntes(pastaApp, inicios.menu.slice(0, 1)),
        jsAntes(pastaVazio, inicios.vazio.slice(0, 1)),
      ]);
      const tempos = (i: Inicio[]) => i.map((x) => x.ms);
      const linhaTempo = (rotulo: string, i: Inicio[]) =>
        linhaComFaixa(rotulo, tempos(i), tempos(inicios.vazio), ms);
      console.log(
        `\nInício no navegador (CPU ${LENTIDAO}× mais lenta, mediana de ${RODADAS} rodadas intercaladas; ` +
          'faixa: a menor e a maior razão de uma rodada)\n' +
          tabela(
            ['', 'Velumbra', 'app vazio', 'razão', 'faixa'],
            [
              linhaTempo('instalação nova → introdução', inicios.novo),
              linhaTempo('conectado → menu principal', inicios.menu),
              linhaTempo('conectado, 1.100 dias → menu', inicios.diario),
              ...(antes
                ? [
                    linhaTempo('antes: instalação nova → introdução', inicios.novoAntes),
                    linhaTempo('antes: conectado → menu principal', inicios.menuAntes),
                  ]
                : []),
              [
                'JavaScript inicial da página (gzip)',
                kb(jsApp),
                kb(jsVazio),
                razao(jsApp, jsVazio),
                '',
              ],
              [
                'JavaScript antes da introdução (gzip)',
                kb(jsNovo),
                kb(jsVazioAntes),
                razao(jsNovo, jsVazioAntes),
                '',
              ],
              [
                'JavaScript antes do menu, conectado (gzip)',
                kb(jsMenu),
                kb(jsVazioAntes),
                razao(jsMenu, jsVazioAntes),
                '',
              ],
              linhaComFaixa('avaliação do script principal', av.app, av.vazio, ms),
            ],
          ),
      );
    }

    if (process.argv.includes('--so-inicio')) return;
    const linhas: (string | number)[][] = [];
    const perfilCalendario = process.env.BENCH_PERFIL_CALENDARIO;
    for (const dias of process.env.BENCH_PERFIL || process.argv.includes('--so-jornada')
      ? []
      : perfilCalendario
        ? [1100]
        : [0, 1100]) {
      const rs: Rolagem[] = [];
      const rsAntes: Rolagem[] = [];
      const estado = dias ? comDiario : conectado;
      const estadoAntes =
        antes && dias
          ? await comDocumentos(navegador, antes.url, conectadoAntes, (uid) => diario(uid, dias))
          : conectadoAntes;
      for (let r = 0; r < RODADAS_ROLAGEM; r += 1) {
        rs.push(
          await rolarCalendario(navegador, app.url, estado, r === 0 ? perfilCalendario : undefined),
        );
        // Interleaved, so a busy moment of the machine falls on both builds.
        if (antes) rsAntes.push(await rolarCalendario(navegador, antes.url, estadoAntes));
      }
      linhas.push(linhaRolagem(`calendário, ${dias} dias`, rs));
      if (antes) linhas.push(linhaRolagem(`antes: calendário, ${dias} dias`, rsAntes));
    }
    for (const itens of process.env.BENCH_PERFIL
      ? [Number(process.env.BENCH_PERFIL_ITENS ?? 300)]
      : process.argv.includes('--so-calendario') || perfilCalendario
        ? []
        : [3, 300]) {
      const rs: Rolagem[] = [];
      for (let r = 0; r < RODADAS_ROLAGEM; r += 1)
        rs.push(await abrirJornada(navegador, app.url, conectado, itens));
      linhas.push(linhaRolagem(`vivências e tarefas, ${itens} itens`, rs));
    }
    console.log(
      `\nRolagem (CPU ${LENTIDAO}× mais lenta, mediana de ${RODADAS_ROLAGEM} rodadas)\n` +
        tabela(
          [
            '',
            'quadros',
            'quadros > 50 ms',
            'em movimento: > 50 ms (faixa)',
            'em movimento: em branco',
            'tarefas longas (soma)',
            'maior tarefa longa',
          ],
          linhas,
        ) +
        '\n',
    );
  } finally {
    await navegador.close();
    for (const s of servidores) await s.fechar();
  }
}

/** A measure of the app beside the floor's in the same rounds: medians, their ratio, and the spread. */
function linhaComFaixa(
  rotulo: string,
  app: number[],
  piso: number[],
  formato: (v: number) => string,
): string[] {
  const razoes = app.map((v, i) => v / piso[i]);
  return [
    rotulo,
    formato(mediana(app)),
    formato(mediana(piso)),
    razao(mediana(app), mediana(piso)),
    `${Math.min(...razoes).toFixed(2)}–${Math.max(...razoes).toFixed(2)}`,
  ];
}

function linhaRolagem(rotulo: string, rs: Rolagem[]): (string | number)[] {
  const lentos = mediana(rs.map((r) => (r.quadros ? r.lentos / r.quadros : 0)));
  const emMovimento = rs.map((r) => (r.movendo ? r.lentosMovendo / r.movendo : 0));
  const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
  return [
    rotulo,
    mediana(rs.map((r) => r.quadros)),
    pct(lentos),
    `${pct(mediana(emMovimento))} (${pct(Math.min(...emMovimento))}–${pct(Math.max(...emMovimento))})`,
    pct(mediana(rs.map((r) => (r.movendo ? r.emBranco / r.movendo : 0)))),
    ms(mediana(rs.map((r) => r.longas))),
    ms(mediana(rs.map((r) => r.maiorLonga))),
  ];
}

principal().then(
  () => process.exit(0),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
