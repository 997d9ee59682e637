/*
 * Tries single deletes under the project's rules file, for the owner, for another account and for
 * nobody signed in. Each case starts from a freshly seeded database, builds a client for the
 * account and asserts that the delete is allowed or refused. The seed includes a document whose id
 * and owner field disagree, to show which of the two decides.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLECAO } from '../colecoes';
import { ambienteDeRegras, comEmuladores, gravarComoAdministrador } from './testes/emuladores';

// Deletes under the deployed rules: an account removes exactly its own documents.

const ANA = 'ana';
const BIA = 'bia';
const DIA = '2021-03-05';

type Quem = typeof ANA | typeof BIA | null;

comEmuladores('Firestore rules: deletes', () => {
  let ambiente: RulesTestEnvironment;

  beforeAll(async () => {
    ambiente = await ambienteDeRegras(
      readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
    );
  });

  afterAll(async () => {
    await ambiente.cleanup();
  });

  // A permitted delete really removes its document, so the seed is restored each time; otherwise a
  // later case would meet a missing document, which the rules judge differently.
  beforeEach(async () => {
    await ambiente.clearFirestore();
    const guardar = (colecao: string, id: string, campos: Record<string, unknown>) =>
      gravarComoAdministrador(ambiente, colecao, id, campos);
    await guardar(COLECAO.usuarios, ANA, { nome: 'Ana', sexo: 'feminino' });
    await guardar(COLECAO.diario, `${ANA}_${DIA}`, { idUsuario: ANA, dataDia: DIA });
    await guardar(COLECAO.progresso, `${ANA}item1`, { idUsuario: ANA, idItemTimeline: 'item1' });
    await guardar(COLECAO.timeline, 'item1', {
      tipo: 'tarefa',
      timestamp: '2021-01-01 00:00:00.000',
    });
    // Stored by another tool under Ana's prefix but owned by Bia.
    await guardar(COLECAO.progresso, `${ANA}item2`, { idUsuario: BIA, idItemTimeline: 'item2' });
  });

  const db = (quem: Quem): Firestore =>
    (quem
      ? ambiente.authenticatedContext(quem)
      : ambiente.unauthenticatedContext()
    ).firestore() as unknown as Firestore;

  // For a stored document the owner field decides: `anaitem2` starts with Ana's uid, but its
  // `idUsuario` is Bia, so Ana is refused. For a missing one there is no field to read and the id
  // decides: `ana_1999-01-01` is allowed to Ana and refused to Bia.
  it.each<[string, Quem, string, boolean]>([
    ['their own profile', ANA, `${COLECAO.usuarios}/${ANA}`, true],
    ['their own diary entry', ANA, `${COLECAO.diario}/${ANA}_${DIA}`, true],
    ['their own progress', ANA, `${COLECAO.progresso}/${ANA}item1`, true],
    ['an own entry that does not exist', ANA, `${COLECAO.diario}/${ANA}_1999-01-01`, true],
    ['an own progress that does not exist', ANA, `${COLECAO.progresso}/${ANA}nada`, true],
    ["another account's profile", BIA, `${COLECAO.usuarios}/${ANA}`, false],
    ["another account's entry", BIA, `${COLECAO.diario}/${ANA}_${DIA}`, false],
    ["another account's progress", BIA, `${COLECAO.progresso}/${ANA}item1`, false],
    [
      "another account's document under their own prefix",
      ANA,
      `${COLECAO.progresso}/${ANA}item2`,
      false,
    ],
    [
      "someone else's id that does not exist yet",
      BIA,
      `${COLECAO.diario}/${ANA}_1999-01-01`,
      false,
    ],
    ['a catalogue item', ANA, `${COLECAO.timeline}/item1`, false],
    ['with nobody signed in', null, `${COLECAO.usuarios}/${ANA}`, false],
    ['the entry, with nobody signed in', null, `${COLECAO.diario}/${ANA}_${DIA}`, false],
  ])('deleting %s (who: %s): allowed %s', async (_, quem, caminho, permitido) => {
    // Firestore treats deleting a missing document as a success, so in those cases a refusal can
    // come only from the rules.
    const pedido = deleteDoc(doc(db(quem), caminho));
    if (permitido) await assertSucceeds(pedido);
    else await assertFails(pedido);
  });
});
