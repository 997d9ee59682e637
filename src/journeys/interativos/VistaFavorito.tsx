import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { cores } from '../../kit/tema';
import { DECORATIVA, propsAlternavel } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { useComponente } from '../componentes';
import type { ComponenteFavorito } from '../descricao/componentes';
import { TimelineStore } from '../TimelineStore';

const ESTRELA_CHEIA = require('../../../assets/images/estrela_cheia.png');
const ESTRELA_VAZIA = require('../../../assets/images/estrela_vazia.png');

// The small indicator is 20 px on both platforms; scaled to 16.
const ESCALA_INDICADOR = 16 / 20;

/**
 * The favourite star at the right. While the change is being saved a spinner takes its place,
 * so a second tap cannot start a second save.
 */
export function VistaFavorito({ componente }: { componente: ComponenteFavorito }) {
  useComponente(componente);
  const favoritado = componente.favoritado;
  return (
    <View style={estilos.faixa}>
      {componente.carregando ? (
        <View style={estilos.carregando}>
          <ActivityIndicator
            size="small"
            color={cores.teal}
            style={{ transform: [{ scale: ESCALA_INDICADOR }] }}
            accessibilityLabel="Salvando favorito"
          />
        </View>
      ) : (
        <Pressable
          onPress={() =>
            void componente.alternar((id, f) => TimelineStore.instancia().salvarFavorito(id, f))
          }
          {...propsAlternavel(favoritado)}
          accessibilityLabel={favoritado ? 'Remover dos favoritos' : 'Favoritar'}
          style={estilos.estrela}
        >
          <Image
            source={favoritado ? ESTRELA_CHEIA : ESTRELA_VAZIA}
            style={estilos.imagem}
            {...DECORATIVA}
            testID={favoritado ? 'estrela-cheia' : 'estrela-vazia'}
          />
        </Pressable>
      )}
    </View>
  );
}

const estilos = criarEstilos({
  faixa: {
    height: 32,
    alignSelf: 'stretch',
    marginBottom: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // The star keeps its 4 px of inner space; the rest of the 48 px target reaches past the strip.
  estrela: { padding: 12, margin: -8 },
  imagem: { width: 24, height: 24 },
  carregando: {
    width: 16,
    height: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
