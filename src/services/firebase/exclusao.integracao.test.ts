/*
 * Runs the shared account deletion contract against the Firebase adapter on the emulators. Each
 * environment starts with cleared emulators and a new device, and a single administrator
 * environment lets the contract prepare documents and look at what remains in the database.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc } from 'firebase/firestore';

import {
  Aparelho,
  ambienteDeRegras,
  comEmuladores,
  gravarComoAdministrador,
  limparEmuladores,
} from './testes/emuladores';
import { paraCampos } from './valores';
import { descreverContratoExclusao } from '../../accounts/exclusao/descreverContratoExclusao';

comEmuladores('exclusão da conta nos emuladores', () => {
  let administrador: RulesTestEnvironment;

  beforeAll(async () => {
    administrador = await ambienteDeRegras();
  });

  afterAll(async () => {
    await administrador.cleanup();
  });

  descreverContratoExclusao('firebase', {
    async criar() {
      await limparEmuladores();
      const aparelho = await Aparelho.criar();
      const servicos = await aparelho.abrir();
      return {
        servicos,
        gravarComoAdministrador: (colecao, id, campos) =>
          gravarComoAdministrador(administrador, colecao, id, campos),
        async lerComoAdministrador(colecao, id) {
          // Assigned inside the callback because `withSecurityRulesDisabled` does not hand back
          // its result. It stays null when the document does not exist.
          let dados = null;
          // Reads with the rules off, so a null means absence and not a refused read.
          await administrador.withSecurityRulesDisabled(async (ctx) => {
            const snap = await getDoc(doc(ctx.firestore(), colecao, id));
            dados = snap.exists() ? paraCampos(snap.data()) : null;
          });
          return dados;
        },
        encerrar: () => aparelho.encerrar(),
      };
    },
  });
});
