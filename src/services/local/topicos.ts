import type { ServicoTopicos } from '../tipos';
import type { Armazem } from './armazenamento';
import { falha } from './erros';

const CHAVE = 'topicos';
// What the messaging service accepts as a topic name.
const NOME_TOPICO = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export interface ServicoTopicosLocal extends ServicoTopicos {
  inscritos(): string[];
}

/** The device's push-topic subscriptions; the platform queues them, so they work offline too. */
export async function criarServicoTopicos(armazem: Armazem): Promise<ServicoTopicosLocal> {
  const lista = (valor: unknown) => (Array.isArray(valor) ? (valor as string[]) : []);
  let inscritos = new Set(lista(await armazem.lerJson<string[]>(CHAVE)));
  armazem.ouvirDeFora((nome, valor) => {
    if (nome === CHAVE) inscritos = new Set(lista(valor));
  });
  // Merged into what the device holds now: another tab may have changed it.
  const mudar = async (mexer: (s: Set<string>) => void) => {
    const guardados = await armazem.atualizar<string[]>(CHAVE, (atual) => {
      const novos = new Set(lista(atual));
      mexer(novos);
      return [...novos];
    });
    inscritos = new Set(lista(guardados));
  };

  const validar = (topico: string) => {
    if (typeof topico !== 'string' || !NOME_TOPICO.test(topico)) {
      throw falha('invalid-argument', `Nome de tópico inválido: ${String(topico)}`);
    }
  };

  return {
    inscritos: () => [...inscritos].sort(),
    async inscrever(topico) {
      validar(topico);
      await mudar((s) => s.add(topico));
    },
    async desinscrever(topico) {
      validar(topico);
      await mudar((s) => s.delete(topico));
    },
  };
}
