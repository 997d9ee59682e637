import { Pressable, StyleSheet } from 'react-native';

import { cores } from '../../../app/tema';
import { Icone } from '../../../app/ui/Icone';
import { PRETO_12 } from '../cores';

export function SetaPagina({
  direcao,
  topo,
  aoTocar,
}: {
  direcao: 'anterior' | 'proxima';
  /** Distance from the word area's top, so the arrow sits at its vertical centre. */
  topo: number;
  aoTocar: () => void;
}) {
  const anterior = direcao === 'anterior';
  return (
    <Pressable
      onPress={aoTocar}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={anterior ? 'Página anterior' : 'Próxima página'}
      style={[estilos.seta, { top: topo }, anterior ? estilos.esquerda : estilos.direita]}
    >
      <Icone name={anterior ? 'chevron-left' : 'chevron-right'} size={24} color={cores.branco} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  seta: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PRETO_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  esquerda: { left: 8 },
  direita: { right: 8 },
});
