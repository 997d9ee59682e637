/*
 * Keeps texts in AsyncStorage under exactly the keys it is given; a prefix read lists the stored
 * keys first, then fetches the matching ones in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LojaDeTextos } from './tiposTextos';

/** AsyncStorage (localStorage on the web): nobody else writes to it on a device. */
export const lojaAsyncStorage: LojaDeTextos = {
  preparar: async () => undefined,
  ler: (chave) => AsyncStorage.getItem(chave),
  gravar: (chave, texto) => AsyncStorage.setItem(chave, texto),
  remover: (chave) => AsyncStorage.removeItem(chave),
  async lerComPrefixo(prefixo) {
    const chaves = (await AsyncStorage.getAllKeys()).filter((c) => c.startsWith(prefixo));
    if (chaves.length === 0) return [];
    const pares = await AsyncStorage.multiGet(chaves);
    // A key removed between the two awaits comes back with null and is dropped here.
    return pares.filter((p): p is [string, string] => p[1] != null);
  },
  ouvirDeFora: () => () => undefined,
};
