import { linhaFinal, somar, totalDaVerificacao, totalDoJest, totalDosFluxos } from './totais';

describe('test command totals', () => {
  it.each([
    [0, { passed: 1, failed: 0 }],
    [2, { passed: 0, failed: 1 }],
    [null, { passed: 0, failed: 1 }],
  ])('a check that exits with %p counts as %j', (codigo, total) => {
    expect(totalDaVerificacao(codigo)).toEqual(total);
  });

  it.each([
    [
      'all green',
      { numPassedTests: 40, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
      0,
      40,
      0,
    ],
    [
      'failing tests',
      { numPassedTests: 38, numFailedTests: 2, numRuntimeErrorTestSuites: 0 },
      1,
      38,
      2,
    ],
    // a suite whose import throws has no test to fail
    [
      'a suite that cannot run',
      { numPassedTests: 40, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      1,
      40,
      1,
    ],
    [
      'a failed run with nothing failing in the report',
      { numPassedTests: 5, numFailedTests: 0 },
      1,
      5,
      1,
    ],
    ['no report at all', null, 1, 0, 1],
    ['no report though the exit was clean', null, 0, 0, 1],
  ])('Jest: %s', (_caso, relatorio, codigo, passed, failed) => {
    expect(totalDoJest(relatorio, codigo)).toEqual({ passed, failed });
  });

  it.each([
    ['flows ran', { passed: 3, failed: 1 }, 1, 3, 1],
    ['the build failed before any flow', { passed: 0, failed: 1 }, 1, 0, 1],
    ['the runner crashed without totals', null, 1, 0, 1],
    ['a broken totals file', { passed: 2 }, 0, 0, 1],
    ['a failed exit with no failed flow', { passed: 2, failed: 0 }, 1, 2, 1],
  ])('flows: %s', (_caso, relatorio, codigo, passed, failed) => {
    expect(totalDosFluxos(relatorio, codigo)).toEqual({ passed, failed });
  });

  it('adds the steps into the last line', () => {
    const total = somar([
      totalDaVerificacao(0),
      totalDaVerificacao(1),
      totalDoJest({ numPassedTests: 10, numFailedTests: 1 }, 1),
      totalDosFluxos({ passed: 4, failed: 0 }, 0),
    ]);
    expect(linhaFinal(total)).toBe('15 passed, 2 failed');
  });
});
