import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cores } from '../tema';
import { anunciar } from './acessibilidade';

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
  // The layer takes every touch: a screen reader must say why nothing answers.
  useEffect(() => {
    if (visivel) anunciar(ROTULO);
  }, [visivel]);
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
      <ActivityIndicator size="large" color={cores.teal} />
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
