// `npm run catalogo -- publicar <file> [--projeto id] [--emulador] [--arquivos dir] [--bucket name]
// [--aceitar-avisos]`. Validates the catalogue, stops on warnings unless the author confirms them,
// uploads its pictures and files to Storage, then writes each item into `Timeline` (document
// id = the item's `id`, the other fields as they are). Drafts stay in the file.
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { listarArquivos, PASTA_ARQUIVOS, type ArquivoLocal } from './arquivos';
import { confirmar, perguntarNoTerminal, type Perguntar } from './confirmacao';
import { ehRascunho, validarArquivo } from './validar';
import { COLECAO } from '../../src/services/colecoes';

export { listarArquivos, tipoDeConteudo, type ArquivoLocal } from './arquivos';

const RAIZ = resolve(__dirname, '..', '..');
const CATALOGO = COLECAO.timeline;
const PROJETO_DEMO = 'demo-velumbra';
const LOTE = 500; // the most writes one batch takes

export interface OpcoesPublicar {
  arquivo: string;
  projeto: string;
  emulador: boolean;
  /** Null: publish the items only (the files are already there, or Storage is not at hand). */
  pastaArquivos: string | null;
  bucket: string;
  /** Publish even with warnings, without asking. */
  aceitarAvisos: boolean;
}

export interface ItemPublicado {
  id: string;
  campos: Record<string, unknown>;
}

/** Where a catalogue goes; the admin SDK in use, a fake in tests. */
export interface Destino {
  enviarArquivo(arquivo: ArquivoLocal): Promise<void>;
  gravarItens(itens: ItemPublicado[]): Promise<void>;
  encerrar(): Promise<void>;
}

/**
 * The catalogue's items as documents, drafts left out and the draft mark dropped. The validator
 * has already accepted the file.
 */
export function itensDoCatalogo(catalogo: unknown): ItemPublicado[] {
  if (!Array.isArray(catalogo)) throw new Error('O catálogo deve ser uma lista de itens.');
  return catalogo.flatMap((item, i) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) {
      throw new Error(`Item ${i + 1}: não é um mapa.`);
    }
    if (ehRascunho(item)) return [];
    const { id, rascunho: _rascunho, ...campos } = item as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || id.includes('/')) {
      throw new Error(`Item ${i + 1}: "id" deve ser um texto não vazio, sem "/".`);
    }
    return [{ id, campos }];
  });
}

/** The ids of the drafts in the file, which `publicar` leaves out. */
export function rascunhosDoCatalogo(catalogo: unknown): string[] {
  if (!Array.isArray(catalogo)) return [];
  return catalogo.filter(ehRascunho).map((item, i) => String(item.id ?? `sem id (${i + 1})`));
}

function lerFirebaserc(): string | undefined {
  try {
    const rc = JSON.parse(readFileSync(join(RAIZ, '.firebaserc'), 'utf8'));
    return typeof rc?.projects?.default === 'string' ? rc.projects.default : undefined;
  } catch {
    return undefined;
  }
}

/** The command line as options, or the message explaining what is wrong with it. */
export function lerArgumentos(
  args: string[],
  env: Record<string, string | undefined> = process.env,
): OpcoesPublicar | string {
  let arquivo: string | undefined;
  let projeto: string | undefined;
  let bucket: string | undefined;
  let pastaArquivos: string | null = PASTA_ARQUIVOS;
  let emulador = false;
  let aceitarAvisos = false;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    const valor = () => {
      const v = args[++i];
      if (v === undefined || v.startsWith('--')) throw new Error(`${a} precisa de um valor.`);
      return v;
    };
    try {
      if (a === '--emulador') emulador = true;
      else if (a === '--projeto') projeto = valor();
      else if (a === '--arquivos') pastaArquivos = resolve(valor());
      else if (a === '--sem-arquivos') pastaArquivos = null;
      else if (a === '--bucket') bucket = valor();
      else if (a === '--aceitar-avisos') aceitarAvisos = true;
      else if (a.startsWith('--')) return `Opção desconhecida: ${a}`;
      else if (arquivo === undefined) arquivo = resolve(a);
      else return `Argumento a mais: ${a}`;
    } catch (erro) {
      return (erro as Error).message;
    }
  }
  if (!arquivo) return 'Informe o arquivo do catálogo.';
  const resolvido = resolverProjeto(projeto, emulador, env);
  if (resolvido.startsWith('!')) return resolvido.slice(1);
  return {
    arquivo,
    projeto: resolvido,
    emulador,
    pastaArquivos,
    bucket:
      bucket ?? (env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || `${resolvido}.firebasestorage.app`),
    aceitarAvisos,
  };
}

/** The project to write to, or "!" and the message why there is none. */
export function resolverProjeto(
  projeto: string | undefined,
  emulador: boolean,
  env: Record<string, string | undefined>,
): string {
  projeto ??=
    env.GCLOUD_PROJECT ||
    env.GOOGLE_CLOUD_PROJECT ||
    lerFirebaserc() ||
    (emulador ? PROJETO_DEMO : undefined);
  if (!projeto) return '!Informe o projeto com --projeto.';
  if (!emulador && projeto.startsWith('demo-')) {
    return `!"${projeto}" é um projeto de demonstração: só existe nos emuladores (use --emulador).`;
  }
  return projeto;
}

