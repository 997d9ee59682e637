// `npm run catalogo -- previa <catalogue.json> [--porta N] [--build pasta] [--data AAAA-MM-DD]
// [--versao N]`: the app as a phone would show it, with that catalogue in place of the sample.
// The catalogue is validated first; the local-mode web build is reused while nothing it is built
// from changed, and served on 127.0.0.1 with the catalogue put in its page. Each time the file
// is saved it is validated again and the page reloads (or shows the errors).
import { watch, promises as fs, type FSWatcher } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { textoDataHora } from '../../src/journeys/textoDataHora';
import { exportarWeb, RAIZ } from '../exportarWeb';
import { servirPasta, type Servidor } from '../servidor';
import { listarArquivos, PASTA_ARQUIVOS } from './arquivos';
import { desatualizados, gerar } from './gerar';
import { scriptDaPrevia, ARQUIVO_ESTADO, type EstadoPrevia } from './paginaPrevia';
import { formatarProblemas, lerCatalogo, validarArquivo, validarCatalogo } from './validar';

const PASTA_BUILD = 'dist-previa';
const MARCA = '.previa-construida';
const PORTA_PADRAO = 8082;

// What the web build is made of: a change in any of them calls for a new build.
const ENTRADAS = [
  'src',
  'assets',
  'catalogo/arquivos',
  'catalogo/amostra.documentos.json',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
];

async function maisRecente(caminho: string): Promise<number> {
  const info = await fs.stat(caminho).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let maior = info.mtimeMs;
  for (const nome of await fs.readdir(caminho)) {
    if (nome === 'node_modules' || nome.startsWith('.')) continue;
    maior = Math.max(maior, await maisRecente(path.join(caminho, nome)));
  }
  return maior;
}

/** Whether the build in `pasta` is older than anything it is built from (or missing). */
export async function buildVelho(pasta: string, raiz = RAIZ): Promise<boolean> {
  const marca = await fs.stat(path.join(pasta, MARCA)).catch(() => null);
  if (!marca) return true;
  for (const entrada of ENTRADAS) {
    if ((await maisRecente(path.join(raiz, entrada))) > marca.mtimeMs) return true;
  }
  return false;
}

