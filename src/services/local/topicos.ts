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
  const guardados = await armazem.lerJson<string[]>(CHAVE);
  const inscritos = new Set(Array.isArray(guardados) ? guardados : []);

  const validar = (topico: string) => {
    if (typeof topico !== 'string' || !NOME_TOPICO.test(topico)) {
      throw falha('invalid-argument', `Nome de tópico inválido: ${String(topico)}`);
    }
  };

  return {
    inscritos: () => [...inscritos].sort(),
    async inscrever(topico) {
      validar(topico);
      inscritos.add(topico);
      await armazem.gravarJson(CHAVE, [...inscritos]);
    },
    async desinscrever(topico) {
      validar(topico);
      inscritos.delete(topico);
      await armazem.gravarJson(CHAVE, [...inscritos]);
    },
  };
}
