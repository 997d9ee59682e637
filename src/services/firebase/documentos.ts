import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocs,
  orderBy,
  query,
  setDoc,
  where,
  type Firestore,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { ResultadoConsulta, ServicoDocumentos } from '../tipos';
import { traduzindoErros } from './erros';
import { comPrazo } from './prazo';
import { paraCampos } from './valores';

/**
 * Without a connection the SDK queues a write and its promise waits for the server, for as long
 * as the run lasts. The screens show a busy layer until a save settles, so after this long the
 * save is reported as not done. The queued write may still land later; every write of the app
 * is a merge into a fixed document, so a late landing equals the user's retry.
 */
export const PRAZO_GRAVACAO_MS = 15_000;

export interface OpcoesDocumentos {
  prazoGravacaoMs?: number;
}

function comoResultado(snap: QuerySnapshot): ResultadoConsulta {
  return {
    docs: snap.docs.map((d) => ({ id: d.id, dados: paraCampos(d.data()) })),
    doCache: snap.metadata.fromCache,
  };
}

export function criarServicoDocumentos(
  db: Firestore,
  opcoes: OpcoesDocumentos = {},
): ServicoDocumentos {
  const prazo = opcoes.prazoGravacaoMs ?? PRAZO_GRAVACAO_MS;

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
      traduzindoErros(() =>
        comPrazo(setDoc(doc(db, colecao, id), campos, { merge: true }), prazo, 'deadline-exceeded'),
      ),

    consultarIgual: (colecao, campo, valor) =>
      traduzindoErros(async () =>
        comoResultado(await getDocs(query(collection(db, colecao), where(campo, '==', valor)))),
      ),

    consultarIntervalo: (colecao, campo, depoisDe, ateInclusive) =>
      traduzindoErros(async () =>
        comoResultado(
          await getDocs(
            query(
              collection(db, colecao),
              where(campo, '>', depoisDe),
              where(campo, '<=', ateInclusive),
              orderBy(campo),
            ),
          ),
        ),
      ),

    // Queued like a write while offline, so it has the same deadline.
    excluir: (colecao, id) =>
      traduzindoErros(() => comPrazo(deleteDoc(doc(db, colecao, id)), prazo, 'deadline-exceeded')),
  };
}
