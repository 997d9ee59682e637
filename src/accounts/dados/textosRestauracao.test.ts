/*
 * Pins the exact sentences resultadoDaRestauracao builds from a restore's counts. Each case names
 * just the counts it is about, laid over an all-zero base, and compares the whole text, blank
 * lines between paragraphs included.
 */
import type { ContagemRestauracao } from './restaurarPlano';
import { resultadoDaRestauracao } from './textosRestauracao';

/**
 * Spread first in each case, so a case's own counts win. Typed in full: a count added to the type
 * must get its zero here.
 */
const nada: ContagemRestauracao = {
  diasAdicionados: 0,
  diasIguais: 0,
  diasMantidos: 0,
  respostasAdicionadas: 0,
  respostasIguais: 0,
  respostasMantidas: 0,
  respostasIndisponiveis: 0,
};

describe('the restore’s outcome, in sentences whose words agree with their numbers', () => {
  // Covers one against many, feminine against masculine, and both together: 1 day plus 1 answer
  // takes the masculine plural "adicionados". Equal days alone give the "já tinha tudo" sentence.
  it.each<[Partial<ContagemRestauracao>, string]>([
    [{ diasAdicionados: 1 }, '1 dia do diário foi adicionado à sua conta.'],
    [{ diasAdicionados: 3 }, '3 dias do diário foram adicionados à sua conta.'],
    [{ respostasAdicionadas: 1 }, '1 resposta foi adicionada à sua conta.'],
    [{ respostasAdicionadas: 2 }, '2 respostas foram adicionadas à sua conta.'],
    [
      { diasAdicionados: 1, respostasAdicionadas: 1 },
      '1 dia do diário e 1 resposta foram adicionados à sua conta.',
    ],
    [{ diasIguais: 4 }, 'Nada foi adicionado: esta conta já tinha tudo o que há no arquivo.'],
    [
      { diasMantidos: 2, respostasMantidas: 1 },
      'Nada foi adicionado à sua conta.\n\nA sua conta já tinha, com outro conteúdo, 2 dias do diário e 1 resposta: ficou valendo o que está na conta.',
    ],
    [
      { diasAdicionados: 2, respostasIndisponiveis: 1 },
      '2 dias do diário foram adicionados à sua conta.\n\n1 resposta é de um item de Vivências e Tarefas que não está mais disponível e não foi restaurada.',
    ],
    [
      { respostasIndisponiveis: 3 },
      'Nada foi adicionado à sua conta.\n\n3 respostas são de itens de Vivências e Tarefas que não estão mais disponíveis e não foram restauradas.',
    ],
  ])('%j', (contagem, texto) => {
    expect(resultadoDaRestauracao({ ...nada, ...contagem })).toBe(texto);
  });
});
