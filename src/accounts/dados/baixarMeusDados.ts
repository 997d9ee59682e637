import { servicos } from '../../services';
import { entregarArquivo } from './entregarArquivo';
import { nomeDoArquivo, reunirMeusDados, textoDosDados } from './meusDados';

/** Gathers the signed-in user's data and hands the file over; fails when it could not. */
export async function baixarMeusDados(agora = new Date()): Promise<void> {
  const conta = servicos().autenticacao.contaAtual();
  if (!conta) throw new Error('Nenhuma conta conectada.');
  const dados = await reunirMeusDados(conta, agora);
  await entregarArquivo(nomeDoArquivo(agora), textoDosDados(dados));
}
