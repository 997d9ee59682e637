import { StyleSheet } from 'react-native';

/**
 * A screen's style sheet, each style turned into CSS rules only when something first reads it.
 * In the browser building a style inserts rules into the page's style sheet, and doing that for
 * every module at start (dialogs, screens not yet open) was a good part of the start-up's work.
 */
export function criarEstilos<T extends StyleSheet.NamedStyles<T>>(
  estilos: T & StyleSheet.NamedStyles<any>,
): T {
  const prontos = new Set<PropertyKey>();
  return new Proxy(estilos, {
    get(alvo, chave) {
      if (!prontos.has(chave) && Object.prototype.hasOwnProperty.call(alvo, chave)) {
        prontos.add(chave);
        StyleSheet.create({ [chave]: alvo[chave as keyof T] } as StyleSheet.NamedStyles<any>);
      }
      return alvo[chave as keyof T];
    },
  });
}
