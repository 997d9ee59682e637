import { numeroBuildDaConfiguracao } from './configuracao';
import { ControladorDialogos } from './ControladorDialogos';
import { criarRefNavegacao, type RefNavegacao } from './navegacao';
import type { Usuario } from './perfil';
import { dispositivo } from '../services/dispositivo';

export interface InfoApp {
  nomePacote: string;
  numeroBuild: string;
}

/** The one object that lives for the whole run. */
export class AppRoot {
  private static unica: AppRoot | null = null;

  static instancia(): AppRoot {
    if (!AppRoot.unica) AppRoot.unica = new AppRoot();
    return AppRoot.unica;
  }

  /** Drops the instance so a test starts like a fresh run. */
  static reiniciar(): void {
    AppRoot.unica = null;
  }

  infoApp?: InfoApp;
  usuarioAtual?: Usuario;
  readonly navegacao: RefNavegacao = criarRefNavegacao();
  readonly dialogos = new ControladorDialogos();
  private infoEmAndamento?: Promise<InfoApp>;

  carregarInfoApp(): Promise<InfoApp> {
    if (this.infoApp) return Promise.resolve(this.infoApp);
    if (!this.infoEmAndamento) {
      this.infoEmAndamento = dispositivo.infoPacote().then(
        (info) => {
          // The web build (and a broken report) has no usable build number: fall back to the app config's.
          const numero = /^\d+$/.test(info.numeroBuild)
            ? info.numeroBuild
            : numeroBuildDaConfiguracao();
          this.infoApp = { nomePacote: info.nomePacote, numeroBuild: numero };
          return this.infoApp;
        },
        (erro) => {
          this.infoEmAndamento = undefined;
          throw erro;
        },
      );
    }
    return this.infoEmAndamento;
  }
}
