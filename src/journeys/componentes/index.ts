// Views of the content components: the dispatcher, the display kinds and the helpers the
// interactive views share.
export { VistaComponente } from './VistaComponente';
export {
  registrarVistaInterativa,
  vistaInterativa,
  type RecordsInterativos,
  type TipoInterativo,
  type VistaDe,
} from './registroVistas';
export { Paragrafo, type ParagrafoProps } from './Paragrafo';
export { useComponente } from './useComponente';
export { useEnderecoDownload } from './useEnderecoDownload';
export { useErrosConfiguracao } from './useErrosConfiguracao';
export { ImagemArmazenada } from './ImagemArmazenada';
export { FronteiraErro } from './FronteiraErro';
