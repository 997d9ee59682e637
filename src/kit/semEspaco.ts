// A write refused because the device's storage is full: said as it is, never as a network fault.

export { CODIGO_SEM_ESPACO } from '../services';

export const MENSAGEM_SEM_ESPACO =
  'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.';
