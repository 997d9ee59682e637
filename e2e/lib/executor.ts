import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { exportarWeb, RAIZ } from '../../scripts/exportarWeb';
import { servirPasta, type Servidor } from '../../scripts/servidor';
import { criarAppE2E } from './app';
import { scriptEscalaTexto } from './recortes';
import {
  bloqueia,
  falhaDaAuditoria,
  gravarRelatorio,
  modoAuditoria,
  todosOsAchados,
} from './auditoria';
import { caminhoDoChromium, ARGUMENTOS_CHROMIUM } from './chromium';
import type { Fluxo } from './index';

export const PASTA_ARTEFATOS = path.join(RAIZ, '.e2e-artifacts');

export interface TotalFluxos {
  passed: number;
  failed: number;
  falhas: { arquivo: string; nome: string; erro: string }[];
}

export interface OpcoesExecucao {
  arquivos: string[];
  /** Only flows whose name matches. */
  filtro?: RegExp;
  /** Serve this folder instead of exporting a new build. */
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

/** A file name for a flow's screenshot. */
export function nomeDeArtefato(arquivo: string, fluxo: string): string {
  const base = path.basename(arquivo).replace(/\.e2e\.ts$/, '');
  const limpo = fluxo
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  return `${base}--${limpo || 'fluxo'}.png`;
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

async function executarFluxo(
  navegador: Browser,
  servidor: Servidor,
  arquivo: string,
  fluxo: Fluxo,
  tempo: number,
): Promise<string | null> {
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
    interno = await criarAppE2E(contexto, servidor.url);
    await comPrazo(fluxo.executar(interno.app), tempo, fluxo.nome);
    await interno.auditoria.verificar();
    const falha =
      modoAuditoria() === 'falhar' ? falhaDaAuditoria(interno.auditoria.achados()) : null;
    if (falha) throw new Error(falha);
    return null;
  } catch (erro) {
    let mensagem = mensagemDe(erro);
    if (interno) {
      const arquivoImagem = path.join(PASTA_ARTEFATOS, nomeDeArtefato(arquivo, fluxo.nome));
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

/** Exports (or reuses) the web build, serves it and runs the flows, one fresh context each. */
export async function executarFluxos(opcoes: OpcoesExecucao): Promise<TotalFluxos> {
  const total: TotalFluxos = { passed: 0, failed: 0, falhas: [] };
  const tempo = opcoes.tempoPorFluxo ?? 90_000;
  let temporaria: string | null = null;
  let servidor: Servidor | null = null;
  let navegador: Browser | null = null;

  try {
    let pasta = opcoes.pastaBuild;
    if (!pasta) {
      // A private copy keeps serving while another run re-exports the shared output folder.
      temporaria = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-e2e-'));
      const inicio = Date.now();
      console.log('Exportando o build web (modo local)...');
      pasta = await exportarWeb({
        detalhado: opcoes.detalhado,
        copia: path.join(temporaria, 'site'),
      });
      console.log(`Build pronto em ${((Date.now() - inicio) / 1000).toFixed(1)} s.`);
    }
    // Flows that serve the build themselves (the catalogue preview) reuse this one.
    process.env.VELUMBRA_E2E_BUILD = pasta;
    servidor = await servirPasta(pasta);
    navegador = await chromium.launch({
      executablePath: await caminhoDoChromium(),
      args: ARGUMENTOS_CHROMIUM,
      headless: true,
    });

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
        if (opcoes.filtro && !opcoes.filtro.test(fluxo.nome)) continue;
        const inicio = Date.now();
        const erro = await executarFluxo(navegador, servidor, arquivo, fluxo, tempo);
        const duracao = ((Date.now() - inicio) / 1000).toFixed(1);
        if (erro === null) {
          total.passed += 1;
          console.log(`✓ ${relativo} › ${fluxo.nome} (${duracao} s)`);
        } else {
          total.failed += 1;
          total.falhas.push({ arquivo: relativo, nome: fluxo.nome, erro });
          console.log(`✗ ${relativo} › ${fluxo.nome} (${duracao} s)\n    ${erro}`);
        }
      }
    }
  } finally {
    await navegador?.close().catch(() => undefined);
    await servidor?.fechar().catch(() => undefined);
    if (temporaria) await fs.rm(temporaria, { recursive: true, force: true });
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
