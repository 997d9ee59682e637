import AsyncStorage from '@react-native-async-storage/async-storage';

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
    Preferencias.introducaoExibida();
    await expect(Preferencias.aberturasParaPedirAvaliacao()).resolves.toBe(-1);
    await novaExecucao();
    await expect(Preferencias.deveExibirIntroducao()).resolves.toBe(false);
    await expect(Preferencias.notificacoesDiarioAtivas()).resolves.toBe(false);
    const bruto = await AsyncStorage.getItem(
      'velumbra.prefs.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO',
    );
    expect(JSON.parse(bruto!)).toEqual({ t: 'i', v: -1 });
  });

  it('fails a typed read of a value of another type', async () => {
    await Preferencias.definirNotificacoesDiarioAtivas(true);
    const prefs = await Preferencias.obter();
    await expect(prefs.lerInteiro(Preferencias.NOTIFIC_DIARIO_SENTIMENTOS_ATIVO)).rejects.toThrow();
    await expect(prefs.gravarInteiro('X', 1.5)).rejects.toThrow();
  });
});
