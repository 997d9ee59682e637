// Lint rule: the layers of src/. The shell (app/) sits above the features, the features above the
// kit (kit/), and services/ at the bottom. A feature reaches another only through its index.ts.
// Tests and their helpers may import across, to set a scene up.
const path = require('path');

const { resolver, ehTeste } = require('./grafoDeImportacoes');

const FUNCIONALIDADES = ['accounts', 'diary', 'journeys', 'menus'];

function camadaDe(relativo) {
  const pasta = relativo.split('/')[0];
  if (FUNCIONALIDADES.includes(pasta)) return 'funcionalidade';
  if (pasta === 'app' || pasta === 'kit' || pasta === 'services') return pasta;
  return null;
}

/** The message for an import from `de` to `para` (paths inside src/), or null when it is allowed. */
function proibicao(de, para) {
  const origem = camadaDe(de);
  const destino = camadaDe(para);
  if (!origem || !destino) return null;
  if (origem === 'services' && destino !== 'services') return 'servicos';
  if (origem === 'kit' && (destino === 'app' || destino === 'funcionalidade')) return 'kit';
  if (origem === 'funcionalidade' && destino === 'app') return 'shell';
  if (origem === 'funcionalidade' && destino === 'funcionalidade') {
    const [dePasta] = de.split('/');
    const [paraPasta, ...resto] = para.split('/');
    if (dePasta !== paraPasta && !/^index(\.(web|native))?\.tsx?$/.test(resto.join('/'))) {
      return 'entrada';
    }
  }
  return null;
}

module.exports = {
  proibicao,
  rule: {
    meta: {
      type: 'problem',
      docs: { description: 'Keeps the layers of src/ apart.' },
      schema: [],
      messages: {
        servicos:
          'services/ is the bottom layer: it imports neither the kit, the shell nor a feature ({{alvo}}).',
        kit: 'kit/ sits below the features: it imports no feature and no shell file ({{alvo}}).',
        shell:
          'A feature does not import the shell (app/); take what the shell registers from the kit ({{alvo}}).',
        entrada: "Import another feature only from its index.ts, not '{{alvo}}'.",
      },
    },
    create(context) {
      const arquivo = context.filename;
      const raiz = path.resolve(context.cwd, 'src');
      if (!arquivo.startsWith(raiz + path.sep) || ehTeste(arquivo)) return {};
      const relativo = (a) => path.relative(raiz, a).split(path.sep).join('/');
      const de = relativo(arquivo);

      function verificar(no, especificador) {
        if (typeof especificador !== 'string') return;
        for (const alvo of resolver(arquivo, especificador)) {
          const para = relativo(alvo);
          const motivo = proibicao(de, para);
          if (motivo) {
            context.report({ node: no, messageId: motivo, data: { alvo: para } });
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
          const eRequire = no.callee.type === 'Identifier' && no.callee.name === 'require';
          if (eRequire && primeiro?.type === 'Literal') verificar(no, primeiro.value);
        },
      };
    },
  },
};
