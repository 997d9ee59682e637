import { notificacoesDoAparelho } from './aparelho';
import type { NotificacoesDoAparelho } from './tipos';

export type { EstadoPermissao } from './tipos';

let atual: NotificacoesDoAparelho = notificacoesDoAparelho;

/** The device's notifications, as this run uses them. */
export function aparelho(): NotificacoesDoAparelho {
  return atual;
}

/** Replaces the device's notifications (tests); null restores the platform's. */
export function definirAparelho(n: NotificacoesDoAparelho | null): void {
  atual = n ?? notificacoesDoAparelho;
}
