/*
 * Offers two cards, and a tap on either opens the list screen for the matching journey type. The
 * tapped card builds its TipoTimeline through a factory and hands it over as a route parameter, so
 * the list receives the filter and the limiter together. One ref shared by both cards lets a
 * single opening run at a time.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fecharTela, navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { CartaoTipo } from './telas/tipos/CartaoTipo';
import { TipoTimeline } from './TipoTimeline';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * Metro resolves these paths while bundling, so each must stay a literal string.
 */
const IMAGEM_AUTOCONHECIMENTO = require('../../assets/images/1.tipo_timeline.png');
const IMAGEM_RELACIONAMENTO = require('../../assets/images/2.tipo_timeline.png');

/** The choice between the two journey types. */
export function TiposTimelinePage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  // A ref rather than state: it changes at once, so a second tap that comes before a redraw
  // already sees it.
  const abrindo = useRef(false);

  // Each pick makes a new type, with a fresh load limiter, for the list it opens.
  const abrir = async (tipo: TipoTimeline) => {
    if (abrindo.current) return;
    abrindo.current = true;
    try {
      await navegarPara(ctx, tela('TimelinePage', { tipo }));
    } finally {
      // Runs on failure too; otherwise a rejected navigation would leave both cards unresponsive
      // until the page is mounted again.
      abrindo.current = false;
    }
  };

  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo="Selecione" estilo="teal" aoVoltar={() => fecharTela(ctx)} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <CartaoTipo
          imagem={IMAGEM_AUTOCONHECIMENTO}
          titulo="AUTOCONHECIMENTO"
          descricao="Vivências e tarefas para você aprimorar o seu autoconhecimento."
          cor="50,183,188"
          opacidadeFundo={0.15}
          opacidadeLinha={0.8}
          margens={estilos.primeiro}
          aoTocar={() => void abrir(TipoTimeline.autoconhecimento())}
        />
        <CartaoTipo
          imagem={IMAGEM_RELACIONAMENTO}
          titulo="RELACIONAMENTO AMOROSO"
          descricao="Vivências e tarefas para te ajudar a transformar o seu relacionamento amoroso."
          cor="255,69,124"
          opacidadeFundo={0.12}
          opacidadeLinha={0.5}
          margens={estilos.segundo}
          aoTocar={() => void abrir(TipoTimeline.relacionamentoAmoroso())}
        />
      </ScrollView>
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  primeiro: { marginTop: 16, marginBottom: 8 },
  segundo: { marginTop: 8, marginBottom: 32 },
});
