/*
 * Invites the user to recommend the app, with a card, the logo overlapping its top edge, and two
 * buttons. One button hands over to compartilharApp and the other to copiarLinkApp, so the page
 * keeps no state of its own.
 */
import { Image, Text, View } from 'react-native';

import { compartilharApp, copiarLinkApp } from './compartilhamento';
import { imagens } from './imagens';
import { useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { BotaoComIcone } from './ui/BotaoComIcone';
import { Cartao } from './ui/Cartao';
import { TelaInformativa } from './ui/TelaInformativa';
import { nomeDaImagem } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * Also sets the card's top padding: 60 / 2 + 8 = 38, which leaves 8 between the logo and the text.
 * The card's marginTop of 30 is half of this value written as a number, so both must change
 * together.
 */
const LOGO = 60;

/** Recommending the app: share sheet or copied link. */
export function IndicarAppPage() {
  const ctx = useContexto();
  // The logo comes after the card because later siblings are painted on top. It is positioned
  // absolutely without a left or right, so the parent's alignItems centres it.
  return (
    <TelaInformativa titulo="Indicar o app para amigos">
      <View style={estilos.topo}>
        <Cartao style={estilos.cartao}>
          <Text style={estilos.chamada}>Vamos fazer uma corrente do bem?</Text>
          <Text style={estilos.convite}>
            {
              'Compartilhe esse app com as pessoas que você gosta para que elas também tenham a oportunidade de conquistar mudanças positivas!'
            }
          </Text>
        </Cartao>
        <Image source={imagens.logo} style={estilos.logo} {...nomeDaImagem('Velumbra')} />
      </View>
      <BotaoComIcone
        imagem={imagens.compartilhar}
        rotulo="Compartilhar"
        acao={compartilharApp}
        style={estilos.primeiroBotao}
      />
      <BotaoComIcone
        imagem={imagens.copiarUrl}
        rotulo="Copiar link compartilhamento"
        acao={() => copiarLinkApp(ctx)}
        style={estilos.botao}
      />
    </TelaInformativa>
  );
}

const estilos = criarEstilos({
  // The card starts 30 down; the picture sits centred over its upper edge.
  topo: { alignSelf: 'stretch', alignItems: 'center' },
  cartao: { marginTop: 30, paddingTop: LOGO / 2 + 8 },
  logo: { position: 'absolute', top: 0, width: LOGO, height: LOGO },
  chamada: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: cores.texto },
  convite: { marginTop: 24, fontSize: 16, textAlign: 'center', color: cores.texto },
  primeiroBotao: { marginTop: 40, alignSelf: 'stretch' },
  botao: { marginTop: 16, alignSelf: 'stretch' },
});
