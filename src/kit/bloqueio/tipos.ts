// The device side of the app lock: the device's own biometrics or passcode.

/**
 * `semBloqueioDeTela`: the device has no screen lock, so there is nothing to ask for;
 * `naoOferecido`: the platform has no such check (the web build).
 */
export type Disponibilidade = 'disponivel' | 'semBloqueioDeTela' | 'naoOferecido';

export interface AutenticacaoDoAparelho {
  disponibilidade(): Promise<Disponibilidade>;
  /** Shows the system's own check (biometrics, falling back to the passcode); true when it passed. */
  autenticar(motivo: string): Promise<boolean>;
  /** Hides the app's content in the app switcher (and, on Android, from screenshots) while on. */
  ocultarNoAlternador(ligado: boolean): Promise<void>;
}
