// How the test command counts: every Jest test and browser flow, plus one per check that ran.

export interface Total {
  passed: number;
  failed: number;
  skipped: number;
}

/** A check (type-check, lint) counts once, by its exit status. */
export function totalDaVerificacao(codigo: number | null): Total {
  return codigo === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
}

interface RelatorioJest {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
  numRuntimeErrorTestSuites?: number;
}

/**
 * Jest's tests; skipped and todo ones count as skipped. A suite that cannot run (a syntax error, a
 * throwing import) has no tests to fail, so it counts as one failure itself; so does a failed run
 * with no report or no failure in it.
 */
export function totalDoJest(relatorio: RelatorioJest | null, codigo: number | null): Total {
  if (!relatorio) return { passed: 0, failed: 1, skipped: 0 };
  const passed = relatorio.numPassedTests ?? 0;
  let failed = (relatorio.numFailedTests ?? 0) + (relatorio.numRuntimeErrorTestSuites ?? 0);
  if (codigo !== 0 && failed === 0) failed = 1;
  return {
    passed,
    failed,
    skipped: (relatorio.numPendingTests ?? 0) + (relatorio.numTodoTests ?? 0),
  };
}

/** What a step's runner writes: its totals, and why some of its tests could not run. */
export interface RelatorioDoPasso {
  passed?: unknown;
  failed?: unknown;
  skipped?: unknown;
  reason?: unknown;
}

export interface ResultadoDoPasso {
  total: Total;
  /** Tests the step could not run here, and why; null when it ran them all. */
  naoRodaram: { quantos: number; motivo: string } | null;
}

/**
 * A step from the totals its runner wrote (emulator suites, bundles, browser flows); a run that
 * wrote none failed as a whole. Tests skipped with a reason are ones this machine could not run
 * (no emulator, no Java): under CI they fail, so a machine missing them cannot look green.
 */
export function resultadoDoPasso(
  relatorio: RelatorioDoPasso | null,
  codigo: number | null,
  ci: boolean,
): ResultadoDoPasso {
  if (!relatorio || typeof relatorio.passed !== 'number' || typeof relatorio.failed !== 'number') {
    return { total: { passed: 0, failed: 1, skipped: 0 }, naoRodaram: null };
  }
  const { passed } = relatorio;
  let failed = codigo !== 0 && relatorio.failed === 0 ? 1 : relatorio.failed;
  let skipped = typeof relatorio.skipped === 'number' ? relatorio.skipped : 0;
  const motivo = typeof relatorio.reason === 'string' ? relatorio.reason : '';
  const naoRodaram = motivo && skipped > 0 ? { quantos: skipped, motivo } : null;
  if (naoRodaram && ci) {
    failed += skipped;
    skipped = 0;
  }
  return { total: { passed, failed, skipped }, naoRodaram };
}

/** Whether CI is set (as .ci/run and CI services do): then nothing may be skipped for want of a tool. */
export function emCi(valorDeCi: string | undefined): boolean {
  const ci = (valorDeCi ?? '').trim().toLowerCase();
  return ci !== '' && ci !== '0' && ci !== 'false';
}

export function somar(totais: Total[]): Total {
  return totais.reduce(
    (a, t) => ({
      passed: a.passed + t.passed,
      failed: a.failed + t.failed,
      skipped: a.skipped + t.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

export function linhaFinal(t: Total): string {
  return `${t.passed} passed, ${t.failed} failed, ${t.skipped} skipped`;
}
