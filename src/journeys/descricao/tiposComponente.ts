// The kinds of `comp` a content screen may hold, with what each reads. The reader, the views,
// the catalogue validator and its JSON Schema all take their lists from here.

interface DefinicaoTipo {
  /** The keys the kind reads; any other key of its map is ignored. */
  readonly chaves: readonly string[];
  /** Only a Tarefa holds it (a Vivência screen has no collector). */
  readonly soDeTarefa: boolean;
  /** It keeps an answer under its `id`. */
  readonly guardaResposta: boolean;
  /** The keys that hold a storage path. */
  readonly caminhos: readonly string[];
}

const exibicao = (chaves: readonly string[], caminhos: readonly string[] = []): DefinicaoTipo => ({
  chaves,
  soDeTarefa: false,
  guardaResposta: false,
  caminhos,
});

const pergunta = (chaves: readonly string[]): DefinicaoTipo => ({
  chaves,
  soDeTarefa: true,
  guardaResposta: true,
  caminhos: [],
});

// In the order they are matched.
const TABELA = {
  bt_favorito: exibicao([]),
  titulo: exibicao(['texto']),
  imagem: exibicao(['url', 'percentualLargura', 'placeHolderHeight'], ['url']),
  imagem_vivencia: exibicao(['url'], ['url']),
  imagem_tarefa: exibicao([]),
  enunciado: exibicao(['texto', 'cor_texto', 'alinhamento', 'negrito']),
  video: exibicao(['url_video', 'url_imagem_video'], ['url_imagem_video']),
  bt_share: exibicao(['url']),
  padding: exibicao(['valor']),
  texto_campo_texto: pergunta(['id', 'texto', 'cor_texto', 'height']),
  bt_concluido_terminar_depois: { ...exibicao([]), soDeTarefa: true },
  selecao_enunciado_sim_nao: pergunta(['id', 'texto']),
  seletor_palavras: pergunta(['id', 'texto', 'max_selecao', 'texto_max_selecao', 'palavras']),
  check: pergunta(['id', 'texto']),
  link_download: exibicao(['texto', 'url'], ['url']),
} as const satisfies Record<string, DefinicaoTipo>;

export type TipoComponente = keyof typeof TABELA;

/** The values of `comp`, in the order they are matched. */
export const TIPOS_COMPONENTE = Object.keys(TABELA) as readonly TipoComponente[];

const tiposOnde = (teste: (d: DefinicaoTipo) => boolean): readonly TipoComponente[] =>
  TIPOS_COMPONENTE.filter((t) => teste(TABELA[t]));

const porTipo = <T>(valor: (d: DefinicaoTipo) => T): Readonly<Record<TipoComponente, T>> =>
  Object.fromEntries(TIPOS_COMPONENTE.map((t) => [t, valor(TABELA[t])])) as Record<
    TipoComponente,
    T
  >;

/** The keys each kind reads; any other key of its map is ignored. */
export const CHAVES_POR_TIPO = porTipo((d) => d.chaves);

/** The keys of each kind that hold a storage path (empty when none does). */
export const CAMINHOS_DE_ARQUIVO = porTipo((d) => d.caminhos);

/** Kinds that only a Tarefa holds (a Vivência screen has no collector). */
export const TIPOS_SO_DE_TAREFA = tiposOnde((d) => d.soDeTarefa);

/** Kinds that keep an answer under their `id`. */
export const TIPOS_COM_RESPOSTA = tiposOnde((d) => d.guardaResposta);
