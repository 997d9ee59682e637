import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais, type ServicosLocais } from '../local';
import { descreverContratoServicos } from './descreverContratoServicos';

descreverContratoServicos('local', {
  bloqueiaTentativas: true,
  async criar() {
    await AsyncStorage.clear();
    const opcoes = { iteracoesSenha: 1, semCatalogo: true } as const;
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
});
