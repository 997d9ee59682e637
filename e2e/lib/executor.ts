import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

import { criarAppE2E } from './app';
import {
  bloqueia,
  falhaDaAuditoria,
  gravarRelatorio,
  modoAuditoria,
  todosOsAchados,
} from './auditoria';
import { caminhoDoChromium, ARGUMENTOS_CHROMIUM } from './chromium';
import { prepararHospedado, type EnderecosHospedados } from './hospedado';
import { MODOS, type Fluxo, type Modo } from './index';
import { scriptEscalaTexto } from './recortes';
import { exportarWeb, RAIZ } from '../../scripts/exportarWeb';
import { motivoIndisponivel } from '../../scripts/firebase/emuladores';
import { servirPasta, type Servidor } from '../../scripts/servidor';

export const PASTA_ARTEFATOS = path.join(RAIZ, '.e2e-artifacts');

// Runs side by side in one tree (several people, several worktrees of one task) each name a
// suffix of their own, so no export writes into a folder another run is exporting.
const SUFIXO = (process.env.VELUMBRA_E2E_SUFIXO ?? '').replace(/[^a-z0-9-]/gi, '');

/** Output folders of the two builds: a Firebase build never overwrites the local one. */
export const SAIDA_DO_MODO: Record<Modo, string> = {
  local: 'dist-e2e' + (SUFIXO ? '-' + SUFIXO : ''),
  firebase: 'dist-e2e-firebase' + (SUFIXO ? '-' + SUFIXO : ''),
};

export interface TotalFluxos {
  passed: number;
  failed: number;
  skipped: number;
  /** Why flows were skipped. */
  reason?: string;
  falhas: { arquivo: string; nome: string; erro: string }[];
  /** Seconds each mode took, its build included. */
  duracao: Partial<Record<Modo, number>>;
}

export interface OpcoesExecucao {
  arquivos: string[];
  /** Only flows whose name matches (the name alone, or with its mode: "[firebase] name"). */
  filtro?: RegExp;
  /** Only these modes; both when absent. */
  modos?: readonly Modo[];
  /** Serve this folder as the local build instead of exporting one. */
  pastaBuild?: string;
  tempoPorFluxo?: number;
  detalhado?: boolean;
}

/** The flow files to run: the given ones, or every e2e/*.e2e.ts. */
export async function arquivosDeFluxo(pedidos: string[]): Promise<string[]> {
  if (pedidos.length > 0) return pedidos.map((a) => path.resolve(a));
  const pasta = path.join(RAIZ, 'e2e');
  const nomes = (await fs.readdir(pasta)).filter((n) => n.endsWith('.e2e.ts')).sort();
  return nomes.map((n) => path.join(pasta, n));
}

/** A flow's name as the output shows it: with its mode. */
export function nomeNoModo(nome: string, modo: Modo): string {
  return `[${modo}] ${nome}`;
}

/** A file name for a flow's screenshot. */
export function nomeDeArtefato(arquivo: string, fluxo: string, modo: Modo = 'local'): string {
  const base = path.basename(arquivo).replace(/\.e2e\.ts$/, '');
  const limpo = fluxo
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  return `${base}--${modo === 'local' ? '' : `${modo}--`}${limpo || 'fluxo'}.png`;
}

function comPrazo<T>(promessa: Promise<T>, ms: number, nome: string): Promise<T> {
  let relogio: NodeJS.Timeout | undefined;
  const prazo = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new Error(`${nome}: passou de ${ms / 1000} s`)), ms);
  });
  return Promise.race([promessa, prazo]).finally(() => clearTimeout(relogio));
}

async function carregarFluxos(arquivo: string): Promise<Fluxo[]> {
  const modulo = (await import(pathToFileURL(arquivo).href)) as {
    fluxos?: Fluxo[];
    default?: { fluxos?: Fluxo[] };
  };
  const fluxos = modulo.fluxos ?? modulo.default?.fluxos;
  if (!Array.isArray(fluxos)) throw new Error('o arquivo não exporta `fluxos`');
  return fluxos;
}

function mensagemDe(erro: unknown): string {
  const texto = erro instanceof Error ? erro.message : String(erro);
  // Playwright's call logs are long; the first lines say what failed.
  return texto.split('\n').slice(0, 6).join('\n');
}

const segundos = (desde: number) => ((Date.now() - desde) / 1000).toFixed(1);

/** One flow of one mode. */
interface Tarefa {
  arquivo: string;
  relativo: string;
  fluxo: Fluxo;
  modo: Modo;
}

/** A served build of one mode. */
interface Montagem {
  modo: Modo;
  url: string;
  pasta: string;
  hospedado: EnderecosHospedados | null;
  fechar(): Promise<void>;
}

/** The modes a flow runs in, among those asked for. */
export function modosDoFluxo(fluxo: Fluxo, pedidos: readonly Modo[] = MODOS): Modo[] {
  const proprios = fluxo.modos ?? MODOS;
  return pedidos.filter((m) => proprios.includes(m));
}

