import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARGUMENTOS_CHROMIUM, caminhoDoChromium } from '../e2e/lib/chromium';
import { criarAppE2E } from '../e2e/lib/app';
import { ambienteModoLocal, exportarWeb, RAIZ } from '../scripts/exportarWeb';
import { scriptsIniciais } from '../scripts/pacotes';
import { servirPasta, type Servidor } from '../scripts/servidor';
import { SENTIMENTOS } from '../src/diary/Sentimento';
import { mediana, tabela } from './medir';

// The app in Chromium beside an empty Expo app of the same SDK (bench/vazio), CPU slowed 4× to
// stand for an entry-level phone; medians of interleaved runs. Reported, not asserted.
// `npm run bench:navegador -- [--app <web export>] [--rodadas N] [--so-rolagem]`: --app measures
// a build made elsewhere (an older commit, say) instead of exporting this tree; --so-rolagem skips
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
        env: ambienteModoLocal(process.env),
        stdio: 'ignore',
      },
    );
    filho.on('error', reject);
    filho.on('close', (c) => (c === 0 ? resolve() : reject(new Error(`export vazio: ${c}`))));
  });
}

async function jsInicialGzip(pasta: string): Promise<number> {
  const html = await fs.readFile(path.join(pasta, 'index.html'), 'utf8');
  let total = 0;
  for (const s of scriptsIniciais(html)) {
    total += gzipSync(await fs.readFile(path.join(pasta, s.replace(/^\//, '')))).length;
  }
  return total;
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

/** Milliseconds from navigation to the first frame showing `texto`. */
async function tempoAteTexto(
  navegador: Browser,
  url: string,
  texto: string,
  estado?: string,
): Promise<number> {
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
    return await pagina.evaluate(() => (window as unknown as { __visivel: number }).__visivel);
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
    return JSON.stringify(await contexto.storageState());
  } finally {
    await contexto.close();
  }
}

type Estado = { origins: { origin: string; localStorage: { name: string; value: string }[] }[] };

function uidDe(estado: Estado): string {
  const par = estado.origins[0].localStorage.find((p) => p.name === `${PREFIXO}sessao`);
  if (!par) throw new Error('sem sessão no armazenamento');
  return JSON.parse(par.value) as string;
}

function comDocumentos(estado: string, docs: [string, string, object][]): string {
  const e = JSON.parse(estado) as Estado;
  for (const [colecao, id, campos] of docs) {
    e.origins[0].localStorage.push({
      name: `${PREFIXO}doc/${encodeURIComponent(colecao)}/${encodeURIComponent(id)}`,
      value: JSON.stringify(campos),
    });
  }
  return JSON.stringify(e);
}

function chaveDia(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function diario(estado: string, dias: number): string {
  const uid = uidDe(JSON.parse(estado) as Estado);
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
  return comDocumentos(estado, docs);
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
function progresso(estado: string, n: number): string {
  const uid = uidDe(JSON.parse(estado) as Estado);
  const docs: [string, string, object][] = [];
  for (let i = 0; i < Math.floor(n * 0.75); i += 4) {
    docs.push([
      'DadosItemTimeline',
      `${uid}item${i}`,
      { idUsuario: uid, idItemTimeline: `item${i}`, isItemConcluido: true },
    ]);
  }
  return comDocumentos(estado, docs);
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
  longas: number;
  maiorLonga: number;
}

/** Watches frames and long tasks in the page until `parar()`. */
async function observar(pagina: Page): Promise<() => Promise<Rolagem>> {
  await pagina.evaluate(() => {
    const w = window as unknown as { __obs: { q: number[]; l: number[]; fim: boolean } };
    w.__obs = { q: [], l: [], fim: false };
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.__obs.l.push(e.duration);
    }).observe({ type: 'longtask' });
    let ant = performance.now();
    const passo = (t: number) => {
      w.__obs.q.push(t - ant);
      ant = t;
      if (!w.__obs.fim) requestAnimationFrame(passo);
    };
    requestAnimationFrame(passo);
  });
  return async () =>
    pagina.evaluate(() => {
      const w = window as unknown as { __obs: { q: number[]; l: number[]; fim: boolean } };
      w.__obs.fim = true;
      const q = w.__obs.q.slice(1);
      return {
        quadros: q.length,
        lentos: q.filter((d) => d > 50).length,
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
    await pagina.getByText('Diário dos sentimentos', { exact: true }).click();
    await pagina.locator('[data-testid="linha-dia"]').first().waitFor({ timeout: 60_000 });
    await pagina.waitForTimeout(500);
    const parar = await observar(pagina);
    const traco = arquivoPerfil?.endsWith('.json');
    if (traco) await navegador.startTracing(pagina, { path: arquivoPerfil });
    const perfil = arquivoPerfil && !traco ? await contexto.newCDPSession(pagina) : null;
    if (perfil) {
      await perfil.send('Profiler.enable');
      await perfil.send('Profiler.start');
    }
    await pagina.mouse.move(195, 500);
    let anterior = -1;
    for (let passo = 0; passo < 2000; passo += 1) {
      await pagina.mouse.wheel(0, 600);
      await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      if (passo % 5 === 4) {
        const pos = await pagina.evaluate(() =>
          Math.max(
            ...[...document.querySelectorAll('div')]
              .filter((d) => d.scrollHeight > d.clientHeight + 10)
              .map((d) => d.scrollTop),
          ),
        );
        if (pos === anterior) break;
        anterior = pos;
      }
    }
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
  const { contexto, pagina } = await abrirConectado(navegador, url, progresso(estado, itens));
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

    const t = { novo: [] as number[], menu: [] as number[], vazio: [] as number[] };
    const av = { app: [] as number[], vazio: [] as number[] };
    for (let r = 0; r < (process.argv.includes('--so-rolagem') ? 0 : RODADAS); r += 1) {
      t.vazio.push(await tempoAteTexto(navegador, vazio.url, TEXTO_VAZIO));
      t.novo.push(await tempoAteTexto(navegador, app.url, TEXTO_INTRODUCAO));
      t.menu.push(await tempoAteTexto(navegador, app.url, `Olá ${NOME}!`, conectado));
      av.vazio.push(await avaliacaoDoScript(navegador, vazio.url, TEXTO_VAZIO));
      av.app.push(await avaliacaoDoScript(navegador, app.url, TEXTO_INTRODUCAO));
      process.stdout.write('.');
    }
    // Start-up with years of entries: the home menu of someone with 1,100 diary days.
    const comDiario = diario(conectado, 1100);
    const menuDiario: number[] = [];
    for (let r = 0; r < (process.argv.includes('--so-rolagem') ? 0 : RODADAS); r += 1) {
      menuDiario.push(await tempoAteTexto(navegador, app.url, `Olá ${NOME}!`, comDiario));
    }
    process.stdout.write('\n');
    const fv = mediana(t.vazio);
    console.log(
      `\nInício no navegador (CPU ${LENTIDAO}× mais lenta, mediana de ${RODADAS} rodadas intercaladas)\n` +
        tabela(
          ['', 'Velumbra', 'app vazio', 'razão'],
          [
            ['JavaScript inicial (gzip)', kb(jsApp), kb(jsVazio), razao(jsApp, jsVazio)],
            [
              'instalação nova → introdução',
              ms(mediana(t.novo)),
              ms(fv),
              razao(mediana(t.novo), fv),
            ],
            ['conectado → menu principal', ms(mediana(t.menu)), ms(fv), razao(mediana(t.menu), fv)],
            [
              'conectado, 1.100 dias → menu',
              ms(mediana(menuDiario)),
              ms(fv),
              razao(mediana(menuDiario), fv),
            ],
            [
              'avaliação do script principal',
              ms(mediana(av.app)),
              ms(mediana(av.vazio)),
              razao(mediana(av.app), mediana(av.vazio)),
            ],
          ],
        ),
    );

    if (process.argv.includes('--so-inicio')) return;
    const linhas: (string | number)[][] = [];
    const perfilCalendario = process.env.BENCH_PERFIL_CALENDARIO;
    for (const dias of process.env.BENCH_PERFIL || process.argv.includes('--so-jornada')
      ? []
      : perfilCalendario
        ? [1100]
        : [0, 1100]) {
      const rs: Rolagem[] = [];
      const estado = dias ? comDiario : conectado;
      for (let r = 0; r < RODADAS_ROLAGEM; r += 1)
        rs.push(
          await rolarCalendario(navegador, app.url, estado, r === 0 ? perfilCalendario : undefined),
        );
      linhas.push(linhaRolagem(`calendário, ${dias} dias`, rs));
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
          ['', 'quadros', 'quadros > 50 ms', 'tarefas longas (soma)', 'maior tarefa longa'],
          linhas,
        ) +
        '\n',
    );
  } finally {
    await navegador.close();
    for (const s of servidores) await s.fechar();
  }
}

function linhaRolagem(rotulo: string, rs: Rolagem[]): (string | number)[] {
  const lentos = mediana(rs.map((r) => (r.quadros ? r.lentos / r.quadros : 0)));
  return [
    rotulo,
    mediana(rs.map((r) => r.quadros)),
    `${(lentos * 100).toFixed(1)} %`,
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
