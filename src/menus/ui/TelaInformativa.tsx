/*
 * Frames a titled page: a bar whose back action closes the screen through the navigation context,
 * above a scrolling body that holds the children.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fecharTela, useContexto } from '../../kit/navegacao';
import { cores } from '../../kit/tema';
import { BarraTitulo } from '../../kit/ui/BarraTitulo';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** Frame of the information screens: white bar with a slight shadow, scrolling white body. */
export function TelaInformativa({ titulo, children }: { titulo: string; children: ReactNode }) {
  const ctx = useContexto();
  // The bottom inset is added to the usual 16, so an inset of 34 gives 50 and the last content can
  // scroll clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo={titulo} estilo="branca" sombra aoVoltar={() => fecharTela(ctx)} />
      <ScrollView
        style={estilos.corpo}
        contentContainerStyle={[estilos.conteudo, { paddingBottom: 16 + insets.bottom }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Children are centred at their own width unless they stretch themselves, as Cartao does.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
  conteudo: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
});
