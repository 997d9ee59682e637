import { FlatList } from 'react-native';

/** The virtualised list of the long screens (the diary, the journeys). */
export const ListaVirtual = FlatList;

/** Devices have the list in their one bundle; nothing to fetch. */
export function precarregarListaVirtual(): Promise<void> {
  return Promise.resolve();
}
