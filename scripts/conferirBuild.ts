import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// What a web export carries, said in a file beside it and checked against the code it emitted:
// a build that came out with another backend than the one asked for (a stale transform cache
// did it once, silently) fails here instead of being shipped.

export const MANIFESTO = 'velumbra-build.json';

/** Storage prefix of the embedded backend: present in its code only. */
const MARCA_LOCAL = '@velumbra/local/';
/** The Firebase SDK registers its packages under this prefix. */
const MARCA_FIREBASE = '"@firebase/';
/** An inlined Firebase setting, as the minifier writes it. */
const CONFIGURACAO_EMBUTIDA = /\b(apiKey|projectId):"[^"]+"/;

const EMULADORES = {
  auth: 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR',
  firestore: 'EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR',
  storage: 'EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR',
} as const;

export type Emuladores = Partial<Record<keyof typeof EMULADORES, string>>;

export interface ManifestoBuild {
  backend: 'local' | 'firebase';
  projectId: string | null;
  /** Emulator addresses the build talks to; null when it talks to the hosted project. */
  emuladores: Emuladores | null;
  geradoEm: string;
}

/**
 * Values of `env` that no local build may hold: keys and emulator addresses. Project names are
 * left out, since the app's own texts may share them.
 */
export function valoresDistintivos(env: NodeJS.Dict<string>): string[] {
  return Object.entries(configuracaoFirebaseDe(env))
    .filter(([chave]) => /(_API_KEY|_APP_ID|_EMULATOR)$/.test(chave))
    .map(([, valor]) => valor);
}

/** The EXPO_PUBLIC_FIREBASE_* entries of `env` that have a value. */
export function configuracaoFirebaseDe(env: NodeJS.Dict<string>): Record<string, string> {
  const config: Record<string, string> = {};
  for (const [chave, valor] of Object.entries(env)) {
    if (chave.startsWith('EXPO_PUBLIC_FIREBASE_') && valor) config[chave] = valor;
  }
  return config;
}

/** What a build made with these Firebase settings (none: local mode) must carry. */
export function descreverBuild(
  firebase: Record<string, string> | undefined,
  agora = new Date(),
): ManifestoBuild {
  if (!firebase)
    return { backend: 'local', projectId: null, emuladores: null, geradoEm: agora.toISOString() };
  const emuladores: Emuladores = {};
  for (const [nome, chave] of Object.entries(EMULADORES)) {
    if (firebase[chave]) emuladores[nome as keyof Emuladores] = firebase[chave];
  }
  return {
    backend: 'firebase',
    projectId: firebase.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? null,
    emuladores: Object.keys(emuladores).length > 0 ? emuladores : null,
    geradoEm: agora.toISOString(),
  };
}

/** One line saying what the build carries. */
export function linhaDoBuild(m: ManifestoBuild): string {
  if (m.backend === 'local') return 'Build web: backend local (sem Firebase).';
  const emuladores = m.emuladores
    ? Object.entries(m.emuladores)
        .map(([nome, endereco]) => `${nome} ${endereco}`)
        .join(', ')
    : 'nenhum (projeto hospedado)';
  return `Build web: backend Firebase, projeto ${m.projectId}, emuladores: ${emuladores}.`;
}

/**
 * The problems of the emitted code against what the build should carry (empty: it matches).
 * `codigo` is the text of every script of the export; `proibidos` are settings values that must
 * not appear (those a local build dropped from its environment).
 */
export function divergencias(
  m: ManifestoBuild,
  codigo: string,
  firebase: Record<string, string> | undefined,
  proibidos: string[] = [],
): string[] {
  const problemas: string[] = [];
  const temLocal = codigo.includes(MARCA_LOCAL);
  const temFirebase = codigo.includes(MARCA_FIREBASE);
  if (m.backend === 'local') {
    if (!temLocal) problemas.push('o backend local não está no pacote');
    if (temFirebase) problemas.push('o SDK do Firebase está no pacote');
    const embutida = CONFIGURACAO_EMBUTIDA.exec(codigo);
    if (embutida) problemas.push(`há uma configuração do Firebase embutida (${embutida[0]})`);
    // As the minifier writes a string; short values (a flag, a port) could match anything.
    for (const valor of proibidos.filter((v) => v.length >= 6)) {
      if (codigo.includes(JSON.stringify(valor)))
        problemas.push(`o valor "${valor}" do ambiente está no pacote`);
    }
    return problemas;
  }
  if (!temFirebase) problemas.push('o SDK do Firebase não está no pacote');
  if (temLocal) problemas.push('o backend local está no pacote');
  const esperados: [string, string | undefined][] = [
    ['o projeto', firebase?.EXPO_PUBLIC_FIREBASE_PROJECT_ID],
    ['a chave da API', firebase?.EXPO_PUBLIC_FIREBASE_API_KEY],
    ...Object.entries(m.emuladores ?? {}).map(([nome, endereco]): [string, string] => [
      `o emulador ${nome}`,
      endereco,
    ]),
  ];
  for (const [nome, valor] of esperados) {
    if (valor && !codigo.includes(JSON.stringify(valor)))
      problemas.push(`${nome} ${JSON.stringify(valor)} não está no pacote`);
  }
  return problemas;
}

/** The text of every script of a web export. */
export async function codigoDoExport(pasta: string): Promise<string> {
  const web = path.join(pasta, '_expo', 'static', 'js', 'web');
  const nomes = (await fs.readdir(web)).filter((n) => n.endsWith('.js')).sort();
  const textos = await Promise.all(nomes.map((n) => fs.readFile(path.join(web, n), 'utf8')));
  return textos.join('\n');
}

/**
 * Checks the export in `pasta` against the settings it was built with and writes the manifest
 * beside it; throws, saying what differs, when the code carries something else.
 */
export async function conferirBuild(
  pasta: string,
  firebase: Record<string, string> | undefined,
  proibidos: string[] = [],
): Promise<ManifestoBuild> {
  const manifesto = descreverBuild(firebase);
  const problemas = divergencias(manifesto, await codigoDoExport(pasta), firebase, proibidos);
  await fs.rm(path.join(pasta, MANIFESTO), { force: true });
  if (problemas.length > 0) {
    const pedido = manifesto.backend === 'local' ? 'local' : `Firebase (${manifesto.projectId})`;
    throw new Error(
      `O build web em ${pasta} não corresponde ao pedido (${pedido}): ${problemas.join('; ')}. ` +
        `Não publique este build; exporte de novo (se persistir, apague ${path.join(os.tmpdir(), 'metro-cache')}).`,
    );
  }
  await fs.writeFile(path.join(pasta, MANIFESTO), JSON.stringify(manifesto, null, 2) + '\n');
  return manifesto;
}
