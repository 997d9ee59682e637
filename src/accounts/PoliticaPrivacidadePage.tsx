import { View } from 'react-native';

import { configuracao } from '../kit/configuracao';
import { fecharTela, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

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
      <PaginaPolitica url={configuracao.urlPoliticaPrivacidade} />
    </View>
  );
}

function PaginaPolitica({ url }: { url: string }) {
  // Required when shown: loading the module looks up its native part, which only a device
  // build has, and every screen module is loaded with the navigator.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      style={estilos.pagina}
      accessibilityLabel="Política de Privacidade"
    />
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  pagina: { flex: 1 },
});
