/*
 * Checks how `carregarInfoApp` settles the build number and how often it asks the platform, with
 * `infoPacote` replaced by a mock.
 */
import { AppRoot } from './AppRoot';
import { numeroBuildDaConfiguracao } from './configuracao';
import { dispositivo } from '../services/dispositivo';

describe('carregarInfoApp', () => {
  // A kept instance would answer from the previous case's `infoApp` and not reach the new mock.
  beforeEach(() => AppRoot.reiniciar());
  afterEach(() => jest.restoreAllMocks());

  // 'config' is a marker, not a build number: the assertion swaps it for what
  // `numeroBuildDaConfiguracao` returns.
  it.each([
    ['a whole number from the platform', '42', '42'],
    ['no build number (web)', '', 'config'],
    ['a build number that is not a whole number', '1.2', 'config'],
  ])('keeps %s', async (_caso, daPlataforma, esperado) => {
    jest
      .spyOn(dispositivo, 'infoPacote')
      .mockResolvedValue({ nomePacote: 'br.app.velumbra', numeroBuild: daPlataforma });
    const info = await AppRoot.instancia().carregarInfoApp();
    expect(info).toEqual({
      nomePacote: 'br.app.velumbra',
      numeroBuild: esperado === 'config' ? numeroBuildDaConfiguracao() : esperado,
    });
  });

  it('asks the platform once per run', async () => {
    const espiao = jest
      .spyOn(dispositivo, 'infoPacote')
      .mockResolvedValue({ nomePacote: 'p', numeroBuild: '7' });
    const root = AppRoot.instancia();
    // These two calls overlap and share the pending promise; the third comes after it settles and
    // is answered from `infoApp`.
    await Promise.all([root.carregarInfoApp(), root.carregarInfoApp()]);
    await root.carregarInfoApp();
    expect(espiao).toHaveBeenCalledTimes(1);
  });
});
