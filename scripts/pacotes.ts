import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { conferirBuild } from './conferirBuild';
import { ambienteFirebase, ambienteModoLocal, comPodaDoGrafo, RAIZ } from './exportarWeb';

// The bundles the app ships, in local and in Firebase mode: Android and iOS must bundle (an
// import that only breaks on a device fails here, not on a phone) and stay within a bound of the
// empty Expo app's bundles (bench/vazio, exported with the same steps); each build carries only
// its own backend; the web page's first scripts carry no feature screen and no Firebase SDK, and
// the backend comes in a chunk of its own. Totals go to the file named by PACOTES_RESULTADO.

/** Features whose screens load as their own chunk behind the navigator. */
const FUNCOES = ['accounts', 'diary', 'journeys', 'menus'];
/** First screens that come with the app. */
const TELAS_INICIAIS = new Set(['src/accounts/BoasVindasPage.tsx']);

/** Addresses of the scripts the page loads up front, in order. */
export function scriptsIniciais(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function relativo(fonte: string): string {
  return fonte.replace(/^\/+/, '').replace(/\\/g, '/');
}

/**
 * Libraries no first screen uses, each heavier than the first screens' own code: the Firebase SDK,
 * the native stack's browser views, the animation library, the virtualised list, and the icon
 * font loader.
 */
const BIBLIOTECAS_TARDIAS = new RegExp(
  '(^|/)node_modules/(' +
    [
      'firebase/',
      '@firebase/',
      // The browser's container is built from core: the native package's linking and routers stay out.
      '@react-navigation/(native|native-stack|elements)/',
      // Core's path parsing and the drawer and tab routers: only its index brings them, and the
      // web export's tree shaking leaves them out.
      '@react-navigation/core/lib/module/(getStateFromPath|getPathFromState)\\.js',
      '@react-navigation/routers/lib/module/(DrawerRouter|TabRouter)\\.js',
      'react-native-web/dist/vendor/react-native/(VirtualizedList|FlatList)/',
      'react-native-web/dist/vendor/react-native/Animated/(AnimatedImplementation|nodes/)',
      '(expo-font|expo-asset|fontfaceobserver)/',
      // Only a sign-in, a sign-up or a password needs them; shared by two lazy chunks, Metro would
      // hoist them into the scripts every page loads first.
      '(@noble/hashes|expo-crypto)/',
    ].join('|') +
    ')',
);

/** Source files of a feature screen or a late library among those of the first scripts. */
export function foraDoPacoteInicial(fontes: string[]): string[] {
  const telas = new RegExp(`^src/(${FUNCOES.join('|')})/.*Page(\\.web|\\.native)?\\.tsx$`);
  return fontes
    .map(relativo)
    .filter((f) => (telas.test(f) && !TELAS_INICIAIS.has(f)) || BIBLIOTECAS_TARDIAS.test(f));
}

export type Modo = 'local' | 'firebase';

/** Device bundles may be at most this many times the empty app's. */
export const LIMITE_NATIVO = 2.2;

/** Settings of a Firebase build that is bundled, never run. */
const FIREBASE_DE_TESTE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'chave-de-teste',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velumbra-pacotes',
};

const PLATAFORMAS_NATIVAS = ['android', 'ios'] as const;

/** Source files of code a build in `modo` must not carry, on `plataforma`. */
export function alheiosAoModo(fontes: string[], modo: Modo, plataforma: string): string[] {
  const proibidos =
    modo === 'local'
      ? /^(src\/services\/firebase\/|node_modules\/(firebase|@firebase|@react-native-firebase)\/)/
      : plataforma === 'web'
        ? /^(src\/services\/local\/|node_modules\/@react-native-firebase\/)/
        : // Devices talk to Firebase through the native SDKs: the JS SDK stays out.
          /^(src\/services\/local\/|node_modules\/(firebase|@firebase)\/)/;
  return fontes.map(relativo).filter((f) => proibidos.test(f));
}

/** The entry of the backend a build in `modo` starts. */
export const entradaDoBackend = (modo: Modo) => `src/services/${modo}/index.ts`;

interface Exportacao {
  pasta: string;
  erro: string | null;
}

