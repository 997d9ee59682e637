import { AppState, Platform, type AppStateStatus } from 'react-native';

import { gravarPreferencia, lerPreferencia } from '../Preferencias';
import { autenticacaoDoAparelho } from './aparelho';
import { bloqueiaAoVoltar } from './regras';
import { MOTIVO_ATIVAR, MOTIVO_DESBLOQUEAR } from './textos';
import type { AutenticacaoDoAparelho, Disponibilidade } from './tipos';

/** `verificando`: the stored choice is being read, so nothing is shown yet. */
export type EstadoBloqueio = 'verificando' | 'bloqueado' | 'livre';

type Ouvinte = () => void;

/**
 * The app lock for the whole run: whether it is on, whether the app is locked now, and the
 * return from the background. Holds no UI; the root draws the cover from its state.
 */
export class ControleBloqueio {
  private static unico: ControleBloqueio | null = null;

  static instancia(): ControleBloqueio {
    if (!ControleBloqueio.unico) ControleBloqueio.unico = new ControleBloqueio();
    return ControleBloqueio.unico;
  }

  /** A fresh run (tests), optionally over a stand-in of the device check. */
  static reiniciar(aparelho?: AutenticacaoDoAparelho, agora?: () => number): ControleBloqueio {
    ControleBloqueio.unico?.parar();
    ControleBloqueio.unico = new ControleBloqueio(aparelho, agora);
    return ControleBloqueio.unico;
  }

  constructor(
    readonly aparelho: AutenticacaoDoAparelho = autenticacaoDoAparelho,
    private readonly agora: () => number = Date.now,
  ) {}

  // The browser has no lock to wait for: its first paint is never held back.
  estado: EstadoBloqueio = Platform.OS === 'web' ? 'livre' : 'verificando';
  protegido = false;
  private autenticando = false;
  private saiuEm: number | null = null;
  private ouvintes = new Set<Ouvinte>();
  private assinatura: { remove(): void } | null = null;
  private iniciado: Promise<void> | null = null;

  assinar(o: Ouvinte): () => void {
    this.ouvintes.add(o);
    return () => {
      this.ouvintes.delete(o);
    };
  }

  private mudar(estado: EstadoBloqueio): void {
    this.estado = estado;
    this.ouvintes.forEach((o) => o());
  }

  /** At start: reads the choice and locks when it is on. Runs once per run. */
  iniciar(): Promise<void> {
    if (!this.iniciado) {
      this.assinatura = AppState.addEventListener('change', (s) => this.aoMudarEstadoDoApp(s));
      this.iniciado = this.lerEscolha();
    }
    return this.iniciado;
  }

  parar(): void {
    this.assinatura?.remove();
    this.assinatura = null;
  }

  private async lerEscolha(): Promise<void> {
    try {
      this.protegido = await lerPreferencia('PROTEGER_APP');
    } catch {
      this.protegido = false;
    }
    if (!this.protegido) {
      this.mudar('livre');
      return;
    }
    void this.aparelho.ocultarNoAlternador(true).catch(() => undefined);
    await this.bloquear();
  }

  /** Locks and asks at once; a device that lost its screen lock has nothing to ask, so it stays open. */
  private async bloquear(): Promise<void> {
    let disponivel: Disponibilidade;
    try {
      disponivel = await this.aparelho.disponibilidade();
    } catch {
      disponivel = 'disponivel';
    }
    if (disponivel !== 'disponivel') {
      this.mudar('livre');
      return;
    }
    this.mudar('bloqueado');
    await this.desbloquear();
  }

  /** Shows the system's check; the lock goes only when it passes. */
  async desbloquear(): Promise<void> {
    if (this.autenticando || this.estado !== 'bloqueado') return;
    if (await this.verificar(MOTIVO_DESBLOQUEAR)) this.mudar('livre');
  }

  private async verificar(motivo: string): Promise<boolean> {
    this.autenticando = true;
    try {
      return await this.aparelho.autenticar(motivo);
    } catch {
      return false;
    } finally {
      this.autenticando = false;
    }
  }

  private aoMudarEstadoDoApp(s: AppStateStatus): void {
    // The system's own check takes the app out of the foreground for a moment: not an absence.
    if (this.autenticando) return;
    if (s === 'background') {
      this.saiuEm = this.saiuEm ?? this.agora();
      return;
    }
    if (s !== 'active') return;
    const saiuEm = this.saiuEm;
    this.saiuEm = null;
    if (this.protegido && this.estado === 'livre' && bloqueiaAoVoltar(saiuEm, this.agora())) {
      void this.bloquear();
    }
  }

  /** Turns the lock on (after the check passes once) or off; false when nothing changed. */
  async definirProtegido(ligado: boolean): Promise<boolean> {
    if (ligado) {
      if ((await this.aparelho.disponibilidade()) !== 'disponivel') return false;
      if (!(await this.verificar(MOTIVO_ATIVAR))) return false;
    }
    await gravarPreferencia('PROTEGER_APP', ligado);
    this.protegido = ligado;
    void this.aparelho.ocultarNoAlternador(ligado).catch(() => undefined);
    this.ouvintes.forEach((o) => o());
    return true;
  }
}