// Nothing in the data may close the script element or break the line.
const paraScript = (valor: unknown) =>
  JSON.stringify(valor)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The page with the catalogue (and the preview's own script) set before the app's scripts run. */
export function paginaComCatalogo(html: string, catalogo: unknown, versao?: number): string {
  const script =
    `<script>window.__velumbraCatalogoPrevia=${paraScript(catalogo)};</script>` +
    (versao === undefined
      ? ''
      : `<script>${scriptDaPrevia(versao).replace(/<\//g, '<\\/')}</script>`);
  const i = html.search(/<head[^>]*>/i);
  if (i < 0) throw new Error('A página do build web não tem <head>.');
  const fim = html.indexOf('>', i) + 1;
  return html.slice(0, fim) + script + html.slice(fim);
}

const FIM_DO_DIA = ' 23:59:59.999';
const ESCONDIDO = '9999-12-31 23:59:59.999';
const VERSAO_INALCANCAVEL = '1000000000';

export interface AjustesPrevia {
  /** Show the catalogue as on this day ("AAAA-MM-DD"): what is scheduled up to its end. */
  data?: string;
  /** Show the catalogue as a build with this number would. */
  versao?: number;
  agora?: Date;
}

/**
 * The catalogue as the preview puts it in the page: drafts shown like any item, and, for
 * `--data` and `--versao`, the items' dates and required builds moved so that today's app, at
 * today's build, shows what that day and that build would.
 */
export function catalogoDaPrevia(catalogo: unknown, ajustes: AjustesPrevia = {}): unknown {
  if (!Array.isArray(catalogo)) return catalogo;
  const agora = ajustes.agora ?? new Date();
  const hoje = textoDataHora(agora);
  const itens = catalogo.map((entrada) => {
    if (!entrada || typeof entrada !== 'object' || Array.isArray(entrada)) return entrada;
    const { rascunho: _rascunho, ...item } = entrada as Record<string, unknown>;
    if (ajustes.versao !== undefined && typeof item.versaoRequeridaApp === 'string') {
      const requerida = Number.parseInt(item.versaoRequeridaApp, 10);
      if (requerida <= ajustes.versao) delete item.versaoRequeridaApp;
      else item.versaoRequeridaApp = VERSAO_INALCANCAVEL;
    }
    return item;
  });
  if (ajustes.data === undefined) return itens;
  const limite = ajustes.data + FIM_DO_DIA;
  const comData = itens.filter(
    (i): i is Record<string, unknown> => typeof i?.timestamp === 'string' && i.timestamp !== '',
  );
  // Listed that day but not yet today: moved to just after the latest item listed today, in
  // their order. Not to "now": the browser may keep another time zone than this process.
  const adiantados = comData
    .filter((i) => (i.timestamp as string) > hoje && (i.timestamp as string) <= limite)
    .sort((a, b) => ((a.timestamp as string) < (b.timestamp as string) ? -1 : 1));
  const ultimo = comData
    .map((i) => i.timestamp as string)
    .filter((ts) => ts <= hoje)
    .reduce((a, b) => (a > b ? a : b), '2000-01-01 00:00:00.000');
  const base = lerDataHora(ultimo);
  adiantados.forEach((item, k) => {
    item.timestamp = textoDataHora(new Date(base.getTime() + k + 1));
  });
  for (const item of itens) {
    const ts = (item as Record<string, unknown> | null)?.timestamp;
    // Listed today but not yet on that day.
    if (typeof ts === 'string' && ts > limite)
      (item as Record<string, unknown>).timestamp = ESCONDIDO;
  }
  return itens;
}

/** A `timestamp` text as a local moment (to the millisecond). */
function lerDataHora(texto: string): Date {
  const [a, me, d, h, mi, se, ms] = (texto.match(/\d+/g) ?? []).map((n, i) =>
    i === 6 ? Number(n.slice(0, 3).padEnd(3, '0')) : Number(n),
  );
  return new Date(a, (me ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, se ?? 0, ms ?? 0);
}

export interface OpcoesPrevia {
  catalogo: unknown;
  /** The author's file: watched, and read again whenever it is saved. */
  arquivo?: string;
  ajustes?: AjustesPrevia;
  /** A build to serve as it is; by default dist-previa, rebuilt when out of date. */
  pastaBuild?: string;
  porta?: number;
  log?: (linha: string) => void;
}

export interface Previa extends Servidor {
  fechar(): Promise<void>;
  /** Reads the file again, as a save does; yields whether the page was told to reload. */
  recarregar(): Promise<boolean>;
}

/** The report of a catalogue that cannot be previewed as saved; undefined when it can. */
async function recusaDoArquivo(
  arquivo: string,
): Promise<{ erro: string } | { catalogo: unknown; relatorio: string }> {
  const lido = await lerCatalogo(arquivo);
  if (typeof lido === 'string') return { erro: lido };
  const arquivos = new Set((await listarArquivos(PASTA_ARQUIVOS)).map((a) => a.caminho));
  const problemas = validarCatalogo(lido.catalogo, new Date(), {
    arquivos,
    posicaoDe: lido.posicaoDe,
  });
  const total = Array.isArray(lido.catalogo) ? lido.catalogo.length : 0;
  const relatorio = formatarProblemas(path.basename(arquivo), total, problemas);
  if (problemas.some((p) => p.nivel === 'erro')) return { erro: relatorio };
  return { catalogo: lido.catalogo, relatorio };
}

/** Serves a copy of the build whose page carries the catalogue. */
export async function iniciarPrevia(opcoes: OpcoesPrevia): Promise<Previa> {
  const log = opcoes.log ?? console.log;
  let pasta = opcoes.pastaBuild;
  if (!pasta) {
    const velhos = await desatualizados();
    if (velhos.length > 0) {
      await gerar();
      log(
        `Atualizado(s) a partir de catalogo/arquivos: ${velhos.map((a) => path.relative(RAIZ, a)).join(', ')} (inclua no commit).`,
      );
    }
    pasta = path.join(RAIZ, PASTA_BUILD);
    if (await buildVelho(pasta)) {
      log('Construindo o build web (modo local); leva uns segundos...');
      await exportarWeb({ saida: PASTA_BUILD });
      await fs.writeFile(path.join(pasta, MARCA), new Date().toISOString());
    } else log(`Reaproveitando o build web de ${PASTA_BUILD}.`);
  }
  const copia = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-previa-'));
  let observador: FSWatcher | undefined;
  try {
    await fs.cp(pasta, copia, { recursive: true });
    const pagina = path.join(copia, 'index.html');
    const original = await fs.readFile(pagina, 'utf8');
    let versao = Date.now();
    const escreverEstado = (estado: EstadoPrevia) =>
      fs.writeFile(path.join(copia, ARQUIVO_ESTADO), JSON.stringify(estado));
    const publicarNaPagina = async (catalogo: unknown) => {
      const ajustes = { ...opcoes.ajustes, agora: new Date() };
      await fs.writeFile(
        pagina,
        paginaComCatalogo(original, catalogoDaPrevia(catalogo, ajustes), versao),
      );
      await escreverEstado({ versao });
    };
    await publicarNaPagina(opcoes.catalogo);

    const arquivo = opcoes.arquivo;
    let fila = Promise.resolve(false);
    let fechada = false;
    let espera: NodeJS.Timeout | undefined;
    const recarregar = () => {
      fila = fila.then(async () => {
        if (!arquivo || fechada) return false;
        const lido = await recusaDoArquivo(arquivo);
        if ('erro' in lido) {
          log(
            `\n${lido.erro}\nA prévia continua com a última versão válida; corrija e salve de novo.`,
          );
          await escreverEstado({ versao, erro: lido.erro });
          return false;
        }
        log(`\n${lido.relatorio}\nArquivo salvo: recarregando a prévia.`);
        versao = Date.now();
        await publicarNaPagina(lido.catalogo);
        return true;
      });
      return fila;
    };
    if (arquivo) {
      // Editors save by writing a new file and renaming it: watch the folder, not the file.
      observador = watch(path.dirname(arquivo), (_evento, nome) => {
        if (nome !== null && nome !== path.basename(arquivo)) return;
        clearTimeout(espera);
        espera = setTimeout(() => {
          recarregar().catch((e) => log(`Não foi possível recarregar a prévia: ${String(e)}`));
        }, 150);
      });
    }
    const servidor = await servirPasta(copia, { porta: opcoes.porta ?? PORTA_PADRAO });
    return {
      ...servidor,
      recarregar,
      fechar: async () => {
        fechada = true;
        clearTimeout(espera);
        observador?.close();
        await fila.catch(() => false);
        await servidor.fechar();
        await fs.rm(copia, { recursive: true, force: true });
      },
    };
  } catch (erro) {
    observador?.close();
    await fs.rm(copia, { recursive: true, force: true });
    throw erro;
  }
}

export function lerArgumentos(
  args: string[],
): { arquivo: string; porta: number; pastaBuild?: string; ajustes: AjustesPrevia } | string {
  let arquivo: string | undefined;
  let porta = Number.parseInt(process.env.PORT ?? String(PORTA_PADRAO), 10);
  let pastaBuild: string | undefined;
  const ajustes: AjustesPrevia = {};
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--porta') porta = Number.parseInt(args[++i] ?? '', 10);
    else if (a === '--build') pastaBuild = path.resolve(args[++i] ?? '');
    else if (a === '--data') {
      const data = args[++i] ?? '';
      const [ano, mes, dia] = data.split('-').map(Number);
      const d = new Date(ano, mes - 1, dia);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(data) || d.getMonth() !== mes - 1 || d.getDate() !== dia) {
        return `--data "${data}": use a forma AAAA-MM-DD, por exemplo 2026-03-02.`;
      }
      ajustes.data = data;
    } else if (a === '--versao') {
      const v = args[++i] ?? '';
      if (!/^\d+$/.test(v)) return `--versao "${v}": use o número da build, por exemplo 12.`;
      ajustes.versao = Number.parseInt(v, 10);
    } else if (a.startsWith('--')) return `Opção desconhecida: ${a}`;
    else if (arquivo === undefined) arquivo = path.resolve(a);
    else return `Argumento a mais: ${a}`;
  }
  if (!arquivo) return 'Informe o arquivo do catálogo.';
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) return 'Porta inválida.';
  return { arquivo, porta, pastaBuild, ajustes };
}

