/*
 * Draws a tappable card: a cover picture with a play mark over it. The two paths of the record are
 * independent: `urlImagemVideo` is resolved to an address for the cover, while `urlVideo` goes to
 * `abrirVideo` only on a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ImagemArmazenada } from './ImagemArmazenada';
import { useEnderecoDownload } from './useEnderecoDownload';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Icone } from '../../kit/ui/Icone';
import { abrirVideo } from '../arquivos/abrirVideo';
import type { ComponenteVideo } from '../descricao/componentes';

/** A thumbnail with a play mark; the video itself opens outside the app. */
export function VistaVideo({ componente }: { componente: ComponenteVideo }) {
  // While this is undefined the card shows its grey background, and a tap still works.
  const capa = useEnderecoDownload(componente.urlImagemVideo);
  return (
    <Pressable
      style={estilos.caixa}
      accessibilityRole="button"
      accessibilityLabel="Assistir ao vídeo"
      onPress={() => void abrirVideo(componente.urlVideo)}
    >
      {capa ? (
        <ImagemArmazenada endereco={capa} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={estilos.circulo}>
        <Icone name="play-arrow" size={60} color="rgba(255,255,255,0.6)" />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely positioned cover to the rounded corners. A radius of
 * 30 is half the 60 px side, which makes the mark round.
 */
const estilos = criarEstilos({
  caixa: {
    height: 180,
    marginHorizontal: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: cores.cinzaClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
