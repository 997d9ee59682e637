/*
 * Turns a data file and the counts of a restore into Portuguese sentences. Before the restore, the
 * file's owner, date and totals become a summary to confirm; afterwards, the counts become up to
 * three paragraphs: what was added, what the account kept, and what is no longer available. Both
 * share the helpers that match each noun to its number.
 */
import type { ArquivoDeDados } from './restaurarArquivo';
import { contarRespostas } from './restaurarArquivo';
import type { ContagemRestauracao } from './restaurarPlano';

// The restore's sentences, with their numbers in words that agree with them.

const dias = (n: number) => `${n} ${n === 1 ? 'dia' : 'dias'} do diário`;
const respostas = (n: number) => `${n} ${n === 1 ? 'resposta' : 'respostas'}`;

/** "3 dias do diário e 1 resposta"; empty when both are zero. */
function lista(nDias: number, nRespostas: number): string {
  // A zero count becomes an empty text and is filtered out, so " e " appears only between two real
  // parts.
  return [nDias > 0 ? dias(nDias) : '', nRespostas > 0 ? respostas(nRespostas) : '']
    .filter((p) => p !== '')
    .join(' e ');
}

function dataCurta(iso: string): string {
  // Read in the device's time zone: 2024-05-02T01:00:00Z shows as 01/05/2024 at UTC-3. getMonth
  // counts from 0, hence the + 1.
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function dono({ nome, email }: ArquivoDeDados['dono']): string {
  if (nome && email) return `${nome} (${email})`;
  return nome || email || 'uma conta sem nome';
}

/** What the file holds, asked before anything is written. */
export function resumoDoArquivo(arquivo: ArquivoDeDados): string {
  const nDias = arquivo.dias.length;
  // Unlike in lista, zeros are spelled out here: a file without days reads "0 dias do diário e 2
  // respostas".
  const nRespostas = contarRespostas(arquivo.itens);
  return (
    `Arquivo de ${dono(arquivo.dono)}, baixado em ${dataCurta(arquivo.geradoEm)}, com ` +
    `${dias(nDias)} e ${respostas(nRespostas)} de Vivências e Tarefas.\n\n` +
    'O que esta conta ainda não tem será adicionado. Os dias e as respostas que ela já tem ' +
    'ficam como estão.'
  );
}

/** Whether the file has anything a restore could write. */
export function arquivoTemConteudo(arquivo: ArquivoDeDados): boolean {
  return arquivo.dias.length > 0 || arquivo.itens.length > 0;
}

/** The outcome, told once everything was written. */
export function resultadoDaRestauracao(c: ContagemRestauracao): string {
  const frases: string[] = [];
  const adicionados = lista(c.diasAdicionados, c.respostasAdicionadas);
  if (adicionados) {
    // The verb and participle agree with the sum: 1 day and 1 answer make 2, so "foram
    // adicionados". The feminine is used only when there are no days, since a mixed list takes the
    // masculine.
    const varios = c.diasAdicionados + c.respostasAdicionadas > 1;
    const feminino = c.diasAdicionados === 0;
    const adicionado = `adicionad${feminino ? 'a' : 'o'}${varios ? 's' : ''}`;
    frases.push(`${adicionados} ${varios ? 'foram' : 'foi'} ${adicionado} à sua conta.`);
  }
  const mantidos = lista(c.diasMantidos, c.respostasMantidas);
  // The claim that the account already had everything is made only when nothing was kept with
  // other content and nothing was unavailable.
  if (!adicionados)
    frases.push(
      mantidos || c.respostasIndisponiveis > 0
        ? 'Nada foi adicionado à sua conta.'
        : 'Nada foi adicionado: esta conta já tinha tudo o que há no arquivo.',
    );
  if (mantidos)
    frases.push(
      `A sua conta já tinha, com outro conteúdo, ${mantidos}: ficou valendo o que está na conta.`,
    );
  const n = c.respostasIndisponiveis;
  if (n === 1)
    frases.push(
      '1 resposta é de um item de Vivências e Tarefas que não está mais disponível e não foi restaurada.',
    );
  else if (n > 1)
    frases.push(
      `${n} respostas são de itens de Vivências e Tarefas que não estão mais disponíveis e não foram restauradas.`,
    );
  return frases.join('\n\n');
}
