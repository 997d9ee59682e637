// Views of the content components: the dispatcher, the display kinds and the helpers the
// interactive views share.
export { VistaComponente } from './VistaComponente';
export { registrarVistaInterativa } from './registroVistas';
export { Paragrafo } from './Paragrafo';
export { useComponente } from './useComponente';
export { useEnderecoDownload } from './useEnderecoDownload';
export { useErrosConfiguracao } from './useErrosConfiguracao';
export { ImagemArmazenada } from './ImagemArmazenada';
