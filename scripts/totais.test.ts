/*
 * Checks the arithmetic that turns exit codes and reports into passed, failed and skipped counts.
 * The first blocks cover each kind of step alone, from a plain check to Jest and to a runner that
 * writes its own totals. The last one adds such results up and formats the closing line. All
 * inputs are literals, so no step is run.
 */
import {
  emCi,
  linhaFinal,
  resultadoDoPasso,
  somar,
  totalDaVerificacao,
  totalDoJest,
} from './totais';

describe('test command totals', () => {
  it.each([
    [0, { passed: 1, failed: 0, skipped: 0 }],
    [2, { passed: 0, failed: 1, skipped: 0 }],
    [null, { passed: 0, failed: 1, skipped: 0 }],
  ])('a check that exits with %p counts as %j', (codigo, total) => {
    expect(totalDaVerificacao(codigo)).toEqual(total);
  });

  // Each row gives the report, the exit code and the expected passed, failed and skipped. A
  // nonzero exit adds a failure only when the report shows none, so the row with 2 failing tests
  // stays at 2.
  it.each([
    [
      'all green',
      { numPassedTests: 40, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
      0,
      [40, 0, 0],
    ],
    [
      'failing tests',
      { numPassedTests: 38, numFailedTests: 2, numRuntimeErrorTestSuites: 0 },
      1,
      [38, 2, 0],
    ],
    // a suite whose import throws has no test to fail
    [
      'a suite that cannot run',
      { numPassedTests: 40, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      1,
      [40, 1, 0],
    ],
    [
      'a failed run with nothing failing in the report',
      { numPassedTests: 5, numFailedTests: 0 },
      1,
      [5, 1, 0],
    ],
    [
      'skipped and todo tests',
      { numPassedTests: 5, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1 },
      0,
      [5, 0, 3],
    ],
    ['no report at all', null, 1, [0, 1, 0]],
    ['no report though the exit was clean', null, 0, [0, 1, 0]],
  ])('Jest: %s', (_caso, relatorio, codigo, [passed, failed, skipped]) => {
    expect(totalDoJest(relatorio, codigo)).toEqual({ passed, failed, skipped });
  });

  const semEmulador = {
    passed: 0,
    failed: 0,
    skipped: 158,
    reason: 'Java não encontrado (o emulador do Firestore precisa dele).',
  };

  // Under CI, skips that come with a reason move to failed: 1 failed plus 7 skipped gives 8. The
  // broken file has no numeric failed count, so its 2 passes are dropped too.
  it.each([
    ['flows ran', { passed: 3, failed: 1 }, 1, false, [3, 1, 0]],
    ['the build failed before any flow', { passed: 0, failed: 1 }, 1, false, [0, 1, 0]],
    ['the runner crashed without totals', null, 1, false, [0, 1, 0]],
    ['a broken totals file', { passed: 2 }, 0, false, [0, 1, 0]],
    ['a failed exit with no failed flow', { passed: 2, failed: 0 }, 1, false, [2, 1, 0]],
    // skipped by the suites themselves (it.skip): never a failure
    ['skips of their own, under CI', { passed: 150, failed: 0, skipped: 2 }, 0, true, [150, 0, 2]],
    ['emulators missing, at a desk', semEmulador, 0, false, [0, 0, 158]],
    ['emulators missing, under CI', semEmulador, 0, true, [0, 158, 0]],
    [
      'some flows could not run, under CI',
      { passed: 40, failed: 1, skipped: 7, reason: 'sem emuladores' },
      1,
      true,
      [40, 8, 0],
    ],
  ])('a step with totals: %s', (_caso, relatorio, codigo, ci, [passed, failed, skipped]) => {
    expect(resultadoDoPasso(relatorio, codigo, ci).total).toEqual({ passed, failed, skipped });
  });

  it('names the tests a step could not run and why', () => {
    // The count is taken before CI turns the skips into failures, so 158 is still reported
    // although the total then shows 0 skipped.
    expect(resultadoDoPasso(semEmulador, 0, true).naoRodaram).toEqual({
      quantos: 158,
      motivo: semEmulador.reason,
    });
    expect(resultadoDoPasso({ passed: 150, failed: 0, skipped: 2 }, 0, true).naoRodaram).toBeNull();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
  ])('CI=%p is a CI run: %p', (valor, esperado) => {
    expect(emCi(valor)).toBe(esperado);
  });

  it('adds the steps into the last line', () => {
    // Passed is 1 + 0 + 10 + 4, failed 0 + 1 + 1 + 0, and skipped 0 + 0 + 1 + 2; the last step
    // keeps its 2 skips because ci is false.
    const total = somar([
      totalDaVerificacao(0),
      totalDaVerificacao(1),
      totalDoJest({ numPassedTests: 10, numFailedTests: 1, numPendingTests: 1 }, 1),
      resultadoDoPasso({ passed: 4, failed: 0, skipped: 2, reason: 'sem emuladores' }, 0, false)
        .total,
    ]);
    expect(linhaFinal(total)).toBe('15 passed, 2 failed, 3 skipped');
  });
});
