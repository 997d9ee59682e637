/* eslint-disable @typescript-eslint/no-require-imports */
import { grupoDeTelas } from './grupoDeTelas';

// Devices carry one bundle: a feature's modules are still evaluated only when a screen of it
// first renders, but synchronously, so no blank frame precedes it.
type Contas = typeof import('../../accounts/pacoteDeTelas');
type Diario = typeof import('../../diary/pacoteDeTelas');
type Jornadas = typeof import('../../journeys/pacoteDeTelas');
type Menus = typeof import('../../menus/pacoteDeTelas');

export const contas = grupoDeTelas(() => require('../../accounts/pacoteDeTelas') as Contas);
export const diario = grupoDeTelas(() => require('../../diary/pacoteDeTelas') as Diario);
export const jornadas = grupoDeTelas(() => require('../../journeys/pacoteDeTelas') as Jornadas);
export const menus = grupoDeTelas(() => require('../../menus/pacoteDeTelas') as Menus);
