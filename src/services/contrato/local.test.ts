/*
 * Runs the shared service and restore contracts against the local backend, with AsyncStorage as
 * its storage. The factory clears that storage before building an instance, so each environment
 * starts empty, while `reiniciar` builds another instance over what the first one stored. The last
 * test stands apart from both contracts and checks a single reset error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { descreverContratoServicos } from './descreverContratoServicos';
import type { FabricaContrato } from './tipos';
import { descreverContratoRestauracao } from '../../accounts/dados/descreverContratoRestauracao';
import { criarServicosLocais, type ServicosLocais } from '../local';

const fabrica: FabricaContrato = {
  bloqueiaTentativas: true,
  enviaRedefinicao: false,
  async criar() {
    await AsyncStorage.clear();
    const opcoes = { iteracoesSenha: 1, semCatalogo: true } as const;
    // Reassigned by `reiniciar`, so the offline switch and the administrator writes reach the
    // newest instance; `servicos` still holds the first one.
    let atual: ServicosLocais = await criarServicosLocais(opcoes);
    return {
      servicos: atual,
      async reiniciar() {
        atual = await criarServicosLocais(opcoes);
        return atual;
      },
      async definirOffline(offline) {
        atual.controle.definirOffline(offline);
      },
      gravarComoAdministrador: (colecao, id, campos) =>
        atual.controle.gravarBruto(colecao, id, campos),
    };
  },
};

descreverContratoServicos('local', fabrica);
descreverContratoRestauracao('local', fabrica);

// The auth emulator accepts any text for a reset; the local backend checks it like the hosted service.
it('local: a reset to a malformed address fails with "invalid-email"', async () => {
  await AsyncStorage.clear();
  const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
  await expect(s.autenticacao.enviarRedefinicaoSenha('sem-arroba')).rejects.toMatchObject({
    code: 'invalid-email',
  });
});
