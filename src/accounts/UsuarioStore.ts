import type { Conta } from '../services';
import type { Usuario } from './Usuario';

// Placeholder: the accounts work replaces these with the real profile store.
export async function criar(_conta: Conta, _usuario: Usuario): Promise<void> {}

export async function ler(_conta: Conta): Promise<Usuario> {
  return { nome: '-', sexo: '-', email: '-', modoAutenticacao: '-' };
}

export async function atualizar(_conta: Conta, _usuario: Usuario): Promise<void> {}
