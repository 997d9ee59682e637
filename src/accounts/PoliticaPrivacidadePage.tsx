import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { configuracao } from '../app/configuracao';
import { fecharTela, useContexto } from '../app/navegacao';
import { cores } from '../app/tema';
import { BarraTitulo } from '../app/ui/BarraTitulo';

/** The privacy policy in an embedded page, without page scripts. */
export function PoliticaPrivacidadePage() {
  const ctx = useContexto();
  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Política de Privacidade"
        estilo="branca"
        sombra
        aoVoltar={() => fecharTela(ctx)}
      />
      <WebView
        source={{ uri: configuracao.urlPoliticaPrivacidade }}
        javaScriptEnabled={false}
        mediaPlaybackRequiresUserAction
        style={estilos.pagina}
        accessibilityLabel="Política de Privacidade"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco },
  pagina: { flex: 1 },
});
