// `npm run catalogo -- despublicar <id> [--projeto id] [--emulador] [--confirmar] [--copia pasta]`:
// takes one published item out of `Timeline`, after a confirmation. A copy of what was published
// is written first, as a catalogue file, so publishing that file brings the item back. The
// people's answers stay in their progress records.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import { confirmar, perguntarNoTerminal, type Perguntar } from './confirmacao';
import { destinoAdmin, resolverProjeto, type DestinoRemocao } from './publicar';

const RAIZ = resolve(__dirname, '..', '..');
export const PASTA_COPIAS = join(RAIZ, 'catalogo', 'despublicados');

export interface OpcoesDespublicar {
  id: string;
  projeto: string;
  emulador: boolean;
  confirmado: boolean;
  pastaCopias: string;
}

/**
 * Gives back a string when the arguments are wrong and an options object when they are right; the
 * caller tells the two apart with `typeof`. The string is the message to print.
 */
export function lerArgumentosDespublicar(
  args: string[],
  env: Record<string, string | undefined> = process.env,
): OpcoesDespublicar | string {
  let id: string | undefined;
  let projeto: string | undefined;
  let emulador = false;
  let confirmado = false;
  let pastaCopias = PASTA_COPIAS;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    // Moves the shared index `i`, so the loop doesn't read the value again as an id. A following
    // flag counts as a missing value: `--projeto --confirmar` ends with "--projeto precisa de um
    // valor."
    const valor = () => {
      const v = args[++i];
      return v === undefined || v.startsWith('--') ? undefined : v;
    };
    if (a === '--emulador') emulador = true;
    else if (a === '--confirmar') confirmado = true;
    else if (a === '--projeto' || a === '--copia') {
      const v = valor();
      if (v === undefined) return `${a} precisa de um valor.`;
      if (a === '--projeto') projeto = v;
      else pastaCopias = resolve(v);
    } else if (a.startsWith('--')) return `Opção desconhecida: ${a}`;
    else if (id === undefined) id = a;
    else return `Argumento a mais: ${a} (despublique um item por vez).`;
  }
  // An empty id fails here as well as an absent one.
  if (!id) return 'Informe o id do item a despublicar.';
  // The id becomes part of the copy's file name, where a slash would read as a folder. The
  // catalogue schema refuses a slash in ids too.
  if (id.includes('/')) return `O id "${id}" não pode conter "/".`;
  const resolvido = resolverProjeto(projeto, emulador, env);
  // `resolverProjeto` answers with a leading "!" when what follows is an error message; `slice(1)`
  // takes the mark off.
  if (resolvido.startsWith('!')) return resolvido.slice(1);
  return { id, projeto: resolvido, emulador, confirmado, pastaCopias };
}

/** "Tarefa #3: Título", as the list shows the item. */
function comoAparece(campos: Record<string, unknown>): string {
  // Whatever is not 'tarefa', a missing `tipo` included, shows as a Vivência. Number and title
  // drop out unless they are strings.
  const tipo = campos.tipo === 'tarefa' ? 'Tarefa' : 'Vivência';
  const numero = typeof campos.numero === 'string' ? ` #${campos.numero}` : '';
  const titulo = typeof campos.titulo_timeline === 'string' ? `: ${campos.titulo_timeline}` : '';
  return `${tipo}${numero}${titulo}`;
}

/** Where the copy goes: one file per removal, named by the id and the moment. */
export function arquivoDaCopia(pasta: string, id: string, agora = new Date()): string {
  // Colons, which Windows refuses in file names, and dots become hyphens: 2026-01-05T09:00:00.000Z
  // turns into 2026-01-05T09-00-00-000Z.
  const momento = agora.toISOString().replace(/[:.]/g, '-');
  return join(pasta, `${id}.${momento}.json`);
}

/**
 * Resolves to the exit code: 0 once the item is removed, 1 when there is no such item or the
 * answer was no, 2 for wrong arguments. Failures in reading, writing or removing reject instead.
 * The target and the question come in as parameters, so a caller can replace both.
 */
export async function executarDespublicar(
  args: string[],
  criarDestino: (opcoes: OpcoesDespublicar) => Promise<DestinoRemocao> = (o) =>
    destinoAdmin({ ...o, bucket: `${o.projeto}.firebasestorage.app` }),
  perguntar: Perguntar = perguntarNoTerminal(),
): Promise<number> {
  const opcoes = lerArgumentosDespublicar(args);
  if (typeof opcoes === 'string') {
    console.error(opcoes);
    console.error(
      'Uso: npm run catalogo -- despublicar <id> [--projeto id] [--emulador] [--confirmar] [--copia pasta]',
    );
    return 2;
  }
  const destino = await criarDestino(opcoes);
  try {
    const campos = await destino.lerItem(opcoes.id);
    if (!campos) {
      console.error(
        `Não há item publicado com o id "${opcoes.id}" em ${opcoes.projeto}: nada a despublicar.`,
      );
      return 1;
    }
    console.log(
      `Vai sair do app, para todas as pessoas: ${comoAparece(campos)} (id "${opcoes.id}", ` +
        `projeto ${opcoes.projeto}${opcoes.emulador ? ', emuladores' : ''}).\n` +
        'As respostas que as pessoas já deram ficam guardadas; publicar o item de novo as traz de volta.',
    );
    const seguir = await confirmar(
      'Despublicar este item?',
      '--confirmar',
      opcoes.confirmado,
      perguntar,
    );
    // On a refusal nothing has been written or removed yet.
    if (!seguir) return 1;
    const copia = arquivoDaCopia(opcoes.pastaCopias, opcoes.id);
    await mkdir(opcoes.pastaCopias, { recursive: true });
    // Must come before `removerItem`: if the write fails, the error leaves here and the item stays
    // published. The fields are wrapped in a list because a catalogue file is a list of items.
    await writeFile(copia, JSON.stringify([{ id: opcoes.id, ...campos }], null, 2) + '\n');
    await destino.removerItem(opcoes.id);
    console.log(
      `Item "${opcoes.id}" despublicado. A cópia do que estava no ar ficou em ${relative(process.cwd(), copia)}; ` +
        'para trazê-lo de volta, publique esse arquivo.',
    );
    return 0;
  } finally {
    // Runs after the early returns and after errors too, so the target is closed on every path
    // once it has been created.
    await destino.encerrar();
  }
}

// Runs on its own too: `tsx scripts/catalogo/despublicar.ts <id> ...`.
if (require.main === module) {
  // `executarDespublicar` returns its code instead of exiting, which lets the `finally` above
  // finish before `process.exit` ends the process.
  executarDespublicar(process.argv.slice(2)).then(
    (codigo) => process.exit(codigo),
    (erro) => {
      console.error(erro instanceof Error ? erro.message : erro);
      process.exit(1);
    },
  );
}
