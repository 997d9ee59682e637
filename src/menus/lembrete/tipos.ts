// The device side of the daily reminder: notification permission and the local daily notification.

/**
 * What the device allows. `naoPerguntada`: the platform's prompt can still be shown;
 * `indisponivel`: the platform cannot deliver a dependable reminder (the web build).
 */
export type EstadoPermissao = 'concedida' | 'negada' | 'naoPerguntada' | 'indisponivel';

export interface NotificacaoAgendada {
  titulo: string;
  corpo: string;
  /** 0..23 and 0..59, in the device's local time. */
  hora: number;
  minuto: number;
  /** The Android channel it is shown in. */
  canal: string;
}

export interface NotificacoesDoAparelho {
  permissao(): Promise<EstadoPermissao>;
  /** Shows the platform's own prompt when it may still be shown; answers the state afterwards. */
  pedirPermissao(): Promise<EstadoPermissao>;
  /** Replaces any daily notification scheduled before. */
  agendarDiaria(n: NotificacaoAgendada): Promise<void>;
  cancelarDiaria(): Promise<void>;
  /** Opens this app's page in the system settings. */
  abrirAjustes(): Promise<void>;
}
