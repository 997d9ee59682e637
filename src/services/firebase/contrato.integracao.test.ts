/*
 * Runs two shared contract suites against the Firebase adapter on the emulators. Both take the
 * same factory, which clears the emulators and opens a new device for each environment it creates,
 * while a single administrator environment serves the whole block and is cleaned up at the end.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { descreverContratoRestauracao } from '../../accounts/dados/descreverContratoRestauracao';
import { descreverContratoServicos } from '../contrato/descreverContratoServicos';
import type { FabricaContrato } from '../contrato/tipos';
import {
  Aparelho,
  ambienteDeRegras,
  comEmuladores,
  gravarComoAdministrador,
  limparEmuladores,
} from './testes/emuladores';

comEmuladores('serviços do Firebase nos emuladores', () => {
  let administrador: RulesTestEnvironment;

  beforeAll(async () => {
    administrador = await ambienteDeRegras();
  });

  afterAll(async () => {
    await administrador.cleanup();
  });

  const fabrica: FabricaContrato = {
    // The auth emulator never locks an address after failed attempts.
    bloqueiaTentativas: false,
    enviaRedefinicao: true,
    // Clearing is awaited before the device is created, so a new environment does not open on
    // documents or accounts left by the previous one.
    async criar() {
      await limparEmuladores();
      const aparelho = await Aparelho.criar();
      const servicos = await aparelho.abrir();
      return {
        servicos,
        // Opens again on the same `aparelho`, so a restart meets whatever that device kept.
        reiniciar: () => aparelho.abrir(),
        definirOffline: (offline) => aparelho.definirOffline(offline),
        gravarComoAdministrador: (colecao, id, campos) =>
          gravarComoAdministrador(administrador, colecao, id, campos),
        encerrar: () => aparelho.encerrar(),
      };
    },
  };

  descreverContratoServicos('firebase', fabrica);
  descreverContratoRestauracao('firebase', fabrica);
});
