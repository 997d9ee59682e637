/*
 * Wraps one Playwright browser context in the `AppE2E` object that flows call. The init script,
 * the network block and the page listeners go onto the context before its page is created, so they
 * cover the first navigation. Taps and fills find their target, audit the screen, then act.
 * Offline switching goes through `rede` when hosted addresses were given, and through the page's
 * `__velumbraLocal` object otherwise. Preferences set before `abrir` wait in a queue that an init
 * script delivers; later ones go straight to localStorage.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { criarAuditoria, type Auditoria } from './auditoria';
import type { EnderecosHospedados } from './hospedado';
import type { AppE2E, DadosCadastro, Modo } from './index';
import { aguardar, encontrarAlvo, quandoSumir, type Alvo } from './localizar';
import { registroPreferencia, scriptPreferencias } from './preferencias';
import { chaveDeRede } from './rede';

// The flows drive the app as a person would: by the texts and names on screen.

const TEMPO_ACAO = 10_000;
const TEMPO_TEXTO = 15_000;
const TEMPO_SUMIR = 5_000;

/** Addresses served by this machine; everything else is blocked and recorded. */
export function enderecoLocal(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    // An address that cannot be parsed counts as local, so it is neither blocked nor recorded. The
    // same goes for schemes such as `data:` and `blob:` below.
    return true;
  }
  if (
    u.protocol !== 'http:' &&
    u.protocol !== 'https:' &&
    u.protocol !== 'ws:' &&
    u.protocol !== 'wss:'
  )
    return true;
  return u.hostname === '127.0.0.1';
}

interface ControleWeb {
  definirOffline(v: boolean): unknown;
  /**
   * Optional: `reiniciar` tests for it and falls back to a plain reload when it is absent.
   */
  offline?(): unknown;
  topicosInscritos(): unknown;
}

type JanelaComControle = { __velumbraLocal?: ControleWeb };

export interface AppE2EInterno {
  app: AppE2E;
  /** Errors thrown in the page, for the report of a failed flow. */
  errosDaPagina(): string[];
  auditoria: Auditoria;
}

export interface OpcoesAppE2E {
  modo?: Modo;
  /** Required in Firebase mode. */
  hospedado?: EnderecosHospedados | null;
}

/**
 * Shared by all apps in this process, so script marks and sign-up e-mails stay distinct even when
 * two contexts run side by side.
 */
let sequencia = 0;

