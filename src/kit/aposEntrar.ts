import type { Conta } from '../services';
import type { Contexto } from './navegacao';

type AposEntrar = (ctx: Contexto, conta: Conta | null | undefined) => Promise<void>;

// What follows a sign-in knows every feature, so the shell registers it and the sign-in screens
// call it from here.
let registrado: AposEntrar | null = null;

export function registrarAposEntrar(operacao: AposEntrar): void {
  registrado = operacao;
}

/** After any sign-in: what the shell registered (the profile, then the menu or its completion). */
export function seguirAposEntrar(ctx: Contexto, conta: Conta | null | undefined): Promise<void> {
  if (!registrado) throw new Error('seguirAposEntrar: nothing registered');
  return registrado(ctx, conta);
}
