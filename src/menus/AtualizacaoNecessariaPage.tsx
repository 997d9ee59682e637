/*
 * Draws a full screen that asks for an app update, with a title bar to go back and a button that
 * opens a link. Going back closes the screen through the navigation context; the button looks the
 * link up at the moment of the press.
 */
import { Pressable, Text, View } from 'react-native';

import { abrirLink } from './abrirLink';
import { linkParaDivulgar } from './linkDaLoja';
import { fecharTela, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** Shown in place of a journey item that needs a newer build. */
export function AtualizacaoNecessariaPage() {
  const ctx = useContexto();
  const atualizar = () => {
    const link = linkParaDivulgar();
    // Without a link the press does nothing. Nothing here waits for the link to open, so void
    // drops the promise.
    if (link) void abrirLink(link);
  };
  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Atualização necessária"
        estilo="branca"
        aoVoltar={() => fecharTela(ctx)}
      />
      <View style={estilos.corpo}>
        <Text style={estilos.texto}>
          {
            'Atualize a versão do app! A atualização é necessária para que as atividades funcionem corretamente.'
          }
        </Text>
        <Pressable accessibilityRole="button" onPress={atualizar} style={estilos.botao}>
          <Text style={estilos.rotulo}>Atualizar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In botao the text sits 8 + 16 = 24 px below the margin edge, the same as 16 + 8.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center' },
  texto: { fontSize: 16, textAlign: 'center', color: cores.texto },
  // A 48 px target; the negative margin keeps the text where 8 px of padding put it.
  botao: { marginTop: 16 - 8, marginBottom: -8, paddingHorizontal: 8, paddingVertical: 8 + 8 },
  rotulo: { color: cores.azul, fontSize: 16, fontWeight: '500' },
});