export async function criarAppE2E(
  contexto: BrowserContext,
  urlBase: string,
  opcoes: OpcoesAppE2E = {},
): Promise<AppE2EInterno> {
  const modo = opcoes.modo ?? 'local';
  const hospedado = opcoes.hospedado ?? null;
  if (modo === 'firebase' && !hospedado) throw new Error('Modo firebase sem os emuladores.');
  const externas: string[] = [];
  const erros: string[] = [];
  // Keyed by preference, so setting one twice before opening keeps the last value.
  const pendentes = new Map<string, string>();
  let aberto = false;

  // tsx compiles the flows with esbuild's keepNames, which wraps functions handed to the page in
  // __name(); the page needs the helper too.
  await contexto.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await contexto.route(
    (url) => !enderecoLocal(url.href),
    (rota) => {
      externas.push(rota.request().url());
      return rota.abort('blockedbyclient');
    },
  );
  contexto.on('page', (p) => {
    // Context routing does not see WebSocket connections, so external ones are recorded from the
    // page's own event.
    p.on('websocket', (ws) => {
      if (!enderecoLocal(ws.url())) externas.push(ws.url());
    });
    p.on('pageerror', (e) => erros.push(e.message));
  });
  const rede = hospedado ? await chaveDeRede(contexto, hospedado) : null;
  const page: Page = await contexto.newPage();
  // `undefined` lets the audit mode come from the environment; `modo` as scope keeps the two
  // builds' screens apart in the shared audit cache.
  const auditoria = criarAuditoria(page, undefined, modo);

  function alvosDeToque(texto: string | RegExp): Alvo[] {
    // A string must match the whole text, case included: 'Cadastrar' does not match 'Cadastrar
    // conta'. A regular expression decides for itself.
    const exact = typeof texto === 'string';
    return [
      page.getByRole('button', { name: texto, exact }),
      page.getByText(texto, { exact }),
      page.getByLabel(texto, { exact }),
    ];
  }

  function alvosDeTexto(texto: string | RegExp): Locator {
    const exact = typeof texto === 'string';
    return page.getByText(texto, { exact }).or(page.getByLabel(texto, { exact }));
  }

  async function controle(): Promise<void> {
    if (modo !== 'local') throw new Error('O controle do backend local só existe no modo local.');
    // Navigation resolves at `domcontentloaded`, which can come before the app has installed this
    // object, so callers wait here before using it.
    await page.waitForFunction(
      () => !!(window as unknown as JanelaComControle).__velumbraLocal,
      null,
      { timeout: TEMPO_TEXTO },
    );
  }

  const app: AppE2E = {
    page,
    modo,
    hospedado,

    async abrir(opcoes) {
      if (pendentes.size > 0) {
        sequencia += 1;
        // Must be registered before `goto`, since init scripts run ahead of the page's own
        // scripts. Each batch gets its own mark, and clearing the queue keeps a second `abrir`
        // from registering it again.
        await contexto.addInitScript(scriptPreferencias, {
          marca: `velumbra.e2e.preparado.${sequencia}`,
          origem: new URL(urlBase).origin,
          valores: Object.fromEntries(pendentes),
        });
        pendentes.clear();
      }
      aberto = true;
      if (rede) {
        // Set before navigating, so the app's first run already finds the network off.
        if (opcoes?.offline) await rede.definir(true);
        await page.goto(urlBase + '/', { waitUntil: 'domcontentloaded' });
        return;
      }
      // The control object does not exist until the page has loaded, so the starting state travels
      // in the query.
      await page.goto(urlBase + (opcoes?.offline ? '/?offline=1' : '/'), {
        waitUntil: 'domcontentloaded',
      });
    },

    async reiniciar() {
      if (!aberto) throw new Error('reiniciar() antes de abrir().');
      // The device keeps its network state, and the page its storage (IndexedDB included).
      if (rede) {
        await page.reload({ waitUntil: 'domcontentloaded' });
        return;
      }
      // The network is the device's, not the app's: a new run starts in the state it was left in.
      const offline = await page
        .evaluate(() => {
          const c = (window as unknown as JanelaComControle).__velumbraLocal;
          // Null stands for "state unknown": no control object, no `offline` method, or a failed
          // evaluation.
          return typeof c?.offline === 'function' ? Boolean(c.offline()) : null;
        })
        .catch(() => null);
      if (offline === null) await page.reload({ waitUntil: 'domcontentloaded' });
      else {
        // A plain reload would repeat the old query: opened with `?offline=1` and later switched
        // online, the app would start offline again.
        await page.goto(urlBase + (offline ? '/?offline=1' : '/'), {
          waitUntil: 'domcontentloaded',
        });
      }
    },

    async tocar(texto) {
      const alvo = await encontrarAlvo(alvosDeToque(texto), TEMPO_ACAO, `tocar(${String(texto)})`);
      // Audited before the click, which may replace the screen. Findings do not throw here; they
      // are collected for the caller to judge.
      await auditoria.verificar();
      await alvo.click({ timeout: TEMPO_ACAO });
    },

    async preencher(rotuloOuDica, valor) {
      const campos = [
        page.getByPlaceholder(rotuloOuDica, { exact: true }),
        page.getByLabel(rotuloOuDica, { exact: true }),
      ];
      const campo = await encontrarAlvo(campos, TEMPO_ACAO, `preencher(${rotuloOuDica})`);
      await auditoria.verificar();
      await campo.fill(valor, { timeout: TEMPO_ACAO });
    },

    async esperarTexto(texto, opcoes) {
      // Only visible matches count, so text present in a hidden element does not satisfy the wait.
      const visiveis = alvosDeTexto(texto).filter({ visible: true });
      await aguardar(
        async () => (await visiveis.count()) > 0,
        opcoes?.timeout ?? TEMPO_TEXTO,
        `esperarTexto(${String(texto)}): o texto não apareceu`,
      );
      await auditoria.verificar();
    },

    async semTexto(texto) {
      await quandoSumir(alvosDeTexto(texto).filter({ visible: true }), TEMPO_SUMIR, String(texto));
    },

    auditar() {
      return auditoria.verificar();
    },

    async definirOffline(offline) {
      if (rede) {
        await rede.definir(offline);
        return;
      }
      await controle();
      await page.evaluate(async (v) => {
        await (window as unknown as JanelaComControle).__velumbraLocal!.definirOffline(v);
      }, offline);
    },

    async preferencias(valores) {
      const registros = Object.entries(valores).map(([k, v]) => [k, registroPreferencia(v)]);
      if (!aberto) {
        // No page of the app's origin is loaded yet, so its localStorage is out of reach; `abrir`
        // delivers these.
        for (const [k, r] of registros) pendentes.set(k, r);
        return;
      }
      // Already running: write now; the app reads it at its next start.
      await page.evaluate((pares) => {
        for (const [k, r] of pares) localStorage.setItem('velumbra.prefs.' + k, r);
      }, registros);
    },

    pularIntroducao() {
      return app.preferencias({ DEVE_EXIBIR_TELA_INTRODUCAO: false });
    },

    semPedidoAvaliacao() {
      return app.preferencias({ QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO: -1 });
    },

    async cadastrar(dados) {
      sequencia += 1;
      const unico = `${Date.now().toString(36)}${sequencia}`;
      const conta: DadosCadastro = {
        nome: dados?.nome ?? 'Ana Teste',
        email: dados?.email ?? `ana.${unico}@exemplo.com.br`,
        senha: dados?.senha ?? 'segredo123',
      };
      // Must start on a screen that offers this button; each step relies on the screen the
      // previous one opened.
      await app.tocar('Entrar com e-mail e senha');
      await app.tocar('Criar nova conta');
      await app.preencher('Digite o seu nome', conta.nome);
      await app.preencher('Digite o seu e-mail', conta.email);
      await app.preencher('Digite a senha desejada', conta.senha);
      await app.tocar('Cadastrar');
      // The greeting is expected with the trimmed name: ' Ana ' waits for 'Olá Ana!'.
      await app.esperarTexto(`Olá ${conta.nome.trim()}!`, { timeout: 20_000 });
      return conta;
    },

    async topicosInscritos() {
      await controle();
      return page.evaluate(async () => {
        const lista = await (
          window as unknown as JanelaComControle
        ).__velumbraLocal!.topicosInscritos();
        // Converted inside the page because `evaluate` serialises its result; null gives an empty
        // list.
        return Array.from((lista ?? []) as Iterable<unknown>, String);
      });
    },

    requisicoesExternas() {
      return [...externas];
    },

    async lerPreferencia(chave) {
      const bruto = await page.evaluate((k) => localStorage.getItem('velumbra.prefs.' + k), chave);
      if (bruto == null) return null;
      const valor = JSON.parse(bruto) as { v?: unknown };
      // `false` and 0 are returned as they are; a missing key, or a stored value of another type
      // such as a string, gives null.
      return typeof valor.v === 'boolean' || typeof valor.v === 'number' ? valor.v : null;
    },
  };

  return { app, errosDaPagina: () => [...erros], auditoria };
}

/** Another tab of the same browser, at the same address, with the app loaded. */
export async function outraAba(app: AppE2E): Promise<AppE2E> {
  // The first app must already be open, because its page's address supplies the origin. Reusing
  // the context makes both tabs share storage.
  const { app: aba } = await criarAppE2E(app.page.context(), new URL(app.page.url()).origin, {
    modo: app.modo,
    hospedado: app.hospedado,
  });
  await aba.abrir();
  return aba;
}