/** Whether the filter picks this flow in this mode. */
export function selecionado(nome: string, modo: Modo, filtro?: RegExp): boolean {
  return !filtro || filtro.test(nome) || filtro.test(nomeNoModo(nome, modo));
}

async function executarFluxo(
  navegador: Browser,
  montagem: Montagem,
  tarefa: Tarefa,
  tempo: number,
): Promise<string | null> {
  const { fluxo } = tarefa;
  const contexto = await navegador.newContext({
    viewport: { width: fluxo.aparelho?.largura ?? 390, height: fluxo.aparelho?.altura ?? 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: process.env.TZ || 'America/Sao_Paulo',
  });
  let interno: Awaited<ReturnType<typeof criarAppE2E>> | null = null;
  try {
    const escala = fluxo.aparelho?.escalaTexto;
    if (escala && escala !== 1)
      await contexto.addInitScript({ content: scriptEscalaTexto(escala) });
    interno = await criarAppE2E(contexto, montagem.url, {
      modo: montagem.modo,
      hospedado: montagem.hospedado,
    });
    await comPrazo(fluxo.executar(interno.app), tempo, fluxo.nome);
    await interno.auditoria.verificar();
    const falha =
      modoAuditoria() === 'falhar' ? falhaDaAuditoria(interno.auditoria.achados()) : null;
    if (falha) throw new Error(falha);
    return null;
  } catch (erro) {
    let mensagem = mensagemDe(erro);
    if (interno) {
      const arquivoImagem = path.join(
        PASTA_ARTEFATOS,
        nomeDeArtefato(tarefa.arquivo, fluxo.nome, montagem.modo),
      );
      await fs.mkdir(PASTA_ARTEFATOS, { recursive: true });
      const foto = await interno.app.page
        .screenshot({ path: arquivoImagem, timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (foto) mensagem += `\n    captura: ${path.relative(RAIZ, arquivoImagem)}`;
      const erros = interno.errosDaPagina();
      if (erros.length > 0) mensagem += `\n    erros na página: ${erros.slice(0, 3).join(' | ')}`;
    }
    return mensagem;
  } finally {
    await contexto.close().catch(() => undefined);
  }
}

/** Exports (or reuses) the local build and serves it. */
async function montarLocal(opcoes: OpcoesExecucao): Promise<Montagem> {
  let temporaria: string | null = null;
  let pasta = opcoes.pastaBuild;
  if (!pasta) {
    // A private copy keeps serving while another run re-exports the shared output folder.
    temporaria = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-e2e-'));
    const inicio = Date.now();
    console.log('Exportando o build web (modo local)...');
    pasta = await exportarWeb({
      saida: SAIDA_DO_MODO.local,
      detalhado: opcoes.detalhado,
      copia: path.join(temporaria, 'site'),
    });
    console.log(`Build local pronto em ${segundos(inicio)} s.`);
  }
  const servidor = await servirPasta(pasta);
  return {
    modo: 'local',
    url: servidor.url,
    pasta,
    hospedado: null,
    async fechar() {
      await servidor.fechar().catch(() => undefined);
      if (temporaria) await fs.rm(temporaria, { recursive: true, force: true });
    },
  };
}

/**
 * Starts the emulators and publishes the sample first: their addresses are inlined into the
 * build, so the ports must be known before it is exported.
 */
async function montarFirebase(opcoes: OpcoesExecucao): Promise<Montagem> {
  const inicio = Date.now();
  console.log('Iniciando os emuladores do Firebase e publicando a amostra...');
  const ambiente = await prepararHospedado();
  let temporaria: string | null = null;
  let servidor: Servidor | null = null;
  try {
    console.log(
      `Emuladores prontos em ${segundos(inicio)} s; exportando o build web (modo firebase)...`,
    );
    temporaria = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-e2e-firebase-'));
    const pasta = await exportarWeb({
      saida: SAIDA_DO_MODO.firebase,
      detalhado: opcoes.detalhado,
      copia: path.join(temporaria, 'site'),
      firebase: ambiente.configuracao,
    });
    console.log(`Build firebase pronto em ${segundos(inicio)} s.`);
    servidor = await servirPasta(pasta);
    const aberto = servidor;
    const pastaTemporaria = temporaria;
    return {
      modo: 'firebase',
      url: aberto.url,
      pasta,
      hospedado: ambiente.enderecos,
      async fechar() {
        await aberto.fechar().catch(() => undefined);
        await ambiente.encerrar().catch(() => undefined);
        await fs.rm(pastaTemporaria, { recursive: true, force: true });
      },
    };
  } catch (erro) {
    await servidor?.fechar().catch(() => undefined);
    await ambiente.encerrar().catch(() => undefined);
    if (temporaria) await fs.rm(temporaria, { recursive: true, force: true });
    throw erro;
  }
}

const MONTAR: Record<Modo, (opcoes: OpcoesExecucao) => Promise<Montagem>> = {
  local: montarLocal,
  firebase: montarFirebase,
};

interface ResultadoModo {
  passed: number;
  failed: number;
  falhas: TotalFluxos['falhas'];
}

/** Builds one mode, then runs its flows one after another, each in a fresh context. */
async function executarModo(
  modo: Modo,
  tarefas: Tarefa[],
  opcoes: OpcoesExecucao,
  aoMontar: (m: Montagem) => void,
): Promise<ResultadoModo> {
  const resultado: ResultadoModo = { passed: 0, failed: 0, falhas: [] };
  const tempo = opcoes.tempoPorFluxo ?? 90_000;
  let montagem: Montagem | null = null;
  let navegador: Browser | null = null;
  try {
    try {
      montagem = await MONTAR[modo](opcoes);
    } catch (erro) {
      // Without its build no flow of the mode can run: each one counts as failed.
      const mensagem = mensagemDe(erro);
      console.log(`✗ [${modo}] não foi possível preparar o modo:\n    ${mensagem}`);
      for (const t of tarefas) {
        resultado.failed += 1;
        resultado.falhas.push({
          arquivo: t.relativo,
          nome: nomeNoModo(t.fluxo.nome, modo),
          erro: mensagem,
        });
      }
      return resultado;
    }
    aoMontar(montagem);
    navegador = await chromium.launch({
      executablePath: await caminhoDoChromium(),
      args: ARGUMENTOS_CHROMIUM,
      headless: true,
    });
    for (const tarefa of tarefas) {
      const inicio = Date.now();
      const erro = await executarFluxo(navegador, montagem, tarefa, tempo);
      const nome = nomeNoModo(tarefa.fluxo.nome, modo);
      if (erro === null) {
        resultado.passed += 1;
        console.log(`✓ ${tarefa.relativo} › ${nome} (${segundos(inicio)} s)`);
      } else {
        resultado.failed += 1;
        resultado.falhas.push({ arquivo: tarefa.relativo, nome, erro });
        console.log(`✗ ${tarefa.relativo} › ${nome} (${segundos(inicio)} s)\n    ${erro}`);
      }
    }
  } finally {
    await navegador?.close().catch(() => undefined);
    await montagem?.fechar();
  }
  return resultado;
}

/**
 * Runs the flows in each mode they declare: the local build, and the Firebase build on the
 * emulators (skipped, with the reason, where they cannot run). The two modes run side by side.
 */
export async function executarFluxos(opcoes: OpcoesExecucao): Promise<TotalFluxos> {
  const total: TotalFluxos = { passed: 0, failed: 0, skipped: 0, falhas: [], duracao: {} };
  const pedidos = opcoes.modos ?? MODOS;

  const porModo: Record<Modo, Tarefa[]> = { local: [], firebase: [] };
  for (const arquivo of opcoes.arquivos) {
    const relativo = path.relative(RAIZ, arquivo);
    let fluxos: Fluxo[];
    try {
      fluxos = await carregarFluxos(arquivo);
    } catch (erro) {
      total.failed += 1;
      total.falhas.push({ arquivo: relativo, nome: '(carregar)', erro: mensagemDe(erro) });
      console.log(`✗ ${relativo}: não foi possível carregar\n    ${mensagemDe(erro)}`);
      continue;
    }
    for (const fluxo of fluxos) {
      for (const modo of modosDoFluxo(fluxo, pedidos)) {
        if (selecionado(fluxo.nome, modo, opcoes.filtro))
          porModo[modo].push({ arquivo, relativo, fluxo, modo });
      }
    }
  }

  if (porModo.firebase.length > 0) {
    const motivo = motivoIndisponivel();
    if (motivo) {
      total.skipped += porModo.firebase.length;
      total.reason = `modo firebase: ${motivo}`;
      console.log(`○ [firebase] ${porModo.firebase.length} fluxos pulados: ${motivo}`);
      porModo.firebase = [];
    }
  }

  const modos = pedidos.filter((m) => porModo[m].length > 0);
  const resultados = await Promise.all(
    modos.map(async (modo) => {
      const inicio = Date.now();
      const r = await executarModo(modo, porModo[modo], opcoes, (m) => {
        // Flows that serve the build themselves (the catalogue preview) reuse the local one.
        if (m.modo === 'local') process.env.VELUMBRA_E2E_BUILD = m.pasta;
      });
      total.duracao[modo] = Number(segundos(inicio));
      return r;
    }),
  );
  for (const r of resultados) {
    total.passed += r.passed;
    total.failed += r.failed;
    total.falhas.push(...r.falhas);
  }
  for (const modo of modos) {
    console.log(`[${modo}] ${porModo[modo].length} fluxos em ${total.duracao[modo]} s`);
  }

  if (modoAuditoria() !== 'desligada') {
    const { telas, achados } = todosOsAchados();
    await gravarRelatorio(path.join(PASTA_ARTEFATOS, 'axe.json'));
    console.log(
      `axe: ${telas.length} telas auditadas, ${achados.filter(bloqueia).length} violações graves, ` +
        `${achados.length} no total (${path.relative(RAIZ, path.join(PASTA_ARTEFATOS, 'axe.json'))})`,
    );
  }
  return total;
}
