import { StyleSheet, Text } from 'react-native';

import { cores } from '../../app/tema';
import { abrirLink } from '../abrirLink';

/** A tappable blue text that opens an address outside the app. */
export function TextoLink({ texto, endereco }: { texto: string; endereco: string }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void abrirLink(endereco)}
      style={estilos.link}
      suppressHighlighting={false}
    >
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({
  link: { color: cores.azul, fontSize: 16 },
});
