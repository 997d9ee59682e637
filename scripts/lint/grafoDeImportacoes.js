// The import graph of src/: every relative import, re-export, `import type`, `import()` and `require`,
// with every platform variant of the target, because a cycle on one platform is still a cycle.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const EXTENSOES = ['.ts', '.tsx', '.js', '.jsx'];
const VARIANTES = ['', '.web', '.native', '.ios', '.android'];

function variantes(base) {
  const achados = [];
  for (const variante of VARIANTES) {
    for (const extensao of EXTENSOES) {
      const arquivo = base + variante + extensao;
      if (fs.existsSync(arquivo) && fs.statSync(arquivo).isFile()) achados.push(arquivo);
    }
  }
  return achados;
}

// `x.web.ts` importing `./x` means the shared `x.ts` (as TypeScript reads it), not itself.
function baseDe(arquivo) {
  return arquivo.replace(/(\.(web|native|ios|android))?\.(ts|tsx|js|jsx)$/, '');
}

function resolver(deArquivo, especificador) {
  if (!especificador.startsWith('.')) return [];
  const base = path.resolve(path.dirname(deArquivo), especificador);
  if (base === baseDe(deArquivo))
    return variantes(base).filter((a) => a === base + path.extname(a));
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return [base];
  const diretos = variantes(base);
  return diretos.length > 0 ? diretos : variantes(path.join(base, 'index'));
}

function arquivosDe(pasta) {
  const lista = [];
  for (const entrada of fs.readdirSync(pasta, { withFileTypes: true })) {
    const caminho = path.join(pasta, entrada.name);
    if (entrada.isDirectory()) lista.push(...arquivosDe(caminho));
    else if (/\.(ts|tsx|js|jsx)$/.test(entrada.name) && !entrada.name.endsWith('.d.ts'))
      lista.push(caminho);
  }
  return lista;
}

// Tests and their helpers may reach anywhere; the graph is the app's own code.
function ehTeste(arquivo) {
  return /\.test\.tsx?$/.test(arquivo) || /[\\/]testes[\\/]/.test(arquivo);
}

function montarGrafo(raiz) {
  const grafo = new Map();
  for (const arquivo of arquivosDe(raiz)) {
    if (ehTeste(arquivo)) continue;
    const texto = fs.readFileSync(arquivo, 'utf8');
    const { importedFiles } = ts.preProcessFile(texto, true, true);
    const alvos = new Set();
    for (const { fileName } of importedFiles) {
      for (const alvo of resolver(arquivo, fileName)) if (!ehTeste(alvo)) alvos.add(alvo);
    }
    grafo.set(arquivo, alvos);
  }
  return grafo;
}

// Strongly connected components (Tarjan); every component with more than one file, or a file
// importing itself, is a cycle.
function ciclos(grafo) {
  let indice = 0;
  const pilha = [];
  const naPilha = new Set();
  const indices = new Map();
  const baixos = new Map();
  const componentes = [];
  function visitar(v) {
    indices.set(v, indice);
    baixos.set(v, indice);
    indice += 1;
    pilha.push(v);
    naPilha.add(v);
    for (const w of grafo.get(v) ?? []) {
      if (!grafo.has(w)) continue;
      if (!indices.has(w)) {
        visitar(w);
        baixos.set(v, Math.min(baixos.get(v), baixos.get(w)));
      } else if (naPilha.has(w)) {
        baixos.set(v, Math.min(baixos.get(v), indices.get(w)));
      }
    }
    if (baixos.get(v) === indices.get(v)) {
      const componente = [];
      let w;
      do {
        w = pilha.pop();
        naPilha.delete(w);
        componente.push(w);
      } while (w !== v);
      if (componente.length > 1 || (grafo.get(v) ?? new Set()).has(v)) componentes.push(componente);
    }
  }
  for (const v of grafo.keys()) if (!indices.has(v)) visitar(v);
  return componentes;
}

// The shortest way back from `alvo` to `origem`, or nothing when there is none.
function caminho(grafo, alvo, origem) {
  const anterior = new Map([[alvo, null]]);
  const fila = [alvo];
  while (fila.length > 0) {
    const atual = fila.shift();
    if (atual === origem) {
      const passos = [];
      for (let p = atual; p !== null; p = anterior.get(p)) passos.unshift(p);
      return passos;
    }
    for (const proximo of grafo.get(atual) ?? []) {
      if (!anterior.has(proximo)) {
        anterior.set(proximo, atual);
        fila.push(proximo);
      }
    }
  }
  return null;
}

module.exports = { montarGrafo, ciclos, caminho, resolver, ehTeste };
