import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { cores } from '../tema';
import { anunciar } from './acessibilidade';
import { marcarOcupado } from './anuncios';
import { criarEstilos } from './criarEstilos';

const ROTULO = 'Carregando';

/**
 * A layer that takes every touch while something runs.
 * "escura": the account screens' busy overlay (black at 26 %); "clara": white veil of the loading covers.
 */
export function CamadaOcupado({
  visivel,
  tom = 'escura',
  opacidade,
}: {
  visivel: boolean;
  tom?: 'escura' | 'clara';
  opacidade?: number;
}) {
  // The layer takes every touch: a screen reader must say why nothing answers. Devices are told
  // directly, the web build through the page's live region.
  useEffect(() => {
    if (visivel) anunciar(ROTULO);
  }, [visivel]);
  useEffect(() => (visivel && Platform.OS === 'web' ? marcarOcupado() : undefined), [visivel]);
  if (!visivel) return null;
  const fundo =
    tom === 'escura' ? `rgba(0,0,0,${opacidade ?? 0.26})` : `rgba(255,255,255,${opacidade ?? 0.7})`;
  return (
    <View
      style={[StyleSheet.absoluteFill, estilos.camada, { backgroundColor: fundo }]}
      accessible
      accessibilityLabel={ROTULO}
      accessibilityRole="progressbar"
      testID="camada-ocupado"
    >
      {/* The layer itself is the named progress bar; the spinner in it is not another. */}
      <ActivityIndicator
        size="large"
        color={cores.teal}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    </View>
  );
}

const estilos = criarEstilos({
  camada: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
