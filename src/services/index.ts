import { Platform } from 'react-native';

import { configuracaoFirebase } from './configuracaoFirebase';
import type { Servicos } from './tipos';

export * from './tipos';

// The hosted services of this run, like the platform's default app: set up once by the start-up sequence.
let atuais: Servicos | null = null;
let emAndamento: Promise<Servicos> | null = null;
let esperando: ((s: Servicos) => void)[] = [];

function prontos(s: Servicos): void {
  atuais = s;
  for (const avisar of esperando.splice(0)) avisar(s);
}

/** Initialises the backend chosen by the settings: Firebase when configured, the local one otherwise. */
export function inicializarServicos(): Promise<Servicos> {
  if (atuais) return Promise.resolve(atuais);
  if (!emAndamento) {
    emAndamento = criar().then(
      (s) => {
        prontos(s);
        return s;
      },
      (erro) => {
        emAndamento = null;
        throw erro;
      },
    );
  }
  return emAndamento;
}

/** The services once someone has initialised them; asking does not start them. */
export function quandoInicializados(): Promise<Servicos> {
  if (atuais) return Promise.resolve(atuais);
  return new Promise((resolve) => esperando.push(resolve));
}

/**
 * Starts fetching the backend's code without initialising anything, so the download runs while
 * the first screen renders; `inicializarServicos` then finds it loaded.
 */
export function precarregarServicos(): void {
  // Devices carry the code in their one bundle: nothing to download, and evaluating it now
  // would only delay the first screen.
  if (Platform.OS !== 'web') return;
  carregarBackend().catch(() => undefined);
}

/**
 * Loads the backend the build was made for. The condition reads the inlined settings directly,
 * with no call in it, so a production build folds it to a constant and drops the branch not
 * taken, `import()` included, before Metro collects dependencies: a device bundle carries one
 * backend, and the web export emits only that backend's chunk. (An `else`, not an early return:
 * folding removes the other branch, not the code after an `if`.)
 */
function carregarBackend(): Promise<() => Promise<Servicos>> {
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY && process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) {
    return import('./firebase').then((firebase) => () => {
      const config = configuracaoFirebase();
      if (!config) throw new Error('Configuração do Firebase ausente.');
      return firebase.criarServicosFirebase(config);
    });
  } else {
    // The device's database opens while the backend's code downloads. Required in this branch
    // so that a Firebase build leaves it out with the rest of the local backend.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const cedo = require('./local/bancoDoNavegador') as typeof import('./local/bancoDoNavegador');
    cedo.abrirBancoCedo();
    return import('./local').then((local) => () => local.criarServicosLocais());
  }
}

async function criar(): Promise<Servicos> {
  const iniciar = await carregarBackend();
  return iniciar();
}

/** The initialised services; only screens reached after start-up call this. */
export function servicos(): Servicos {
  if (!atuais) throw new Error('Os serviços ainda não foram inicializados.');
  return atuais;
}

/** Replaces the services of the run (tests). */
export function definirServicos(s: Servicos | null): void {
  atuais = null;
  if (s) prontos(s);
  else esperando = [];
  emAndamento = s ? Promise.resolve(s) : null;
}
