import { StyleSheet } from 'react-native';

/**
 * A screen's style sheet, each style turned into CSS rules only when something first reads it.
 * In the browser building a style inserts rules into the page's style sheet, and doing that for
 * every module at start (dialogs, screens not yet open) was a good part of the start-up's work.
 * The first read replaces its getter with the plain value, so drawing reads a plain property.
 */
export function criarEstilos<T extends StyleSheet.NamedStyles<T>>(
  estilos: T & StyleSheet.NamedStyles<any>,
): T {
  const folha = {} as T;
  for (const chave of Object.keys(estilos) as (keyof T & string)[]) {
    Object.defineProperty(folha, chave, {
      configurable: true,
      enumerable: true,
      get() {
        const estilo = estilos[chave];
        StyleSheet.create({ [chave]: estilo } as StyleSheet.NamedStyles<any>);
        Object.defineProperty(folha, chave, { value: estilo, enumerable: true });
        return estilo;
      },
    });
  }
  return folha;
}
