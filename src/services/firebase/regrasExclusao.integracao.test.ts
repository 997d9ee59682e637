import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ambienteDeRegras, comEmuladores, gravarComoAdministrador } from './testes/emuladores';

// Deletes under the deployed rules: an account removes exactly its own documents.

const ANA = 'ana';
const BIA = 'bia';
const DIA = '2021-03-05';

type Quem = typeof ANA | typeof BIA | null;

comEmuladores('regras do Firestore: exclusão', () => {
  let ambiente: RulesTestEnvironment;

  beforeAll(async () => {
    ambiente = await ambienteDeRegras(
      readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
    );
  });

  afterAll(async () => {
    await ambiente.cleanup();
  });

  beforeEach(async () => {
    await ambiente.clearFirestore();
    const guardar = (colecao: string, id: string, campos: Record<string, unknown>) =>
      gravarComoAdministrador(ambiente, colecao, id, campos);
    await guardar('Usuarios', ANA, { nome: 'Ana', sexo: 'feminino' });
    await guardar('DadosDiarioSentimentos', `${ANA}_${DIA}`, { idUsuario: ANA, dataDia: DIA });
    await guardar('DadosItemTimeline', `${ANA}item1`, { idUsuario: ANA, idItemTimeline: 'item1' });
    await guardar('Timeline', 'item1', { tipo: 'tarefa', timestamp: '2021-01-01 00:00:00.000' });
    // Stored by another tool under Ana's prefix but owned by Bia.
    await guardar('DadosItemTimeline', `${ANA}item2`, { idUsuario: BIA, idItemTimeline: 'item2' });
  });

  const db = (quem: Quem): Firestore =>
    (quem
      ? ambiente.authenticatedContext(quem)
      : ambiente.unauthenticatedContext()
    ).firestore() as unknown as Firestore;

  it.each<[string, Quem, string, boolean]>([
    ['o próprio perfil', ANA, `Usuarios/${ANA}`, true],
    ['o próprio registro do diário', ANA, `DadosDiarioSentimentos/${ANA}_${DIA}`, true],
    ['o próprio progresso', ANA, `DadosItemTimeline/${ANA}item1`, true],
    ['um registro próprio que não existe', ANA, `DadosDiarioSentimentos/${ANA}_1999-01-01`, true],
    ['um progresso próprio que não existe', ANA, `DadosItemTimeline/${ANA}nada`, true],
    ['o perfil de outra conta', BIA, `Usuarios/${ANA}`, false],
    ['o registro de outra conta', BIA, `DadosDiarioSentimentos/${ANA}_${DIA}`, false],
    ['o progresso de outra conta', BIA, `DadosItemTimeline/${ANA}item1`, false],
    [
      'um documento de outra conta sob o próprio prefixo',
      ANA,
      `DadosItemTimeline/${ANA}item2`,
      false,
    ],
    ['um id alheio que ainda não existe', BIA, `DadosDiarioSentimentos/${ANA}_1999-01-01`, false],
    ['um item do catálogo', ANA, 'Timeline/item1', false],
    ['sem conta conectada', null, `Usuarios/${ANA}`, false],
    ['o registro, sem conta conectada', null, `DadosDiarioSentimentos/${ANA}_${DIA}`, false],
  ])('exclui %s (quem: %s): permitido %s', async (_, quem, caminho, permitido) => {
    const pedido = deleteDoc(doc(db(quem), caminho));
    if (permitido) await assertSucceeds(pedido);
    else await assertFails(pedido);
  });
});
