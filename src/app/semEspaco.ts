// A write refused because the device's storage is full: said as it is, never as a network fault.

/** The code the services give a write that found no room on the device. */
export const CODIGO_SEM_ESPACO = 'device-storage-full';

export const MENSAGEM_SEM_ESPACO =
  'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.';
