import { COLECOES_DO_USUARIO } from '../../services/colecoes';
import { ErroServico, type Servicos } from '../../services/tipos';

/**
 * Deletes every document of the signed-in user in each collection of the shared list (those
 * marked by a field first, then the ones kept under the uid, the profile), then the account
 * itself. Each step only removes what is still there, so after a failure part-way running it
 * again finishes the job. Identity must have been confirmed just before.
 */
export async function excluirDadosEConta(s: Servicos): Promise<void> {
  const conta = s.autenticacao.contaAtual();
  if (!conta) throw new ErroServico('no-current-user', 'Nenhuma conta conectada.');
  for (const { nome, dono } of COLECOES_DO_USUARIO) {
    if (dono.por !== 'campo') continue;
    const { docs, doCache } = await s.documentos.consultarIgual(nome, dono.campo, conta.uid);
    // The offline copy may lack documents; the account must not go while any is left.
    if (doCache) throw new ErroServico('unavailable', 'Sem conexão com o servidor.');
    await Promise.all(docs.map((d) => s.documentos.excluir(nome, d.id)));
  }
  for (const { nome, dono } of COLECOES_DO_USUARIO) {
    if (dono.por === 'id') await s.documentos.excluir(nome, conta.uid);
  }
  await s.autenticacao.excluirConta();
}
