// Every preference the app keeps on the device: its key, its type and what it reads as while
// never written. Nothing here imports React Native, so the browser flows read the names too.

interface Definicao {
  readonly tipo: 'booleano' | 'inteiro';
  /** Null: a key never written reads as absent, and its user decides what that means. */
  readonly padrao: boolean | number | null;
}

export const ESQUEMA_PREFERENCIAS = {
  /** The introduction pages are still to be shown at start-up. */
  DEVE_EXIBIR_TELA_INTRODUCAO: { tipo: 'booleano', padrao: true },
  /** How many times the app has been started. */
  QUANTIDADE_VEZES_APP_ABERTO: { tipo: 'inteiro', padrao: 0 },
  /** The opening count from which the rating prompt is shown; -1 means never again. */
  QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO: { tipo: 'inteiro', padrao: 2 },
  /** The user wants the daily diary reminder. */
  NOTIFIC_DIARIO_SENTIMENTOS_ATIVO: { tipo: 'booleano', padrao: true },
  /** The app lock is on. */
  PROTEGER_APP: { tipo: 'booleano', padrao: false },
  /** Set once the app has asked for permission at a start, so a refusal is not asked again. */
  PERMISSAO_NOTIFICACOES_PEDIDA: { tipo: 'booleano', padrao: false },
  /** The reminder's hour in minutes after midnight; -1 for the one the messages send. */
  HORARIO_LEMBRETE_DIARIO: { tipo: 'inteiro', padrao: null },
} as const satisfies Record<string, Definicao>;

export type ChavePreferencia = keyof typeof ESQUEMA_PREFERENCIAS;

type Esquema = typeof ESQUEMA_PREFERENCIAS;

/** What may be written under a key. */
export type ValorPreferencia<K extends ChavePreferencia> = Esquema[K]['tipo'] extends 'booleano'
  ? boolean
  : number;

/** What a read gives: the stored value, or the default when never written. */
export type LidoPreferencia<K extends ChavePreferencia> =
  ValorPreferencia<K> | (Esquema[K]['padrao'] extends null ? null : never);

/** Each key under its own name, for code that names one. */
export const PREFERENCIA = Object.fromEntries(
  Object.keys(ESQUEMA_PREFERENCIAS).map((k) => [k, k]),
) as { readonly [K in ChavePreferencia]: K };