/** Files first, so no published item ever names a picture that is not there yet. */
export async function publicarCatalogo(
  destino: Destino,
  itens: ItemPublicado[],
  arquivos: ArquivoLocal[],
  log: (linha: string) => void = console.log,
): Promise<void> {
  for (const arquivo of arquivos) {
    await destino.enviarArquivo(arquivo);
    log(`arquivo ${arquivo.caminho} (${arquivo.tipoConteudo})`);
  }
  for (let i = 0; i < itens.length; i += LOTE) {
    await destino.gravarItens(itens.slice(i, i + LOTE));
  }
  log(`${quantos(itens.length, 'item gravado', 'itens gravados')} em ${CATALOGO}.`);
}

/** "1 item", "2 itens". */
export function quantos(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** What `despublicar` needs of the database. */
export interface DestinoRemocao {
  lerItem(id: string): Promise<Record<string, unknown> | undefined>;
  removerItem(id: string): Promise<void>;
  encerrar(): Promise<void>;
}

export async function destinoAdmin(
  opcoes: Pick<OpcoesPublicar, 'projeto' | 'emulador' | 'bucket'>,
): Promise<Destino & DestinoRemocao> {
  if (opcoes.emulador) {
    process.env.FIRESTORE_EMULATOR_HOST ||= '127.0.0.1:8080';
    process.env.FIREBASE_STORAGE_EMULATOR_HOST ||= '127.0.0.1:9199';
  } else if (!process.env.GOOGLE_APPLICATION_CREDENTIALS) {
    throw new Error(
      'Defina GOOGLE_APPLICATION_CREDENTIALS com a chave de uma conta de serviço do projeto.',
    );
  }
  const app = initializeApp(
    {
      projectId: opcoes.projeto,
      storageBucket: opcoes.bucket,
      // The emulators take no credentials.
      ...(opcoes.emulador ? {} : { credential: applicationDefault() }),
    },
    `publicar-${Date.now()}`,
  );
  const db = getFirestore(app);
  // Naming the universe keeps the client from looking for credentials the emulator does not take
  // (the gcloud files, Google's metadata server on 169.254.169.254).
  if (opcoes.emulador) db.settings({ universeDomain: 'googleapis.com' });
  const bucket = getStorage(app).bucket();
  return {
    async enviarArquivo({ caminho, local, tipoConteudo }) {
      await bucket.file(caminho).save(await readFile(local), {
        contentType: tipoConteudo,
        resumable: false,
      });
    },
    async gravarItens(itens) {
      const lote = db.batch();
      // A whole replacement: a republished item keeps no field the catalogue dropped.
      for (const { id, campos } of itens) lote.set(db.collection(CATALOGO).doc(id), campos);
      await lote.commit();
    },
    async lerItem(id) {
      const doc = await db.collection(CATALOGO).doc(id).get();
      return doc.exists ? doc.data() : undefined;
    },
    async removerItem(id) {
      await db.collection(CATALOGO).doc(id).delete();
    },
    encerrar: () => deleteApp(app),
  };
}

export async function executarPublicar(
  args: string[],
  criarDestino: (opcoes: OpcoesPublicar) => Promise<Destino> = destinoAdmin,
  perguntar: Perguntar = perguntarNoTerminal(),
): Promise<number> {
  const opcoes = lerArgumentos(args);
  if (typeof opcoes === 'string') {
    console.error(opcoes);
    console.error(
      'Uso: npm run catalogo -- publicar <arquivo.json> [--projeto id] [--emulador] [--arquivos pasta | --sem-arquivos] [--bucket nome] [--aceitar-avisos]',
    );
    return 2;
  }

  // Paths are checked against the folder uploaded now, or the project's when the files are
  // already in the bucket.
  const validacao = await validarArquivo([
    opcoes.arquivo,
    '--arquivos',
    opcoes.pastaArquivos ?? PASTA_ARQUIVOS,
    '--sem-rascunhos',
  ]);
  if (validacao.codigo !== 0 || !validacao.lido) {
    console.error('Catálogo recusado pela validação: nada foi publicado.');
    return validacao.codigo;
  }
  const catalogo = validacao.lido.catalogo;
  const rascunhos = rascunhosDoCatalogo(catalogo);
  if (rascunhos.length > 0) {
    console.log(`Rascunho(s), que ficam de fora da publicação: ${rascunhos.join(', ')}.`);
  }
  const avisos = validacao.problemas.filter((p) => p.nivel === 'aviso');
  if (avisos.length > 0) {
    console.log(
      `\n${quantos(avisos.length, 'aviso', 'avisos')} acima: o app mostra esses itens, mas talvez não como você quer.`,
    );
    const seguir = await confirmar(
      'Leu os avisos e quer publicar assim mesmo?',
      '--aceitar-avisos',
      opcoes.aceitarAvisos,
      perguntar,
    );
    if (!seguir) {
      console.error('Nada foi publicado.');
      return 1;
    }
  }

  const itens = itensDoCatalogo(catalogo);
  if (itens.length === 0) {
    console.log('Nenhum item para publicar (só rascunhos).');
    return 0;
  }
  const arquivos = opcoes.pastaArquivos ? await listarArquivos(opcoes.pastaArquivos) : [];
  const destino = await criarDestino(opcoes);
  try {
    console.log(
      `Publicando ${quantos(itens.length, 'item', 'itens')} e ` +
        `${quantos(arquivos.length, 'arquivo', 'arquivos')} em ${opcoes.projeto}` +
        (opcoes.emulador ? ' (emuladores)' : '') +
        '.',
    );
    await publicarCatalogo(destino, itens, arquivos);
  } finally {
    await destino.encerrar();
  }
  return 0;
}
