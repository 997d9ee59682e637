import type { BrowserContext } from 'playwright-core';

import type { EnderecosHospedados } from './hospedado';

// Firebase mode's offline switch: a device without network. Requests to the emulators fail as a
// lost connection does, and the browser says it is offline (navigator.onLine and its events),
// which is what both SDKs watch. The app's own page stays reachable, as an installed app's code
// is on the device: a restart offline loads it and finds the emulators unreachable.

type JanelaComRede = typeof globalThis & { __velumbraSemRede?: boolean };

/** Runs in the page before the app: navigator.onLine follows the switch. */
function scriptOnLine(): void {
  const original = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get(this: Navigator) {
      if ((globalThis as JanelaComRede).__velumbraSemRede) return false;
      return original?.get ? Boolean(original.get.call(this)) : true;
    },
  });
}

export interface ChaveDeRede {
  offline(): boolean;
  definir(offline: boolean): Promise<void>;
}

const chaves = new WeakMap<BrowserContext, Promise<ChaveDeRede>>();

async function criarChave(
  contexto: BrowserContext,
  enderecos: EnderecosHospedados,
): Promise<ChaveDeRede> {
  const hosts = new Set([enderecos.auth, enderecos.firestore, enderecos.armazenamento]);
  const dosServicos = (url: URL) => hosts.has(url.host);
  const bloquear = (rota: { abort(codigo: string): Promise<void> }) =>
    rota.abort('internetdisconnected');
  let offline = false;
  await contexto.addInitScript(scriptOnLine);

  return {
    offline: () => offline,
    async definir(valor) {
      if (valor === offline) return;
      offline = valor;
      if (valor) await contexto.route(dosServicos, bloquear);
      else await contexto.unroute(dosServicos, bloquear);
      // Every later load of the page starts in this state; the last script added runs last.
      await contexto.addInitScript((v: boolean) => {
        (globalThis as JanelaComRede).__velumbraSemRede = v;
      }, valor);
      await Promise.all(
        contexto.pages().map((p) =>
          p
            .evaluate((v: boolean) => {
              (globalThis as JanelaComRede).__velumbraSemRede = v;
              window.dispatchEvent(new Event(v ? 'offline' : 'online'));
            }, valor)
            .catch(() => undefined),
        ),
      );
    },
  };
}

/** The switch of this browser context (one device: every tab shares it). */
export function chaveDeRede(
  contexto: BrowserContext,
  enderecos: EnderecosHospedados,
): Promise<ChaveDeRede> {
  let chave = chaves.get(contexto);
  if (!chave) {
    chave = criarChave(contexto, enderecos);
    chaves.set(contexto, chave);
  }
  return chave;
}