/** Entry of `npm run catalogo -- previa`: runs until Ctrl-C; 1 when the catalogue is refused. */
export async function executarPrevia(args: string[]): Promise<number> {
  const lidos = lerArgumentos(args);
  if (typeof lidos === 'string') {
    console.error(lidos);
    console.error(
      'Uso: npm run catalogo -- previa <arquivo.json> [--porta N] [--data AAAA-MM-DD] [--versao N] [--build pasta]',
    );
    return 2;
  }
  const validacao = await validarArquivo([lidos.arquivo]);
  if (validacao.codigo !== 0 || !validacao.lido) {
    console.error('Catálogo recusado pela validação: corrija os erros acima antes da prévia.');
    return validacao.codigo;
  }
  const previa = await iniciarPrevia({
    catalogo: validacao.lido.catalogo,
    arquivo: lidos.arquivo,
    ajustes: lidos.ajustes,
    pastaBuild: lidos.pastaBuild,
    porta: lidos.porta,
  });
  console.log(`\nPrévia em ${previa.url}`);
  console.log('Abra numa janela de celular (ex.: 390 × 844, modo dispositivo do navegador).');
  if (lidos.ajustes.data)
    console.log(
      `Como no dia ${lidos.ajustes.data}: itens programados até o fim desse dia aparecem.`,
    );
  if (lidos.ajustes.versao !== undefined)
    console.log(`Como na build ${lidos.ajustes.versao} do app.`);
  console.log('Ao salvar o arquivo, a página recarrega sozinha. Ctrl-C encerra.');
  await new Promise<void>((fim) => {
    const encerrar = () => void previa.fechar().then(fim);
    process.once('SIGINT', encerrar);
    process.once('SIGTERM', encerrar);
  });
  return 0;
}
