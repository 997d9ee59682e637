import { ErroServico, type Servicos } from '../../services/tipos';

// Named here rather than taken from the stores, so the backends' contract suites (in Node)
// load this without the app's configuration.
const COLECAO_USUARIOS = 'Usuarios';
/** The collections holding one document per user and day or item, marked by `idUsuario`. */
const COLECOES_DO_USUARIO = ['DadosDiarioSentimentos', 'DadosItemTimeline'] as const;

/**
 * Deletes every diary and progress document of the signed-in user, then the profile, then the
 * account itself. Each step only removes what is still there, so after a failure part-way
 * running it again finishes the job. Identity must have been confirmed just before.
 */
export async function excluirDadosEConta(s: Servicos): Promise<void> {
  const conta = s.autenticacao.contaAtual();
  if (!conta) throw new ErroServico('no-current-user', 'Nenhuma conta conectada.');
  for (const colecao of COLECOES_DO_USUARIO) {
    const { docs, doCache } = await s.documentos.consultarIgual(colecao, 'idUsuario', conta.uid);
    // The offline copy may lack documents; the account must not go while any is left.
    if (doCache) throw new ErroServico('unavailable', 'Sem conexão com o servidor.');
    await Promise.all(docs.map((d) => s.documentos.excluir(colecao, d.id)));
  }
  await s.documentos.excluir(COLECAO_USUARIOS, conta.uid);
  await s.autenticacao.excluirConta();
}
