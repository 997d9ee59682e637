/*
 * Draws a stored picture in a fixed 128 px square, once `useEnderecoDownload` has turned its
 * storage path into an address.
 */
import { View } from 'react-native';

import { ImagemArmazenada } from './ImagemArmazenada';
import { useEnderecoDownload } from './useEnderecoDownload';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { ComponenteImagemVivencia } from '../descricao/componentes';

export function VistaImagemVivencia({ componente }: { componente: ComponenteImagemVivencia }) {
  const endereco = useEnderecoDownload(componente.url);
  // The box keeps its size without an address, so what lies below does not move when the picture
  // arrives.
  return (
    <View style={estilos.area}>
      {endereco ? (
        <ImagemArmazenada endereco={endereco} contentFit="scale-down" style={estilos.imagem} />
      ) : null}
    </View>
  );
}

const estilos = criarEstilos({
  area: { width: 128, height: 128, alignSelf: 'center', marginVertical: 32 },
  imagem: { width: 128, height: 128 },
});
