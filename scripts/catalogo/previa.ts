// `npm run catalogo -- previa <catalogue.json> [--porta N] [--build pasta]`: the app as a phone
// would show it, with that catalogue in place of the sample. The catalogue is validated first;
// the local-mode web build is reused while nothing it is built from changed, and served on
// 127.0.0.1 with the catalogue put in its page.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportarWeb, RAIZ } from '../exportarWeb';
import { servirPasta, type Servidor } from '../servidor';
import { desatualizados, gerar } from './gerar';
import { executarValidar, lerCatalogo } from './validar';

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

/** The page with the catalogue set before the app's scripts run. */
export function paginaComCatalogo(html: string, catalogo: unknown): string {
  // Nothing in the data may close the script element or break the line.
  const dados = JSON.stringify(catalogo)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const script = `<script>window.__velumbraCatalogoPrevia=${dados};</script>`;
  const i = html.search(/<head[^>]*>/i);
  if (i < 0) throw new Error('A página do build web não tem <head>.');
  const fim = html.indexOf('>', i) + 1;
  return html.slice(0, fim) + script + html.slice(fim);
}

export interface OpcoesPrevia {
  catalogo: unknown;
  /** A build to serve as it is; by default dist-previa, rebuilt when out of date. */
  pastaBuild?: string;
  porta?: number;
  log?: (linha: string) => void;
}

export interface Previa extends Servidor {
  fechar(): Promise<void>;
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
  try {
    await fs.cp(pasta, copia, { recursive: true });
    const pagina = path.join(copia, 'index.html');
    await fs.writeFile(
      pagina,
      paginaComCatalogo(await fs.readFile(pagina, 'utf8'), opcoes.catalogo),
    );
    const servidor = await servirPasta(copia, { porta: opcoes.porta ?? PORTA_PADRAO });
    return {
      ...servidor,
      fechar: async () => {
        await servidor.fechar();
        await fs.rm(copia, { recursive: true, force: true });
      },
    };
  } catch (erro) {
    await fs.rm(copia, { recursive: true, force: true });
    throw erro;
  }
}

function lerArgumentos(
  args: string[],
): { arquivo: string; porta: number; pastaBuild?: string } | string {
  let arquivo: string | undefined;
  let porta = Number.parseInt(process.env.PORT ?? String(PORTA_PADRAO), 10);
  let pastaBuild: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--porta') porta = Number.parseInt(args[++i] ?? '', 10);
    else if (a === '--build') pastaBuild = path.resolve(args[++i] ?? '');
    else if (a.startsWith('--')) return `Opção desconhecida: ${a}`;
    else if (arquivo === undefined) arquivo = path.resolve(a);
    else return `Argumento a mais: ${a}`;
  }
  if (!arquivo) return 'Informe o arquivo do catálogo.';
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) return 'Porta inválida.';
  return { arquivo, porta, pastaBuild };
}

/** Entry of `npm run catalogo -- previa`: runs until Ctrl-C; 1 when the catalogue is refused. */
export async function executarPrevia(args: string[]): Promise<number> {
  const lidos = lerArgumentos(args);
  if (typeof lidos === 'string') {
    console.error(lidos);
    console.error('Uso: npm run catalogo -- previa <arquivo.json> [--porta N] [--build pasta]');
    return 2;
  }
  const validacao = await executarValidar([lidos.arquivo]);
  if (validacao !== 0) {
    console.error('Catálogo recusado pela validação: corrija os erros acima antes da prévia.');
    return validacao;
  }
  const lido = await lerCatalogo(lidos.arquivo);
  if (typeof lido === 'string') {
    console.error(lido);
    return 2;
  }
  const previa = await iniciarPrevia({
    catalogo: lido.catalogo,
    pastaBuild: lidos.pastaBuild,
    porta: lidos.porta,
  });
  console.log(`\nPrévia em ${previa.url}`);
  console.log('Abra numa janela de celular (ex.: 390 × 844, modo dispositivo do navegador).');
  console.log('Ctrl-C encerra.');
  await new Promise<void>((fim) => {
    const encerrar = () => void previa.fechar().then(fim);
    process.once('SIGINT', encerrar);
    process.once('SIGTERM', encerrar);
  });
  return 0;
}
