import { nomeDoArquivo, reunirMeusDados, textoDosDados } from './meusDados';
import { servicos } from '../../services';
import { dispositivo } from '../../services/dispositivo';

/** Gathers the signed-in user's data and hands the file over; fails when it could not. */
export async function baixarMeusDados(agora = new Date()): Promise<void> {
  const conta = servicos().autenticacao.contaAtual();
  if (!conta) throw new Error('Nenhuma conta conectada.');
  const dados = await reunirMeusDados(conta, agora);
  await dispositivo.entregarArquivo({
    nome: nomeDoArquivo(agora),
    texto: textoDosDados(dados),
    tipoMime: 'application/json',
    uti: 'public.json',
    titulo: 'Meus dados do Velumbra',
  });
}
