// Lint rule: no import cycle in src/, counting `import type`, `import()` and `require`, and every
// platform variant (eslint-plugin-import's no-cycle skips type imports).
const path = require('path');

const { caminho, montarGrafo, resolver, ehTeste } = require('./grafoDeImportacoes');

/**
 * Shared by the files linted in the same process, since building the graph reads and parses the
 * sources under `src/`.
 */
let cache = null;

function grafoDe(raiz) {
  // One graph per lint run; an editor's long-lived process re-reads it every few seconds.
  if (!cache || cache.raiz !== raiz || Date.now() - cache.quando > 5000) {
    cache = { raiz, quando: Date.now(), grafo: montarGrafo(raiz) };
  }
  return cache.grafo;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles among the files of src/.' },
    schema: [],
    messages: { ciclo: 'Import cycle: {{caminho}}.' },
  },
  create(context) {
    const arquivo = context.filename;
    const raiz = path.resolve(context.cwd, 'src');
    if (!arquivo.startsWith(raiz + path.sep) || ehTeste(arquivo)) return {};
    const grafo = grafoDe(raiz);
    const relativo = (a) => path.relative(raiz, a).split(path.sep).join('/');

    // An import closes a cycle when its target can reach this file again. If a.ts imports b.ts and
    // b.ts imports a.ts, `caminho` gives [b.ts, a.ts] and the message reads "a.ts → b.ts → a.ts".
    // Returning after the first hit gives one report per import, however many platform variants
    // match.
    function verificar(no, especificador) {
      if (typeof especificador !== 'string') return;
      for (const alvo of resolver(arquivo, especificador)) {
        // Test files are resolved but have no node in the graph.
        if (!grafo.has(alvo)) continue;
        const volta = caminho(grafo, alvo, arquivo);
        if (volta) {
          const passos = [arquivo, ...volta].map(relativo).join(' → ');
          context.report({ node: no, messageId: 'ciclo', data: { caminho: passos } });
          return;
        }
      }
    }

    return {
      ImportDeclaration: (no) => verificar(no, no.source.value),
      ExportNamedDeclaration: (no) => no.source && verificar(no, no.source.value),
      ExportAllDeclaration: (no) => verificar(no, no.source.value),
      ImportExpression: (no) => no.source.type === 'Literal' && verificar(no, no.source.value),
      CallExpression(no) {
        const [primeiro] = no.arguments;
        if (
          no.callee.type === 'Identifier' &&
          no.callee.name === 'require' &&
          primeiro?.type === 'Literal'
        ) {
          verificar(no, primeiro.value);
        }
      },
      // `declare module './x'` names a file by a string and is checked like an import; a namespace
      // has an identifier there and is skipped.
      TSModuleDeclaration: (no) => no.id.type === 'Literal' && verificar(no, no.id.value),
    };
  },
};
