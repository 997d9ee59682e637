/** A bundled file of the sample store, served at its storage path by the local backend. */
export interface ArquivoAmostra {
  /** The asset, as `require('./file.ext')` gives it */
  modulo: number | string | { uri: string };
  /** The object's name, as the storage metadata reports it */
  nome: string;
  /**
   * The MIME type, written by hand for each entry and not worked out from the extension, so a new
   * entry has to state it: the .jpg files below use image/jpeg, the .png files image/png and the
   * .pdf application/pdf. In each entry nome repeats the last segment of the storage path. That
   * path and the require path are independent: 'arquivos/exercicio_respiracao.pdf' is loaded from
   * './pdf/'. The require calls take literal strings because the React Native bundler resolves
   * them at build time, so a path put together at run time would not work and each file needs its
   * own entry.
   */
  tipoConteudo: string;
}

/** Storage path (from the bucket root) -> bundled file. */
export const arquivosAmostra: Record<string, ArquivoAmostra> = {
  'imagens/cartao_autoconhecimento_1.jpg': {
    modulo: require('./imagens/cartao_autoconhecimento_1.jpg'),
    nome: 'cartao_autoconhecimento_1.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_autoconhecimento_2.jpg': {
    modulo: require('./imagens/cartao_autoconhecimento_2.jpg'),
    nome: 'cartao_autoconhecimento_2.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_autoconhecimento_3.jpg': {
    modulo: require('./imagens/cartao_autoconhecimento_3.jpg'),
    nome: 'cartao_autoconhecimento_3.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_autoconhecimento_4.jpg': {
    modulo: require('./imagens/cartao_autoconhecimento_4.jpg'),
    nome: 'cartao_autoconhecimento_4.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_relacionamento_1.jpg': {
    modulo: require('./imagens/cartao_relacionamento_1.jpg'),
    nome: 'cartao_relacionamento_1.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_relacionamento_2.jpg': {
    modulo: require('./imagens/cartao_relacionamento_2.jpg'),
    nome: 'cartao_relacionamento_2.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_relacionamento_3.jpg': {
    modulo: require('./imagens/cartao_relacionamento_3.jpg'),
    nome: 'cartao_relacionamento_3.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/cartao_relacionamento_4.jpg': {
    modulo: require('./imagens/cartao_relacionamento_4.jpg'),
    nome: 'cartao_relacionamento_4.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/ilustracao_1.png': {
    modulo: require('./imagens/ilustracao_1.png'),
    nome: 'ilustracao_1.png',
    tipoConteudo: 'image/png',
  },
  'imagens/ilustracao_2.png': {
    modulo: require('./imagens/ilustracao_2.png'),
    nome: 'ilustracao_2.png',
    tipoConteudo: 'image/png',
  },
  'imagens/ilustracao_3.png': {
    modulo: require('./imagens/ilustracao_3.png'),
    nome: 'ilustracao_3.png',
    tipoConteudo: 'image/png',
  },
  'imagens/ilustracao_4.png': {
    modulo: require('./imagens/ilustracao_4.png'),
    nome: 'ilustracao_4.png',
    tipoConteudo: 'image/png',
  },
  'imagens/video_capa_1.jpg': {
    modulo: require('./imagens/video_capa_1.jpg'),
    nome: 'video_capa_1.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/video_capa_2.jpg': {
    modulo: require('./imagens/video_capa_2.jpg'),
    nome: 'video_capa_2.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'imagens/video_capa_3.jpg': {
    modulo: require('./imagens/video_capa_3.jpg'),
    nome: 'video_capa_3.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'arquivos/exercicio_respiracao.pdf': {
    modulo: require('./pdf/exercicio_respiracao.pdf'),
    nome: 'exercicio_respiracao.pdf',
    tipoConteudo: 'application/pdf',
  },
};
