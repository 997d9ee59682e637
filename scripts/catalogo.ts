// Catalogue tool: `npm run catalogo -- validar <file>` or `npm run catalogo -- publicar <file> [options]`.
const [comando, ...resto] = process.argv.slice(2);

async function principal(): Promise<number> {
  switch (comando) {
    case 'validar': {
      const { executarValidar } = await import('./catalogo/validar');
      return executarValidar(resto);
    }
    case 'publicar': {
      const { executarPublicar } = await import('./catalogo/publicar');
      return executarPublicar(resto);
    }
    default:
      console.error(
        'Uso: npm run catalogo -- validar <arquivo.json> | publicar <arquivo.json> [...]',
      );
      return 2;
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  },
);
