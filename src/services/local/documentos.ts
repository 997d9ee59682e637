/*
 * Implements document reads, merged writes, queries and deletes over the device's own store,
 * behaving like a remote database. Operations check their names first, then the access rules, and
 * fail with a coded error when either refuses. Single reads, writes and deletes also need the
 * network to count as up, while queries still answer offline and flag the result as coming from
 * the cache. The current account is asked for on each call, so one service object follows sign-ins
 * and sign-outs.
 */
import { COLECAO } from '../colecoes';
import type { Campos, ResultadoConsulta, ServicoDocumentos } from '../tipos';
import type { BancoLocal } from './banco';
import { comoDocumentos, filtrarIgual, filtrarIntervalo } from './consultas';
import { falha } from './erros';
import type { Rede } from './rede';
import { permitido, type Consultas, type PedidoAcesso } from './regras';
import { copiar, mesclar, nomeReservado, validarCampos } from './valores';

/** Collection and document ids: non-empty text, and not a reserved `__name__`. */
function exigirTexto(valor: unknown, nome: string): asserts valor is string {
  if (typeof valor !== 'string' || valor === '' || nomeReservado(valor)) {
    throw falha('invalid-argument', `${nome} inválido.`);
  }
}

export function criarServicoDocumentos(
  banco: BancoLocal,
  rede: Rede,
  uidAtual: () => string | null,
): ServicoDocumentos {
  // The catalogue is bundled and held in memory: what this instance holds is what is published.
  const consultas: Consultas = {
    // Looked up at the moment a rule asks, so the answer follows what the mirror holds then.
    itemPublicado: (id) => banco.lerEspelho(COLECAO.timeline, id) !== undefined,
  };
  const exigirAcesso = (uid: string | null, pedido: PedidoAcesso): void => {
    if (!permitido(uid, pedido, consultas)) {
      throw falha('permission-denied', 'Permissão negada para esta operação.');
    }
  };

  const responder = (docs: ReturnType<typeof comoDocumentos>): ResultadoConsulta => ({
    docs,
    // The device copy answers alone while offline.
    doCache: rede.offline,
  });

  return {
    async lerDoServidor(colecao, id) {
      exigirTexto(colecao, 'Coleção');
      exigirTexto(id, 'Documento');
      rede.exigir('unavailable');
      const dados = await banco.ler(colecao, id);
      // The rule judges the stored document, so the check has to follow the read, and it must
      // precede the return so that a refused caller gets no data.
      exigirAcesso(uidAtual(), { tipo: 'ler', colecao, id, atual: dados });
      // A document that does not exist gives null data, not a failure.
      return { dados: dados ? copiar(dados) : null, doCache: false };
    },

    async gravarMesclando(colecao, id, campos) {
      exigirTexto(colecao, 'Coleção');
      exigirTexto(id, 'Documento');
      validarCampos(campos);
      rede.exigir('unavailable');
      // Taken before waiting for the lock: a sign-out or account switch while this write is queued
      // does not change whose permission is checked.
      const uid = uidAtual();
      // Merged into the document as stored now, checked against it, under its lock.
      await banco.atualizar(colecao, id, (anterior) => {
        const resultado: Campos = mesclar(anterior, campos);
        // Throwing here leaves the callback before it hands back a merged document to store.
        exigirAcesso(uid, { tipo: 'gravar', colecao, id, resultado, anterior });
        return resultado;
      });
      // Offline it failed above: this backend keeps no queue of writes to send later.
      return 'servidor';
    },

    async consultarIgual(colecao, campo, valor) {
      exigirTexto(colecao, 'Coleção');
      exigirTexto(campo, 'Campo');
      // Permission depends on the shape of the filter and is settled before the collection is
      // read; the documents found are not checked one by one.
      exigirAcesso(uidAtual(), {
        tipo: 'consultar',
        colecao,
        filtro: { forma: 'igual', campo, valor },
      });
      const docs = await banco.docs(colecao);
      return responder(comoDocumentos(filtrarIgual(docs, campo, valor), copiar));
    },

    async consultarIntervalo(colecao, campo, depoisDe, ateInclusive) {
      exigirTexto(colecao, 'Coleção');
      exigirTexto(campo, 'Campo');
      // Only the field reaches the rule, not the bounds, so a range is allowed or refused whatever
      // its limits are.
      exigirAcesso(uidAtual(), {
        tipo: 'consultar',
        colecao,
        filtro: { forma: 'intervalo', campo },
      });
      const docs = await banco.docs(colecao);
      return responder(
        comoDocumentos(filtrarIntervalo(docs, campo, depoisDe, ateInclusive), copiar),
      );
    },

    async excluir(colecao, id) {
      exigirTexto(colecao, 'Coleção');
      exigirTexto(id, 'Documento');
      rede.exigir('unavailable');
      const uid = uidAtual();
      // The check runs on the document handed over by the delete itself, with a missing one passed
      // to the rule as null.
      await banco.excluir(colecao, id, (anterior) =>
        exigirAcesso(uid, { tipo: 'excluir', colecao, id, anterior: anterior ?? null }),
      );
    },
  };
}
