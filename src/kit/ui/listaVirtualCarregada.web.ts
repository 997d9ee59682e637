// The list code on its own, so it is fetched once for every feature that draws a long list.
export { FlatList } from 'react-native';
export { CelulaDaLista } from './celulaDaLista.web';
