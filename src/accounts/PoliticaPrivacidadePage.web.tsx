import { View } from 'react-native';

import { configuracao } from '../kit/configuracao';
import { fecharTela, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * The privacy policy in a frame that may run no scripts. The site may refuse to be framed,
 * so the page can also be opened in the browser.
 */
export function PoliticaPrivacidadePage() {
  const ctx = useContexto();
  const url = configuracao.urlPoliticaPrivacidade;
  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Política de Privacidade"
        estilo="branca"
        sombra
        aoVoltar={() => fecharTela(ctx)}
      />
      <iframe
        src={url}
        sandbox=""
        referrerPolicy="no-referrer"
        title="Política de Privacidade"
        style={estiloQuadro}
      />
      <View style={estilos.rodape}>
        <a href={url} target="_blank" rel="noopener noreferrer" style={estiloLink}>
          Abrir no navegador
        </a>
      </View>
    </View>
  );
}

const estiloQuadro = { flex: 1, width: '100%', border: 'none' } as const;
const estiloLink = {
  color: cores.teal,
  fontFamily: 'system-ui, sans-serif',
  fontSize: 14,
  fontWeight: 500,
  // A 48 px target around the line; the negative margin keeps the footer's height.
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '0 8px',
  margin: '-7px 0',
} as const;

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  rodape: { alignItems: 'center', paddingVertical: 8 },
});
