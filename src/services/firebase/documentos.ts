import { anunciarGuardadoNoAparelho } from '../guardadoNoAparelho';
import {
  codigoDoErro,
  type Gravacao,
  type ResultadoConsulta,
  type ServicoDocumentos,
} from '../tipos';
import { traduzindoErros } from './erros';
import { comPrazo } from './prazo';
import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  gravacaoNoAparelho,
  orderBy,
  query,
  setDoc,
  where,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from './sdk/firestore';
import { paraCampos } from './valores';

/**
 * How long a write waits for the server before it counts as kept on the device. Online the
 * server answers well within it, so a refusal still reaches the screen as a failure.
 */
export const ESPERA_SERVIDOR_MS = 2_000;

/**
 * A write that is neither confirmed nor stored on the device after this long is reported as not
 * done (the screens show a busy layer until a save settles). It may still land later; every
 * write of the app is a merge into a fixed document, so a late landing equals the user's retry.
 */
export const PRAZO_GRAVACAO_MS = 15_000;

export interface OpcoesDocumentos {
  prazoGravacaoMs?: number;
}

/** The browser knows it has no network; elsewhere (devices, Node) there is no such flag. */
function navegadorSemRede(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function comoResultado(snap: QuerySnapshot): ResultadoConsulta {
  return {
    docs: snap.docs.map((d) => ({ id: d.id, dados: paraCampos(d.data()) })),
    doCache: snap.metadata.fromCache,
  };
}

/**
 * The write's outcome: the server's answer while it comes within `esperaMs`; after that (at once
 * when the browser is offline) 'aparelho' as soon as the device's copy holds the write. A refusal
 * that comes after 'aparelho' can only be logged, without the document or its values.
 */
function destinoDaGravacao(
  envio: Promise<void>,
  noAparelho: Promise<void>,
  esperaMs: number,
  colecao: string,
): Promise<Gravacao> {
  return new Promise((resolver, rejeitar) => {
    let destino: Gravacao | 'falhou' | null = null;
    let guardado = false;
    let esperou = navegadorSemRede();

    const talvezNoAparelho = () => {
      if (destino !== null || !guardado || !esperou) return;
      destino = 'aparelho';
      resolver(destino);
    };
    const temporizador = esperou
      ? undefined
      : setTimeout(() => {
          esperou = true;
          talvezNoAparelho();
        }, esperaMs);

    envio.then(
      () => {
        clearTimeout(temporizador);
        if (destino !== null) return;
        destino = 'servidor';
        resolver(destino);
      },
      (erro: unknown) => {
        clearTimeout(temporizador);
        if (destino === 'aparelho') {
          console.warn(
            `Uma gravação em ${colecao} guardada no aparelho foi recusada pelo servidor ` +
              `(${codigoDoErro(erro) ?? 'sem código'}).`,
          );
        } else if (destino === null) {
          destino = 'falhou';
          rejeitar(erro);
        }
      },
    );
    noAparelho.then(
      () => {
        guardado = true;
        talvezNoAparelho();
      },
      // Not seen on the device: the server's answer, or the deadline, decides.
      () => undefined,
    );
  });
}

export function criarServicoDocumentos(
  db: Firestore,
  opcoes: OpcoesDocumentos = {},
): ServicoDocumentos {
  const prazo = opcoes.prazoGravacaoMs ?? PRAZO_GRAVACAO_MS;

  // Offline the SDK waits for its first connection attempt before it answers from the device's
  // copy, for seconds when the network is silent; a browser that knows it is offline asks the
  // copy at once.
  const consultar = async (q: Query) =>
    comoResultado(await (navegadorSemRede() ? getDocsFromCache(q) : getDocs(q)));

  return {
    lerDoServidor: (colecao, id) =>
      traduzindoErros(async () => {
        const snap = await getDocFromServer(doc(db, colecao, id));
        return {
          dados: snap.exists() ? paraCampos(snap.data()) : null,
          doCache: snap.metadata.fromCache,
        };
      }),

    gravarMesclando: (colecao, id, campos) =>
      traduzindoErros(async () => {
        const referencia = doc(db, colecao, id);
        const envio = setDoc(referencia, campos, { merge: true });
        const noAparelho = gravacaoNoAparelho(referencia, campos);
        const destino = await comPrazo(
          destinoDaGravacao(envio, noAparelho, ESPERA_SERVIDOR_MS, colecao),
          prazo,
          'deadline-exceeded',
        );
        // Announced only for a write reported as kept, never for one that timed out first.
        if (destino === 'aparelho') anunciarGuardadoNoAparelho();
        return destino;
      }),

    consultarIgual: (colecao, campo, valor) =>
      traduzindoErros(() => consultar(query(collection(db, colecao), where(campo, '==', valor)))),

    consultarIntervalo: (colecao, campo, depoisDe, ateInclusive) =>
      traduzindoErros(() =>
        consultar(
          query(
            collection(db, colecao),
            where(campo, '>', depoisDe),
            where(campo, '<=', ateInclusive),
            orderBy(campo),
          ),
        ),
      ),

    // Deleting needs the server (the account goes right after); offline it is queued like a
    // write, so it has the same deadline.
    excluir: (colecao, id) =>
      traduzindoErros(() => comPrazo(deleteDoc(doc(db, colecao, id)), prazo, 'deadline-exceeded')),
  };
}
