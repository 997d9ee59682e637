/*
 * Checks the typed preferences over AsyncStorage: damaged entries, a write that overtakes a read,
 * and the cost of opening. Raw entries are planted in AsyncStorage under the stored prefix, then
 * read back through the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fecharPreferencias, obterPreferencias } from './preferencias';

beforeEach(async () => {
  // Drops the store kept by the module, and its in-memory copy with it; otherwise a key read in an
  // earlier test would be answered from memory and not from what this test plants.
  fecharPreferencias();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('device preferences', () => {
  it.each([
    ['not JSON', '{t:'],
    ['of an unknown shape', JSON.stringify({ t: 'x', v: 1 })],
    ['a non-whole integer', JSON.stringify({ t: 'i', v: 1.5 })],
  ])('reads an entry that is %s as absent', async (_caso, bruto) => {
    await AsyncStorage.setItem('velumbra.prefs.A', bruto);
    const prefs = await obterPreferencias();
    await expect(prefs.lerInteiro('A')).resolves.toBeNull();
  });

  it('keeps a write made while the first read of its key was still pending', async () => {
    await AsyncStorage.setItem('velumbra.prefs.A', JSON.stringify({ t: 'i', v: 1 }));
    const prefs = await obterPreferencias();
    const leitura = prefs.lerInteiro('A');
    // The read is still waiting for the device when this puts 2 in memory. On resuming, it finds
    // the key already there and discards the 1 it fetched.
    await prefs.gravarInteiro('A', 2);
    await leitura;
    await expect(prefs.lerInteiro('A')).resolves.toBe(2);
  });

  it('opens without walking every stored item (years of diary entries on the web)', async () => {
    const listar = jest.spyOn(AsyncStorage, 'getAllKeys');
    await AsyncStorage.multiSet(
      Array.from(
        { length: 50 },
        (_, i) => [`@velumbra/local/doc/x/${i}`, '{}'] as [string, string],
      ),
    );
    const prefs = await obterPreferencias();
    await prefs.lerBooleano('B');
    expect(listar).not.toHaveBeenCalled();
  });
});
