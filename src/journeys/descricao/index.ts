// The content screen model: records, the description reader and the answers collector.
export * from './componentes';
export { ColetorRespostas, type AoEnviar } from './ColetorRespostas';
export { ErroCor, ErroTela } from './ErroTela';
export { lerTela, type OpcoesLerTela, type TelaLida } from './lerTela';
export { Observavel } from './Observavel';
export {
  COR_TEXTO_PADRAO,
  alinhamentoDeTexto,
  corDeTexto,
  ordenarPalavras,
  valorCorDeTexto,
  type Alinhamento,
} from './regras';
