import type { ArquivoDeDados, DiaDoArquivo } from './restaurarArquivo';
import type { Campos, ValorDoc } from '../../services/tipos';

// What a restore writes, worked out from the file and what the account holds now. The
// account's own day or answer always wins; what it already holds unchanged is left alone, so a
// second run (or one after a cut) plans only what is still missing.

export interface ContagemRestauracao {
  diasAdicionados: number;
  /** Days the account already had exactly as in the file. */
  diasIguais: number;
  /** Days the account had with something else written: the account's are kept. */
  diasMantidos: number;
  respostasAdicionadas: number;
  respostasIguais: number;
  respostasMantidas: number;
  /** Answers to items the catalogue no longer publishes: there is nowhere to put them. */
  respostasIndisponiveis: number;
}

export interface PlanoRestauracao {
  dias: DiaDoArquivo[];
  /** Per item, the fields to merge into its progress document (answers and marks it lacks). */
  itens: { item: string; campos: Campos }[];
  contagem: ContagemRestauracao;
}

export interface EstadoDaConta {
  /** The account's diary documents, by day. */
  diario: ReadonlyMap<string, Campos>;
  /** The account's progress documents, by item. */
  progresso: ReadonlyMap<string, Campos>;
  /** Which of the file's items the catalogue publishes. */
  publicados: ReadonlySet<string>;
}

const texto = (v: ValorDoc | undefined) => (typeof v === 'string' ? v : null);

function mesmoDia(dia: DiaDoArquivo, guardado: Campos): boolean {
  return (
    texto(guardado.sentimento) === dia.sentimento &&
    texto(guardado.emoji) === dia.emoji &&
    texto(guardado.outro) === dia.outro &&
    texto(guardado.escrita) === dia.escrita
  );
}

const ausente = (v: ValorDoc | undefined) => v === undefined || v === null;

function mesmoValor(a: ValorDoc, b: ValorDoc): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function planejarRestauracao(
  arquivo: ArquivoDeDados,
  conta: EstadoDaConta,
): PlanoRestauracao {
  const contagem: ContagemRestauracao = {
    diasAdicionados: 0,
    diasIguais: 0,
    diasMantidos: 0,
    respostasAdicionadas: 0,
    respostasIguais: 0,
    respostasMantidas: 0,
    respostasIndisponiveis: 0,
  };

  const dias: DiaDoArquivo[] = [];
  for (const dia of arquivo.dias) {
    const guardado = conta.diario.get(dia.dataDia);
    if (!guardado) {
      dias.push(dia);
      contagem.diasAdicionados += 1;
    } else if (mesmoDia(dia, guardado)) contagem.diasIguais += 1;
    else contagem.diasMantidos += 1;
  }

  const itens: PlanoRestauracao['itens'] = [];
  for (const item of arquivo.itens) {
    const respostas = Object.entries(item.respostas);
    if (!conta.publicados.has(item.item)) {
      contagem.respostasIndisponiveis += respostas.length;
      continue;
    }
    const guardado = conta.progresso.get(item.item) ?? {};
    const campos: Campos = {};
    for (const [chave, valor] of respostas) {
      const atual = guardado[chave];
      if (ausente(atual)) {
        campos[chave] = valor;
        contagem.respostasAdicionadas += 1;
      } else if (mesmoValor(atual, valor)) contagem.respostasIguais += 1;
      else contagem.respostasMantidas += 1;
    }
    // The marks follow the same rule, without being counted as answers.
    if (item.favorito !== null && typeof guardado.isItemFavoritado !== 'boolean')
      campos.isItemFavoritado = item.favorito;
    if (item.concluido !== null && typeof guardado.isItemConcluido !== 'boolean')
      campos.isItemConcluido = item.concluido;
    if (Object.keys(campos).length > 0) itens.push({ item: item.item, campos });
  }

  return { dias, itens, contagem };
}
