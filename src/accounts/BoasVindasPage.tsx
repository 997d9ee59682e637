/*
 * Offers the two ways to sign in and a link to the privacy policy. The Google button runs the
 * whole sign-in on this page under a busy overlay and then hands the account to seguirAposEntrar,
 * which picks the next page. The e-mail button only opens the login page, where that flow
 * continues.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { entrarComGoogle } from './AuthService';
import { BotaoContornado } from './BotaoContornado';
import { BotaoTexto } from './BotaoTexto';
import { operacaoDeConta } from './operacaoDeConta';
import { seguirAposEntrar } from '../kit/aposEntrar';
import { navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { Figura } from '../kit/ui/Figura';

/** The welcome screen everywhere but iOS: Google or e-mail sign-in. */
export function BoasVindasPage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const [ocupado, setOcupado] = useState(false);

  // operacaoDeConta receives setOcupado to drive the overlay and gives back a result only when the
  // sign-in went through. On failure, a closed chooser included, r is falsy and the user stays
  // here.
  async function entrarGoogle() {
    const r = await operacaoDeConta(ctx, setOcupado, entrarComGoogle);
    if (r) await seguirAposEntrar(ctx, r.valor.conta);
  }

  // The overlay is the last child because later siblings are drawn over earlier ones; placed
  // higher up, it would lie beneath the buttons. The link's bottom margin adds the safe area: with
  // an inset of 34 it is 50, before BotaoTexto takes off its own 6.
  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo="Vamos começar?" estilo="teal" raioInferior={32} />
      <View style={estilos.espaco2} />
      <BotaoContornado
        texto="Entrar com o Google"
        imagem={require('../../assets/images/google_icon.png')}
        aoPressionar={() => void entrarGoogle()}
      />
      <View style={estilos.gap16} />
      <BotaoContornado
        texto="Entrar com e-mail e senha"
        aoPressionar={() => void navegarPara(ctx, tela('LoginPage'))}
      />
      <View style={estilos.espaco1} />
      <View style={estilos.espaco3}>
        <Figura
          fonte={require('../../assets/images/ic_launcher_foreground.png')}
          style={estilos.logo}
          nome="Velumbra"
        />
      </View>
      <View style={estilos.espaco1} />
      <BotaoTexto
        texto="Política de Privacidade"
        aoPressionar={() => void navegarPara(ctx, tela('PoliticaPrivacidadePage'))}
        style={{ marginBottom: 16 + insets.bottom }}
      />
      <CamadaOcupado visivel={ocupado} tom="escura" />
    </View>
  );
}

/**
 * The flexible blocks share the height left by the fixed parts in the ratio 2:1:3:1. With 700 px
 * to spare they get 200, 100, 300 and 100, and the logo sits at the bottom of the 300.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  espaco1: { flex: 1 },
  espaco2: { flex: 2 },
  espaco3: { flex: 3, justifyContent: 'flex-end', alignItems: 'center' },
  gap16: { height: 16 },
  logo: { width: 130, height: 130 },
});
