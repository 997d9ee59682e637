import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ambienteModoLocal, RAIZ } from './exportarWeb';

// The bundles the app ships: Android and iOS must bundle (an import that only breaks on a device
// fails here, not on a phone), and the web page's first scripts carry no feature screen and no
// Firebase SDK. Totals go to the file named by PACOTES_RESULTADO.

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
      '@react-navigation/(native-stack|elements)/',
      'react-native-web/dist/vendor/react-native/(VirtualizedList|FlatList)/',
      'react-native-web/dist/vendor/react-native/Animated/(AnimatedImplementation|nodes/)',
      '(expo-font|expo-asset|fontfaceobserver)/',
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

function executar(args: string[], cwd: string): Promise<string | null> {
  return new Promise((resolve) => {
    const filho = spawn(path.join(RAIZ, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env: ambienteModoLocal(process.env),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    filho.stdout.on('data', (d) => (saida += d));
    filho.stderr.on('data', (d) => (saida += d));
    filho.on('error', (e) => resolve(e.message));
    filho.on('close', (codigo) => resolve(codigo === 0 ? null : saida || `código ${codigo}`));
  });
}

async function arquivosEm(pasta: string, extensao: string): Promise<string[]> {
  const nomes = await fs.readdir(pasta).catch(() => [] as string[]);
  return nomes.filter((n) => n.endsWith(extensao)).map((n) => path.join(pasta, n));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function principal(): Promise<{ passed: number; failed: number }> {
  const total = { passed: 0, failed: 0 };
  const registrar = (ok: boolean, nome: string, detalhe = '') => {
    if (ok) total.passed += 1;
    else total.failed += 1;
    console.log(`${ok ? '✓' : '✗'} ${nome}${detalhe ? `: ${detalhe}` : ''}`);
  };
  const pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-pacotes-'));
  try {
    const nativa = path.join(pasta, 'nativo');
    const erroNativo = await executar(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativa],
      RAIZ,
    );
    if (erroNativo) console.error(erroNativo);
    for (const plataforma of ['android', 'ios']) {
      const pacotes = await arquivosEm(path.join(nativa, '_expo/static/js', plataforma), '.hbc');
      const tamanho = (await Promise.all(pacotes.map((p) => fs.stat(p)))).reduce(
        (s, e) => s + e.size,
        0,
      );
      registrar(
        !erroNativo && pacotes.length > 0,
        `pacote ${plataforma}`,
        pacotes.length ? kb(tamanho) : 'não gerado',
      );
    }

    const web = path.join(pasta, 'web');
    const erroWeb = await executar(
      ['export', '--platform', 'web', '--source-maps', '--output-dir', web],
      RAIZ,
    );
    if (erroWeb) {
      console.error(erroWeb);
      registrar(false, 'pacote web inicial sem telas das funções', 'exportação falhou');
      return total;
    }
    const scripts = scriptsIniciais(await fs.readFile(path.join(web, 'index.html'), 'utf8'));
    const fontes: string[] = [];
    let gzip = 0;
    for (const s of scripts) {
      const arquivo = path.join(web, s.replace(/^\//, ''));
      gzip += gzipSync(await fs.readFile(arquivo)).length;
      const mapa = JSON.parse(await fs.readFile(`${arquivo}.map`, 'utf8')) as { sources: string[] };
      fontes.push(...mapa.sources);
    }
    const intrusos = foraDoPacoteInicial(fontes);
    registrar(
      scripts.length > 0 && intrusos.length === 0,
      'pacote web inicial sem telas das funções nem bibliotecas que elas trazem',
      intrusos.length ? intrusos.join(', ') : `${scripts.length} scripts, ${kb(gzip)} gzip`,
    );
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
