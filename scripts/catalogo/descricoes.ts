// The author's guide in a few words per component kind and key: the hover text of the catalogue's
// JSON Schema. Typed against the app's table, so a new kind cannot go without its description.
import type { TipoComponente } from '../../src/journeys/descricao/tiposComponente';

/**
 * Record makes the compiler refuse an entry for a kind that no longer exists, as well as a missing
 * one. The sizes quoted in the texts (18, 15, 128 × 128) are plain words with no link to the
 * components that draw them, so a change of size there has to be copied here by hand. In the same
 * way, "Só em Tarefas" only informs the author; nothing in this table enforces it.
 */
export const DESCRICAO_TIPO: Record<TipoComponente, string> = {
  bt_favorito: 'A estrela de favorito, à direita, no alto. Sem chaves.',
  titulo: 'Título centralizado, em negrito, tamanho 18.',
  imagem:
    'Uma imagem centralizada, de um arquivo de catalogo/arquivos. Nunca é ampliada além do tamanho original.',
  imagem_vivencia: 'A ilustração de uma Vivência, num quadrado de 128 × 128.',
  imagem_tarefa: 'O cabeçalho laranja fixo das Tarefas (igual em todas). Sem chaves.',
  enunciado:
    'Um parágrafo, tamanho 15. Textos longos demais viram um paredão no celular: divida-os.',
  video: 'A capa do vídeo com o botão de play; o toque abre url_video fora do app.',
  bt_share: 'O botão "Compartilhar"; url é o texto que a pessoa compartilha.',
  padding: 'Um espaço vazio de valor pixels de altura.',
  texto_campo_texto:
    'Só em Tarefas. A pergunta texto e uma caixa para escrever; guarda o texto escrito em id.',
  bt_concluido_terminar_depois:
    'Só em Tarefas. Os botões "Concluído" e "Terminar depois", que salvam as respostas. Ponha no fim.',
  selecao_enunciado_sim_nao:
    'Só em Tarefas. A pergunta texto com "Sim" e "Nao"; guarda true, false ou nada em id.',
  seletor_palavras:
    'Só em Tarefas. Palavras em botões para a pessoa escolher; guarda a lista das escolhidas em id.',
  check: 'Só em Tarefas. Uma linha de lista com um círculo para marcar; guarda true/false em id.',
  link_download:
    'Um link azul com o rótulo texto; o toque baixa o arquivo url e o abre no celular.',
};

export type FormaChave =
  | 'texto'
  | 'cor'
  | 'alinhamento'
  | 'booleano'
  | 'decimal'
  | 'inteiro'
  | 'caminho'
  | 'endereco'
  | 'id'
  | 'palavras';

/**
 * Pairs what a key's value looks like with what it means. The table of these entries is indexed by
 * plain strings, unlike the table of kinds, so the compiler does not notice a key left out of it:
 * looking one up gives undefined at run time. A new component key therefore needs its entry added
 * by hand.
 */
export interface DescricaoChave {
  /**
   * Belongs to the key and is the same for every kind that uses it. The per-kind table holds text
   * only and cannot change the form: url stays 'caminho' here even for bt_share, whose own text
   * says that it is not a file.
   */
  forma: FormaChave;
  /**
   * The general meaning, for kinds with no text of their own in DESCRICAO_CHAVE_NO_TIPO. For
   * example, texto has its own wording in check ("O rótulo da linha.") but none in titulo, which
   * leaves this one. Write the texts in Portuguese for the catalogue's author, with the default
   * and the limits where the key has them. A backslash the author should see has to be doubled in
   * the source: \\n here reads as \n, which is what goes in the JSON.
   */
  descricao: string;
}

