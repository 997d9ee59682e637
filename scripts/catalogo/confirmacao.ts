// Asking the author before something that reaches everyone: a yes on the command line, or an
// answer typed at the terminal. Without a terminal (a script, CI) and without the option, no.
import { createInterface } from 'node:readline/promises';

/** Asks a yes/no question; undefined when there is nobody at a terminal to answer. */
export type Perguntar = ((pergunta: string) => Promise<boolean>) | undefined;

export function perguntarNoTerminal(): Perguntar {
  if (!process.stdin.isTTY || !process.stdout.isTTY) return undefined;
  return async (pergunta) => {
    const leitor = createInterface({ input: process.stdin, output: process.stdout });
    try {
      const resposta = await leitor.question(`${pergunta} (s/N) `);
      return /^\s*(s|sim|y|yes)\s*$/i.test(resposta);
    } finally {
      leitor.close();
    }
  };
}

/**
 * Whether to go ahead: yes when the option was given, otherwise the answer at the terminal;
 * without a terminal, the message tells which option to give.
 */
export async function confirmar(
  pergunta: string,
  opcao: string,
  dada: boolean,
  perguntar: Perguntar,
): Promise<boolean> {
  if (dada) return true;
  if (!perguntar) {
    console.error(`Sem confirmação: rode de novo com ${opcao} para seguir.`);
    return false;
  }
  const sim = await perguntar(pergunta);
  if (!sim) console.error('Nada foi feito.');
  return sim;
}
