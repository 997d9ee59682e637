// `npm test`: type-check, lint, Jest and the browser flows, with one summary line at the end.
import('./comandoTeste')
  .then(({ executarTestes }) => executarTestes())
  .then(
    (codigo) => process.exit(codigo),
    (erro) => {
      console.error(erro);
      console.log('0 passed, 1 failed, 0 skipped');
      process.exit(1);
    },
  );