/** Every key of the app's table; a kind may say more of its own `texto` or `url`. */
export const DESCRICAO_CHAVE: Record<string, DescricaoChave> = {
  texto: {
    forma: 'texto',
    descricao: 'O texto mostrado. Pode ter acentos e quebras de linha (\\n).',
  },
  cor_texto: {
    forma: 'cor',
    descricao:
      'Cor do texto em hexadecimal, na ordem AARRGGBB (opacidade primeiro): "#32B7BC" (6 dígitos, opaca) ou "8032B7BC" (8 dígitos, 80 = meio transparente). Não é a ordem #RRGGBBAA dos navegadores. Sem a chave: preto a 87%.',
  },
  alinhamento: {
    forma: 'alinhamento',
    descricao:
      '"center" (centralizado) ou "justify" (justificado); sem a chave, à esquerda. Só aparece em textos de mais de uma linha.',
  },
  negrito: { forma: 'booleano', descricao: 'true para negrito; sem aspas. Padrão: false.' },
  url: {
    forma: 'caminho',
    descricao:
      'Caminho de um arquivo a partir de catalogo/arquivos, como "imagens/foto.jpg". Nunca um endereço https://.',
  },
  percentualLargura: {
    forma: 'decimal',
    descricao:
      'Fração da largura, de 0 a 1, escrita como texto: "0.8" é 80%, "1" a largura toda. Padrão: "0.6".',
  },
  placeHolderHeight: {
    forma: 'decimal',
    descricao:
      'Altura, em pixels, do espaço reservado enquanto a imagem carrega, como texto (de "0" a "1000"). Padrão: "50".',
  },
  url_video: { forma: 'endereco', descricao: 'Endereço https:// do vídeo, aberto fora do app.' },
  url_imagem_video: {
    forma: 'caminho',
    descricao: 'Caminho da capa do vídeo em catalogo/arquivos, como "imagens/capa.jpg".',
  },
  valor: {
    forma: 'decimal',
    descricao: 'Altura do espaço em pixels, como texto (de "0" a "1000"). Padrão: "8".',
  },
  id: {
    forma: 'id',
    descricao:
      'Obrigatório. Nome com que a resposta é guardada, único dentro da Tarefa (ex.: "como_foi"). Não o troque depois de publicar.',
  },
  height: {
    forma: 'decimal',
    descricao: 'Altura da caixa em pixels, como texto, de "52" (uma linha) a "1000". Padrão: "80".',
  },
  max_selecao: {
    forma: 'inteiro',
    descricao:
      'Obrigatório. Quantas palavras a pessoa pode escolher, como texto ("3"); "100000" quer dizer sem limite.',
  },
  texto_max_selecao: {
    forma: 'texto',
    descricao:
      'O aviso quando a pessoa tenta escolher uma palavra a mais; cada %% vira o limite. Obrigatório, a menos que max_selecao seja "100000".',
  },
  palavras: {
    forma: 'palavras',
    descricao:
      'Obrigatório. As palavras oferecidas; cada uma tem de caber numa linha do seletor (uns 30 caracteres).',
  },
};

/** What a key means in one kind, where it differs from the general description. */
export const DESCRICAO_CHAVE_NO_TIPO: Partial<Record<TipoComponente, Record<string, string>>> = {
  bt_share: { url: 'O texto que a pessoa compartilha (não é um arquivo).' },
  link_download: {
    texto: 'O rótulo do link.',
    url: 'Caminho do arquivo em catalogo/arquivos, como "pdf/guia.pdf".',
  },
  check: { texto: 'O rótulo da linha.' },
  seletor_palavras: { texto: 'A instrução acima das palavras.' },
  texto_campo_texto: { texto: 'A pergunta.' },
  selecao_enunciado_sim_nao: { texto: 'A pergunta.' },
};

/** The item's own fields, as the guide tells them. */
export const DESCRICAO_CAMPO_ITEM: Record<string, string> = {
  id: 'Identificador único do item, em texto (ex.: "tarefa_autoconhecimento_3"). Sem "/". Publicar de novo com o mesmo id substitui o item; não o troque depois de publicar.',
  tipo: '"vivencia" ou "tarefa", em minúsculas e sem acento.',
  timestamp:
    'Momento de publicação, na hora do celular: "aaaa-MM-dd HH:mm:ss.SSS", por exemplo "2026-03-02 09:00:00.000". No futuro, o item fica escondido até lá.',
  tipo_timeline: 'A jornada: "TIPO_AUTOCONHECIMENTO" ou "TIPO_RELACIONAMENTO".',
  numero: 'O número do cartão e do título da tela, como texto: "3" aparece como "Tarefa #3".',
  titulo_timeline: 'O título do cartão na lista.',
  url_imagem_timeline: 'Nas Vivências: a imagem do cartão, caminho em catalogo/arquivos.',
  objetivo: 'Nas Tarefas: o objetivo, mostrado em "Tarefa concluída!".',
  versaoRequeridaApp:
    'O menor número de build do app que mostra o item, como texto inteiro ("12"). Builds anteriores veem "Atualização necessária".',
  tela: 'Os componentes da tela, de cima para baixo. Cada um tem "comp" e as chaves do seu tipo.',
  rascunho:
    'true: o item aparece na prévia, mas nunca é publicado. Retire a chave (ou use false) quando estiver pronto.',
};
