/* eslint-disable @typescript-eslint/no-require-imports */
import { grupoDeTelas, type GrupoDeTelas } from './grupoDeTelas';

// Devices carry one bundle: a feature's modules are still evaluated only when a screen of it
// first renders, but synchronously, so no blank frame precedes it. Nothing downloads, so a
// preload would only evaluate early on the same thread: it does nothing here.
function grupo<M extends Record<string, unknown>>(carregar: () => M): GrupoDeTelas<M> {
  const g = grupoDeTelas(carregar);
  return { tela: g.tela, precarregar: () => undefined, carregado: async () => undefined };
}
type Contas = typeof import('../../accounts/pacoteDeTelas');
type Diario = typeof import('../../diary/pacoteDeTelas');
type Jornadas = typeof import('../../journeys/pacoteDeTelas');
type Menus = typeof import('../../menus/pacoteDeTelas');

export const contas = grupo(() => require('../../accounts/pacoteDeTelas') as Contas);
export const diario = grupo(() => require('../../diary/pacoteDeTelas') as Diario);
export const jornadas = grupo(() => require('../../journeys/pacoteDeTelas') as Jornadas);
export const menus = grupo(() => require('../../menus/pacoteDeTelas') as Menus);
