// `npm test`. Jest's default pattern also takes this file for a test suite: there it registers
// one skipped entry and runs nothing, so a Jest run never starts the whole command again.
if (process.env.JEST_WORKER_ID !== undefined) {
  test.skip('the test command runs outside Jest (npm test)', () => undefined);
} else {
  import('./comandoTeste')
    .then(({ executarTestes }) => executarTestes())
    .then(
      (codigo) => process.exit(codigo),
      (erro) => {
        console.error(erro);
        console.log('0 passed, 1 failed');
        process.exit(1);
      },
    );
}
