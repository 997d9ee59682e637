import { lojaAsyncStorage } from './textosAsyncStorage';

export type { LojaDeTextos, OuvinteDeFora } from './tiposTextos';

// Devices: one app instance writes to AsyncStorage, and the in-process lock is enough.
export const lojaDeTextos = lojaAsyncStorage;
