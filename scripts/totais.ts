// How the test command counts: every Jest test and browser flow, plus one per check that ran.

export interface Total {
  passed: number;
  failed: number;
}

/** A check (type-check, lint) counts once, by its exit status. */
export function totalDaVerificacao(codigo: number | null): Total {
  return codigo === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

interface RelatorioJest {
  numPassedTests?: number;
  numFailedTests?: number;
  numRuntimeErrorTestSuites?: number;
}

/**
 * Jest's tests. A suite that cannot run (a syntax error, a throwing import) has no tests to
 * fail, so it counts as one failure itself; so does a failed run with no report or no failure in it.
 */
export function totalDoJest(relatorio: RelatorioJest | null, codigo: number | null): Total {
  if (!relatorio) return { passed: 0, failed: 1 };
  const passed = relatorio.numPassedTests ?? 0;
  let failed = (relatorio.numFailedTests ?? 0) + (relatorio.numRuntimeErrorTestSuites ?? 0);
  if (codigo !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/** The browser flows, from the totals the runner wrote; a run that wrote none failed as a whole. */
export function totalDosFluxos(relatorio: Partial<Total> | null, codigo: number | null): Total {
  if (!relatorio || typeof relatorio.passed !== 'number' || typeof relatorio.failed !== 'number') {
    return { passed: 0, failed: 1 };
  }
  const { passed, failed } = relatorio;
  return { passed, failed: codigo !== 0 && failed === 0 ? 1 : failed };
}

export function somar(totais: Total[]): Total {
  return totais.reduce((a, t) => ({ passed: a.passed + t.passed, failed: a.failed + t.failed }), {
    passed: 0,
    failed: 0,
  });
}

export function linhaFinal(t: Total): string {
  return `${t.passed} passed, ${t.failed} failed`;
}
