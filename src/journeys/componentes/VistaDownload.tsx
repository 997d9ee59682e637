import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { aviso } from '../../kit/Dialogos';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { dispositivo } from '../../services/dispositivo';
import { baixarArquivo } from '../arquivos/arquivos';
import type { ComponenteDownload } from '../descricao/componentes';

export const MENSAGEM_FALHA_DOWNLOAD = 'Não foi possível abrir o arquivo. Tente novamente.';

/**
 * A link that copies a stored file to the device and hands it to the default app for its type.
 * `entregue`: undefined before the first tap, false while fetching, true once handed over.
 */
export function VistaDownload({ componente }: { componente: ComponenteDownload }) {
  const [entregue, setEntregue] = useState<boolean>();
  const buscando = entregue === false;

  const tocar = async () => {
    const caminho = componente.url;
    if (!caminho || buscando) return;
    setEntregue(false);
    try {
      const { arquivo, tipoConteudo } = await baixarArquivo(caminho);
      void dispositivo.abrirArquivo(arquivo, tipoConteudo).catch(() => undefined);
      setEntregue(true);
    } catch {
      // Back to the plain label, so the user can try again.
      setEntregue(undefined);
      aviso(null, MENSAGEM_FALHA_DOWNLOAD);
    }
  };

  return (
    <View style={estilos.area}>
      <Pressable
        style={estilos.toque}
        accessibilityRole="link"
        accessibilityState={{ busy: buscando }}
        onPress={() => void tocar()}
      >
        <Text style={estilos.rotulo}>{componente.texto ?? ''}</Text>
      </Pressable>
      {buscando ? (
        <View style={estilos.indicador} pointerEvents="none">
          <ActivityIndicator size={24} color={cores.teal} accessibilityLabel="Baixando o arquivo" />
        </View>
      ) : null}
    </View>
  );
}

const estilos = criarEstilos({
  area: { height: 60, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  // 48 px high inside the 60 px strip, which centres it.
  toque: { borderRadius: 5, paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
  rotulo: { color: cores.azul, fontSize: 16, textAlign: 'center' },
  indicador: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
