/*
 * Checks the preference functions against AsyncStorage, both through their return values and
 * through the JSON that ends up stored. A new run is imitated by closing and reopening the
 * preferences while the storage keeps its content, which separates values that were really written
 * from those merely held in memory. Each test starts with closed preferences and empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCIA, type ChavePreferencia } from './esquemaPreferencias';
import * as Preferencias from './Preferencias';
import { fecharPreferencias } from '../services/dispositivo/preferencias';

async function novaExecucao() {
  fecharPreferencias();
  await Preferencias.obter();
}

beforeEach(async () => {
  fecharPreferencias();
  await AsyncStorage.clear();
});

describe('preferences', () => {
  it('reads the defaults on a fresh installation', async () => {
    await expect(Preferencias.deveExibirIntroducao()).resolves.toBe(true);
    await expect(Preferencias.quantidadeAberturas()).resolves.toBe(0);
    await expect(Preferencias.aberturasParaPedirAvaliacao()).resolves.toBe(2);
    await expect(Preferencias.notificacoesDiarioAtivas()).resolves.toBe(true);
  });

  // The loop gives 1, 2 and 3. A fourth run then reads 3, because opening the preferences or
  // reading the count does not add to it.
  it('counts one opening per run, across runs', async () => {
    for (let i = 1; i <= 3; i += 1) {
      await novaExecucao();
      await expect(Preferencias.incrementarAberturas()).resolves.toBe(i);
    }
    await novaExecucao();
    await expect(Preferencias.quantidadeAberturas()).resolves.toBe(3);
  });

  it('keeps each value with its type and makes writes visible at once', async () => {
    await Preferencias.definirAberturasParaPedirAvaliacao(-1);
    await Preferencias.definirNotificacoesDiarioAtivas(false);
    // Returns nothing to await, yet its write must still be seen by the new run below.
    Preferencias.introducaoExibida();
    await expect(Preferencias.aberturasParaPedirAvaliacao()).resolves.toBe(-1);
    await novaExecucao();
    await expect(Preferencias.deveExibirIntroducao()).resolves.toBe(false);
    await expect(Preferencias.notificacoesDiarioAtivas()).resolves.toBe(false);
    const bruto = await AsyncStorage.getItem(
      'velumbra.prefs.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO',
    );
    // The stored form carries a type tag beside the value, "i" for an integer here; typed reads
    // depend on it.
    expect(JSON.parse(bruto!)).toEqual({ t: 'i', v: -1 });
  });

  it('fails a typed read of a value of another type', async () => {
    await Preferencias.definirNotificacoesDiarioAtivas(true);
    const prefs = await Preferencias.obter();
    await expect(prefs.lerInteiro(PREFERENCIA.NOTIFIC_DIARIO_SENTIMENTOS_ATIVO)).rejects.toThrow();
    // An integer write refuses a fraction such as 1.5 instead of rounding it.
    await expect(prefs.gravarInteiro('X', 1.5)).rejects.toThrow();
  });
});

// Each row holds a key, its default and a different value, so a read that fell back to the default
// could not pass for the written one. HORARIO_LEMBRETE_DIARIO has null as its default, so "never
// written" stays distinct from every number; its row writes 1200.
describe('every key, by its type and default', () => {
  // The defaults a fresh installation reads, and a value of the key's type that is not the default.
  it.each<[ChavePreferencia, boolean | number | null, boolean | number]>([
    ['DEVE_EXIBIR_TELA_INTRODUCAO', true, false],
    ['QUANTIDADE_VEZES_APP_ABERTO', 0, 7],
    ['QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO', 2, -1],
    ['NOTIFIC_DIARIO_SENTIMENTOS_ATIVO', true, false],
    ['PROTEGER_APP', false, true],
    ['PERMISSAO_NOTIFICACOES_PEDIDA', false, true],
    ['HORARIO_LEMBRETE_DIARIO', null, 20 * 60],
  ])('%s reads %p until written, then what was written, typed', async (chave, padrao, valor) => {
    await expect(Preferencias.lerPreferencia(chave)).resolves.toBe(padrao);
    // The table loses the link between a key and its value type, so the cast silences the compiler
    // and the rows themselves must pair them correctly.
    await Preferencias.gravarPreferencia(chave, valor as never);
    await novaExecucao();
    await expect(Preferencias.lerPreferencia(chave)).resolves.toBe(valor);
    const bruto = JSON.parse((await AsyncStorage.getItem(`velumbra.prefs.${chave}`))!);
    expect(bruto).toEqual({ t: typeof valor === 'boolean' ? 'b' : 'i', v: valor });
  });

  it('a stored value of the other type fails the read instead of reading as the default', async () => {
    const prefs = await Preferencias.obter();
    // Writes through the store directly, since gravarPreferencia would choose the method by the
    // key's own type and could not produce this mismatch.
    await prefs.gravarInteiro(PREFERENCIA.PROTEGER_APP, 1);
    await prefs.gravarBooleano(PREFERENCIA.QUANTIDADE_VEZES_APP_ABERTO, true);
    await expect(Preferencias.lerPreferencia('PROTEGER_APP')).rejects.toThrow();
    await expect(Preferencias.lerPreferencia('QUANTIDADE_VEZES_APP_ABERTO')).rejects.toThrow();
  });
});
