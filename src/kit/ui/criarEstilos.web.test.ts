/*
 * Spies on StyleSheet.create and counts its calls to prove that the browser's sheet builds a style
 * on its first read and not before.
 */
import { StyleSheet } from 'react-native';

import { criarEstilos } from './criarEstilos.web';

describe('criarEstilos in the browser', () => {
  it('builds a style the first time it is read, once, and hands back the same object', () => {
    const criar = jest.spyOn(StyleSheet, 'create');
    const caixa = { flex: 1 };
    const texto = { fontSize: 16 };
    const estilos = criarEstilos({ caixa, texto });
    expect(criar).not.toHaveBeenCalled();

    expect(estilos.caixa).toBe(caixa);
    expect(estilos.caixa).toBe(caixa);
    expect(criar).toHaveBeenCalledTimes(1);
    expect(criar).toHaveBeenLastCalledWith({ caixa });

    // Spread into another sheet, every style is read, so each is built.
    expect({ ...estilos }).toEqual({ caixa, texto });
    // Two calls, not three: caixa became a plain value on its first read, so the spread builds
    // only texto.
    expect(criar).toHaveBeenCalledTimes(2);
    expect(criar).toHaveBeenLastCalledWith({ texto });
    criar.mockRestore();
  });
});
