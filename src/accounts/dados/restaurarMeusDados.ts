/*
 * Takes a restore from the tap to its closing dialog. The chosen file's text goes through
 * lerArquivoDeDados, and only an accepted file with something in it reaches the question whose
 * confirm button starts gravar, so the account stays untouched until that second tap. The busy
 * layer covers reading and writing and is lowered before a dialog opens.
 */
import { escolherArquivo } from './escolherArquivo';
import { focarTituloDoDialogo } from './focarDialogo';
import {
  ARQUIVO_GRANDE_DEMAIS,
  lerArquivoDeDados,
  TAMANHO_MAXIMO_BYTES,
  type ArquivoDeDados,
} from './restaurarArquivo';
import { restaurarDados } from './restaurarDados';
import {
  ARQUIVO_VAZIO,
  BOTAO_RESTAURAR,
  FALHA_AO_LER_ARQUIVO,
  FALHA_AO_RESTAURAR,
  NADA_FOI_GRAVADO,
  TITULO_NAO_RESTAURADO,
  TITULO_RESTAURADO,
  TITULO_RESTAURAR,
} from './textos';
import { arquivoTemConteudo, resultadoDaRestauracao, resumoDoArquivo } from './textosRestauracao';
import { mensagem, pergunta } from '../../kit/Dialogos';
import type { Contexto } from '../../kit/navegacao';
import { MENSAGEM_SEM_ESPACO } from '../../kit/semEspaco';
import { CODIGO_SEM_ESPACO, codigoDoErro, servicos } from '../../services';

// "Restaurar meus dados" from the settings: pick a file, see what it holds, confirm, and learn
// what was added and what was kept.

interface Tela {
  ctx: Contexto | null;
  /** Shows or hides the screen's busy layer. */
  ocupado(sim: boolean): void;
}

function avisar(tela: Tela, texto: string, titulo: string): void {
  mensagem(tela.ctx, texto, titulo);
  focarTituloDoDialogo();
}

/**
 * Only for refusals that come before gravar, since it adds NADA_FOI_GRAVADO to the reason.
 */
function recusar(tela: Tela, motivo: string): void {
  avisar(tela, `${motivo} ${NADA_FOI_GRAVADO}`, TITULO_NAO_RESTAURADO);
}

/**
 * Handles its own failures, which lets the button's action discard the promise. A failure here
 * goes through avisar, not recusar: restaurarDados writes in groups, so some days may already be
 * stored.
 */
async function gravar(tela: Tela, arquivo: ArquivoDeDados): Promise<void> {
  tela.ocupado(true);
  try {
    const contagem = await restaurarDados(arquivo, servicos());
    tela.ocupado(false);
    avisar(tela, resultadoDaRestauracao(contagem), TITULO_RESTAURADO);
  } catch (erro) {
    tela.ocupado(false);
    const semEspaco = codigoDoErro(erro) === CODIGO_SEM_ESPACO;
    avisar(tela, semEspaco ? MENSAGEM_SEM_ESPACO : FALHA_AO_RESTAURAR, TITULO_NAO_RESTAURADO);
  }
}

/** Runs from the tap itself: a browser opens its file chooser only during a user's gesture. */
export async function restaurarMeusDados(tela: Tela, hoje = new Date()): Promise<void> {
  let texto: string;
  let tamanho: number | undefined;
  try {
    const escolhido = await escolherArquivo();
    if (!escolhido) return;
    tamanho = escolhido.tamanho ?? undefined;
    // Checked before ler() so that an oversized file is not loaded. With no known size, the text
    // length check in lerArquivoDeDados decides instead; exactly 20 MiB still passes.
    if (tamanho !== undefined && tamanho > TAMANHO_MAXIMO_BYTES) {
      recusar(tela, ARQUIVO_GRANDE_DEMAIS);
      return;
    }
    tela.ocupado(true);
    texto = await escolhido.ler();
  } catch {
    // Also reached when escolherArquivo itself fails, before the layer was raised, so
    // ocupado(false) must tolerate a screen that is not busy.
    tela.ocupado(false);
    avisar(tela, FALHA_AO_LER_ARQUIVO, TITULO_NAO_RESTAURADO);
    return;
  }
  const lido = lerArquivoDeDados(texto, hoje, tamanho);
  tela.ocupado(false);
  if (!lido.ok) {
    recusar(tela, lido.motivo);
    return;
  }
  if (!arquivoTemConteudo(lido.arquivo)) {
    avisar(tela, ARQUIVO_VAZIO, TITULO_RESTAURAR);
    return;
  }
  pergunta(
    tela.ctx,
    resumoDoArquivo(lido.arquivo),
    [
      { rotulo: 'Cancelar' },
      { rotulo: BOTAO_RESTAURAR, acao: () => void gravar(tela, lido.arquivo) },
    ],
    TITULO_RESTAURAR,
  );
  focarTituloDoDialogo();
}
