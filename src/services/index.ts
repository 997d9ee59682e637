import { Platform } from 'react-native';

import { configuracaoFirebase } from './configuracaoFirebase';
import type { Servicos } from './tipos';

export * from './tipos';

// The hosted services of this run, like the platform's default app: set up once by the start-up sequence.
let atuais: Servicos | null = null;
let emAndamento: Promise<Servicos> | null = null;

/** Initialises the backend chosen by the settings: Firebase when configured, the local one otherwise. */
export function inicializarServicos(): Promise<Servicos> {
  if (atuais) return Promise.resolve(atuais);
  if (!emAndamento) {
    emAndamento = criar().then(
      (s) => {
        atuais = s;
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

/**
 * Starts fetching the backend's code without initialising anything, so the download runs while
 * the first screen renders; `inicializarServicos` then finds it loaded.
 */
export function precarregarServicos(): void {
  // Devices carry the code in their one bundle: nothing to download, and evaluating it now
  // would only delay the first screen.
  if (Platform.OS !== 'web') return;
  const carregando = configuracaoFirebase() ? import('./firebase') : import('./local');
  carregando.catch(() => undefined);
}

async function criar(): Promise<Servicos> {
  const firebase = configuracaoFirebase();
  if (firebase) {
    // Loaded on demand so local builds never carry the Firebase SDK.
    const { criarServicosFirebase } = await import('./firebase');
    return criarServicosFirebase(firebase);
  }
  const { criarServicosLocais } = await import('./local');
  return criarServicosLocais();
}

/** The initialised services; only screens reached after start-up call this. */
export function servicos(): Servicos {
  if (!atuais) throw new Error('Os serviços ainda não foram inicializados.');
  return atuais;
}

/** Replaces the services of the run (tests). */
export function definirServicos(s: Servicos | null): void {
  atuais = s;
  emAndamento = s ? Promise.resolve(s) : null;
}
