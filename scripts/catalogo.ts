// Catalogue tool: `npm run catalogo -- validar | previa | publicar <file> [options]`,
// `npm run catalogo -- despublicar <id> [options]`, and
// `npm run catalogo -- gerar [--verificar]` for the local backend's bundled copies.
const [comando, ...resto] = process.argv.slice(2);

async function principal(): Promise<number> {
  switch (comando) {
    case 'validar': {
      const { executarValidar } = await import('./catalogo/validar');
      return executarValidar(resto);
    }
    case 'gerar': {
      const { executarGerar } = await import('./catalogo/gerar');
      return executarGerar(resto);
    }
    case 'previa': {
      const { executarPrevia } = await import('./catalogo/previa');
      return executarPrevia(resto);
    }
    case 'publicar': {
      const { executarPublicar } = await import('./catalogo/publicar');
      return executarPublicar(resto);
    }
    case 'despublicar': {
      const { executarDespublicar } = await import('./catalogo/despublicar');
      return executarDespublicar(resto);
    }
    default:
      console.error(
        'Uso: npm run catalogo -- validar <arquivo.json> | previa <arquivo.json> | publicar <arquivo.json> [...] | despublicar <id> [...] | gerar [--verificar]',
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
