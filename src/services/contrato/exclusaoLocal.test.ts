import AsyncStorage from '@react-native-async-storage/async-storage';

import { descreverContratoExclusao } from '../../accounts/exclusao/descreverContratoExclusao';
import { criarServicosLocais, type ServicosLocais } from '../local';

descreverContratoExclusao('local', {
  async criar() {
    await AsyncStorage.clear();
    const opcoes = { iteracoesSenha: 1, semCatalogo: true, espelharGuardados: true } as const;
    const atual: ServicosLocais = await criarServicosLocais(opcoes);
    return {
      servicos: atual,
      gravarComoAdministrador: (colecao, id, campos) =>
        atual.controle.gravarBruto(colecao, id, campos),
      async lerComoAdministrador(colecao, id) {
        // The device store as a new run finds it, not this instance's view of it; the
        // catalogue lives in memory only.
        if (colecao === 'Timeline') return atual.controle.lerBruto(colecao, id);
        return (await criarServicosLocais(opcoes)).controle.lerBruto(colecao, id);
      },
    };
  },
});
