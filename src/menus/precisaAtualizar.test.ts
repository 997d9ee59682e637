/*
 * Covers the comparison of installed and required builds, first as a pure function, then with the
 * build taken from AppRoot or the app config. AppRoot is reset before each test so that a build
 * kept by one case does not decide the next.
 */
import { buildMaisAntiga, precisaAtualizar, precisaAtualizarAsync } from './precisaAtualizar';
import { AppRoot } from '../kit/AppRoot';
import { dispositivo } from '../services/dispositivo';

describe('required build', () => {
  beforeEach(() => AppRoot.reiniciar());
  afterEach(() => jest.restoreAllMocks());

  // Compared as text, '9' would sort after '10' and the update would be missed. Empty or
  // fractional builds give false, which lets the content show.
  it.each([
    ['older build', '11', 12, true],
    ['same build', '12', 12, false],
    ['newer build', '13', 12, false],
    ['item without a requirement', '1', 0, false],
    ['numeric, not textual, comparison', '9', 10, true],
    ['surrounding spaces in the report', ' 11 ', 12, true],
    ['empty build number', '', 12, false],
    ['build number that is not whole', '11.5', 12, false],
  ])('%s: build %j for required %i -> %s', (_caso, build, requerida, esperado) => {
    expect(buildMaisAntiga(build, requerida)).toBe(esperado);
  });

  it('compares with the build kept in infoApp', () => {
    AppRoot.instancia().infoApp = { nomePacote: 'br.app.velumbra', numeroBuild: '11' };
    expect(precisaAtualizar(12)).toBe(true);
    expect(precisaAtualizar(11)).toBe(false);
  });

  it('before infoApp is loaded, the app config build (10) stands in', () => {
    expect(precisaAtualizar(11)).toBe(true);
    expect(precisaAtualizar(10)).toBe(false);
  });

  // Without the wait, the config build 10 would be compared with 20 and give true; false proves
  // that the reported 30 was used.
  it('the async variant waits for the installed build', async () => {
    jest.spyOn(dispositivo, 'infoPacote').mockResolvedValue({ nomePacote: 'p', numeroBuild: '30' });
    await expect(precisaAtualizarAsync(20)).resolves.toBe(false);
    expect(AppRoot.instancia().infoApp?.numeroBuild).toBe('30');
  });

  // The rejected read must not reach the caller: the answer falls back to build 10, and 10 < 11
  // gives true.
  it('the async variant still answers when the platform cannot report', async () => {
    jest.spyOn(dispositivo, 'infoPacote').mockRejectedValue(new Error('sem pacote'));
    await expect(precisaAtualizarAsync(11)).resolves.toBe(true);
  });
});