// Every export takes the same steps, so the app's bundles and the empty app's compare. The
// browser's are made as the app's web export makes them (comPodaDoGrafo), the devices' as a
// release build does.
function exportar(
  pasta: string,
  cwd: string,
  env: NodeJS.ProcessEnv,
  plataformas: readonly string[] = PLATAFORMAS_NATIVAS,
): Promise<Exportacao> {
  const args = ['export', '--source-maps', '--output-dir', pasta];
  for (const p of plataformas) args.push('--platform', p);
  return new Promise((resolve) => {
    const filho = spawn(path.join(RAIZ, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    filho.stdout.on('data', (d) => (saida += d));
    filho.stderr.on('data', (d) => (saida += d));
    filho.on('error', (e) => resolve({ pasta, erro: e.message }));
    filho.on('close', (codigo) =>
      resolve({ pasta, erro: codigo === 0 ? null : saida || `código ${codigo}` }),
    );
  });
}

async function arquivosEm(pasta: string, extensao: string): Promise<string[]> {
  const nomes = await fs.readdir(pasta).catch(() => [] as string[]);
  return nomes.filter((n) => n.endsWith(extensao)).map((n) => path.join(pasta, n));
}

async function fontesDe(mapa: string): Promise<string[]> {
  const texto = await fs.readFile(mapa, 'utf8').catch(() => null);
  return texto ? (JSON.parse(texto) as { sources: string[] }).sources.map(relativo) : [];
}

interface PacoteNativo {
  bytes: number;
  fontes: string[];
}

/** The Hermes bytecode of one platform of an export, with the sources its map names. */
async function pacoteNativo(pasta: string, plataforma: string): Promise<PacoteNativo | null> {
  const pacotes = await arquivosEm(path.join(pasta, '_expo/static/js', plataforma), '.hbc');
  if (pacotes.length === 0) return null;
  let bytes = 0;
  const fontes: string[] = [];
  for (const p of pacotes) {
    bytes += (await fs.stat(p)).size;
    fontes.push(...(await fontesDe(`${p}.map`)));
  }
  return { bytes, fontes };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const segundos = (inicio: number) => `${((Date.now() - inicio) / 1000).toFixed(0)} s`;

/** The first few of a set of files, for a one-line report. */
function listar(arquivos: Set<string>): string {
  const todos = [...arquivos];
  const resto = todos.length > 8 ? ` e mais ${todos.length - 8}` : '';
  return todos.slice(0, 8).join(', ') + resto;
}

type Registrar = (ok: boolean, nome: string, detalhe?: string) => void;

async function conferirNativos(
  exp: Exportacao,
  modo: Modo,
  vazio: Exportacao,
  registrar: Registrar,
): Promise<void> {
  if (exp.erro) console.error(exp.erro);
  const alheios = new Set<string>();
  let temBackend = true;
  for (const plataforma of PLATAFORMAS_NATIVAS) {
    const app = exp.erro ? null : await pacoteNativo(exp.pasta, plataforma);
    const base = vazio.erro ? null : await pacoteNativo(vazio.pasta, plataforma);
    const nome = `pacote ${plataforma} (${modo}) até ${LIMITE_NATIVO}× o app vazio`;
    if (!app) {
      registrar(false, nome, 'não gerado');
      temBackend = false;
      continue;
    }
    if (!base) registrar(false, nome, `${kb(app.bytes)}; app vazio não gerado`);
    else {
      const razao = app.bytes / base.bytes;
      registrar(
        razao <= LIMITE_NATIVO,
        nome,
        `${kb(app.bytes)}, ${razao.toFixed(2)}× (vazio ${kb(base.bytes)})`,
      );
    }
    for (const f of alheiosAoModo(app.fontes, modo, plataforma)) alheios.add(f);
    temBackend &&= app.fontes.includes(entradaDoBackend(modo));
  }
  const problemas = temBackend ? [] : [`${entradaDoBackend(modo)} ausente`];
  if (alheios.size > 0) problemas.push(listar(alheios));
  registrar(
    problemas.length === 0,
    `pacotes nativos (${modo}) só com o backend ${modo}`,
    problemas.join('; '),
  );
}

async function conferirWeb(exp: Exportacao, modo: Modo, registrar: Registrar): Promise<void> {
  const nome = `pacote web (${modo}) inicial sem telas das funções nem bibliotecas que elas trazem`;
  const nomeBackend = `backend web (${modo}) sozinho, num trecho carregado depois`;
  if (exp.erro) {
    registrar(false, nome, 'exportação falhou');
    registrar(false, nomeBackend, 'exportação falhou');
    return;
  }
  const web = exp.pasta;
  const scripts = scriptsIniciais(await fs.readFile(path.join(web, 'index.html'), 'utf8'));
  const iniciais = new Set(scripts.map((s) => path.join(web, s.replace(/^\//, ''))));
  const fontesIniciais: string[] = [];
  let gzip = 0;
  for (const arquivo of iniciais) {
    gzip += gzipSync(await fs.readFile(arquivo)).length;
    fontesIniciais.push(...(await fontesDe(`${arquivo}.map`)));
  }
  const intrusos = foraDoPacoteInicial(fontesIniciais);
  registrar(
    scripts.length > 0 && intrusos.length === 0,
    nome,
    intrusos.length ? intrusos.join(', ') : `${scripts.length} scripts, ${kb(gzip)} gzip`,
  );

  // The chosen backend in a later chunk, the other one nowhere, the settings as built.
  const problemas: string[] = [];
  let trecho: string | null = null;
  const alheios = new Set<string>();
  for (const arquivo of await arquivosEm(path.join(web, '_expo/static/js/web'), '.js')) {
    const fontes = await fontesDe(`${arquivo}.map`);
    if (fontes.includes(entradaDoBackend(modo))) trecho = arquivo;
    for (const f of alheiosAoModo(fontes, modo, 'web')) alheios.add(f);
  }
  if (!trecho) problemas.push(`${entradaDoBackend(modo)} ausente`);
  else if (iniciais.has(trecho)) problemas.push(`${entradaDoBackend(modo)} nos scripts iniciais`);
  if (alheios.size > 0) problemas.push(listar(alheios));
  await conferirBuild(web, modo === 'firebase' ? FIREBASE_DE_TESTE : undefined).catch((e: Error) =>
    problemas.push(e.message),
  );
  registrar(
    problemas.length === 0,
    nomeBackend,
    problemas.join('; ') || (trecho ? path.basename(trecho) : ''),
  );
}

async function principal(): Promise<{ passed: number; failed: number }> {
  const total = { passed: 0, failed: 0 };
  const registrar: Registrar = (ok, nome, detalhe = '') => {
    if (ok) total.passed += 1;
    else total.failed += 1;
    console.log(`${ok ? '✓' : '✗'} ${nome}${detalhe ? `: ${detalhe}` : ''}`);
  };
  const pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-pacotes-'));
  try {
    const inicio = Date.now();
    // Side by side: each export spends much of its time in one process (serialising, Hermes).
    const local = ambienteModoLocal(process.env);
    const firebase = ambienteFirebase(process.env, FIREBASE_DE_TESTE);
    const [localNativo, firebaseNativo, vazio, localWeb, firebaseWeb] = await Promise.all([
      exportar(path.join(pasta, 'local'), RAIZ, local),
      exportar(path.join(pasta, 'firebase'), RAIZ, firebase),
      exportar(path.join(pasta, 'vazio'), path.join(RAIZ, 'bench', 'vazio'), local),
      exportar(path.join(pasta, 'local-web'), RAIZ, comPodaDoGrafo(local), ['web']),
      exportar(path.join(pasta, 'firebase-web'), RAIZ, comPodaDoGrafo(firebase), ['web']),
    ]);
    console.log(`Exportações em ${segundos(inicio)}.`);
    if (vazio.erro) console.error(vazio.erro);
    await conferirNativos(localNativo, 'local', vazio, registrar);
    await conferirNativos(firebaseNativo, 'firebase', vazio, registrar);
    await conferirWeb(localWeb, 'local', registrar);
    await conferirWeb(firebaseWeb, 'firebase', registrar);
  } finally {
    await fs.rm(pasta, { recursive: true, force: true });
  }
  return total;
}

if (require.main === module) {
  principal().then(
    async (total) => {
      if (process.env.PACOTES_RESULTADO)
        await fs.writeFile(process.env.PACOTES_RESULTADO, JSON.stringify(total));
      console.log(`${total.passed} passed, ${total.failed} failed`);
      process.exit(total.failed > 0 ? 1 : 0);
    },
    (erro) => {
      console.error(erro);
      console.log('0 passed, 1 failed');
      process.exit(1);
    },
  );
}
