import type { Campos, Servicos } from '../tipos';

/** One backend under the contract: a fresh, empty deployment and the client on this device. */
export interface AmbienteContrato {
  servicos: Servicos;
  /** A new run of the app over the same device and deployment (signed-in session kept). */
  reiniciar(): Promise<Servicos>;
  /** Cuts or restores the client's connection. */
  definirOffline(offline: boolean): Promise<void>;
  /** Writes as the deployment's owner would (the catalogue is published from outside the app). */
  gravarComoAdministrador(colecao: string, id: string, campos: Campos): Promise<void>;
  encerrar?(): Promise<void>;
}

export interface FabricaContrato {
  criar(): Promise<AmbienteContrato>;
  /** Whether repeated failed sign-ins lock the address (the auth emulator never locks). */
  bloqueiaTentativas: boolean;
  /** Whether a password reset is sent (the local backend has no way to deliver an e-mail). */
  enviaRedefinicao: boolean;
}
