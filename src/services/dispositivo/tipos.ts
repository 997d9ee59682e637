// Device services: the same on every backend, with per-platform variants.

/** Typed key-value preferences. A value of another type under a key makes the read fail. */
export interface ArmazenamentoPreferencias {
  lerBooleano(chave: string): Promise<boolean | null>;
  lerInteiro(chave: string): Promise<number | null>;
  gravarBooleano(chave: string, valor: boolean): Promise<void>;
  gravarInteiro(chave: string, valor: number): Promise<void>;
}

export interface InfoPacote {
  /** Empty text when the platform gives none. */
  nomePacote: string;
  /** Empty text when the platform gives none. */
  numeroBuild: string;
}

export interface CanalNotificacao {
  id: string;
  nome: string;
  descricao: string;
  /** Android importance, 0..5 */
  importancia: number;
  /** Android lock-screen visibility: -1 secret, 0 private, 1 public */
  visibilidade: number;
  vibracao: boolean;
  bolhas: boolean;
  som: boolean;
  selo: boolean;
}

export type Plataforma = 'android' | 'ios' | 'web';

/** A text file the app made for the user: an export, a copy of their data. */
export interface ArquivoParaEntregar {
  nome: string;
  texto: string;
  tipoMime: string;
  /** iOS's type identifier for the share sheet. */
  uti: string;
  /** Title of the share sheet (Android). */
  titulo: string;
  /** Web: open it in a tab of its own (downloaded when the tab is blocked) instead of downloading. */
  abrirNoNavegador?: boolean;
}

/** "copiado": there was no share sheet and the text went to the clipboard. */
export type ResultadoCompartilhar = 'compartilhado' | 'copiado';

export interface ServicosDispositivo {
  plataforma: Plataforma;
  obterPreferencias(): Promise<ArmazenamentoPreferencias>;
  infoPacote(): Promise<InfoPacote>;
  podeAbrirEndereco(url: string): Promise<boolean>;
  /** Opens outside the app. With `apenasAplicativo`, only an installed app that claims the address. */
  abrirEndereco(url: string, opcoes?: { apenasAplicativo?: boolean }): Promise<void>;
  compartilharTexto(texto: string): Promise<ResultadoCompartilhar>;
  copiarTexto(texto: string): Promise<void>;
  /** Path of the app's temporary directory, without a trailing "/". */
  diretorioTemporario(): Promise<string>;
  /** Writes (replacing) the file and returns its path. */
  gravarArquivo(caminho: string, bytes: Uint8Array): Promise<string>;
  abrirArquivo(caminho: string, tipoMime: string | null): Promise<void>;
  /** Hands a file over to the user: the share sheet on devices, a download on the web. */
  entregarArquivo(arquivo: ArquivoParaEntregar): Promise<void>;
  travarRetrato(): Promise<void>;
  /** Registers a notification channel where the platform has them; nothing elsewhere. */
  registrarCanalNotificacao(canal: CanalNotificacao): Promise<void>;
}
