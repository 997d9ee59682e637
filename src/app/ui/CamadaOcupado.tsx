import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { cores } from '../tema';
import { marcarOcupado } from './anuncios';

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
  // The web build says it in the page's live region.
  useEffect(() => (visivel && Platform.OS === 'web' ? marcarOcupado() : undefined), [visivel]);
  if (!visivel) return null;
  const fundo =
    tom === 'escura' ? `rgba(0,0,0,${opacidade ?? 0.26})` : `rgba(255,255,255,${opacidade ?? 0.7})`;
  return (
    <View
      style={[StyleSheet.absoluteFill, estilos.camada, { backgroundColor: fundo }]}
      accessibilityLabel="Carregando"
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

const estilos = StyleSheet.create({
  camada: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
