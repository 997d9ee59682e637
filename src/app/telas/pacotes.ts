import { grupoDeTelas } from './grupoDeTelas';

// Web: each feature is its own chunk, fetched the first time one of its screens opens.
export const contas = grupoDeTelas(() => import('../../accounts/pacoteDeTelas'));
export const diario = grupoDeTelas(() => import('../../diary/pacoteDeTelas'));
export const jornadas = grupoDeTelas(() => import('../../journeys/pacoteDeTelas'));
export const menus = grupoDeTelas(() => import('../../menus/pacoteDeTelas'));
