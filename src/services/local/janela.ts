import type { ControleLocal } from './tipos';

// Devices have no page address nor window: nothing to read or expose.

export function offlinePeloEndereco(): boolean {
  return false;
}

export function exporNaJanela(_controle: ControleLocal): void {}
