/*
 * Draws a plain screen that shows the given name in its title bar and its text; the bar's back
 * action closes it through the navigation context read during render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from './ui/BarraTitulo';
import { fecharTela, useContexto } from './navegacao';

/** Stand-in for a screen that is not built yet. */
export function TelaProvisoria({ nome }: { nome: string }) {
  const ctx = useContexto();
  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo={nome} estilo="branca" aoVoltar={() => fecharTela(ctx)} />
      <Text style={estilos.texto}>Tela provisória: {nome}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#fff' },
  texto: { margin: 16, fontSize: 16 },
});
