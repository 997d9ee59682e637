/*
 * Fills the two slots of the shared e-mail entry screen: a title bar above and a link to the
 * privacy policy below. The page holds no state and passes no sign-in callback, so the form's
 * behaviour belongs to TelaEntradaEmail.
 */
import { View } from 'react-native';

import { BotaoTexto } from './BotaoTexto';
import { TelaEntradaEmail } from './TelaEntradaEmail';
import { navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** The iOS welcome screen: e-mail sign-in straight away, no Google choice. */
export function BoasVindasEmailPage() {
  const ctx = useContexto();
  return (
    <TelaEntradaEmail
      barra={<BarraTitulo titulo="Vamos começar?" estilo="teal" raioInferior={32} />}
      rodape={
        <>
          <View style={estilos.gap40} />
          <BotaoTexto
            texto="Política de Privacidade"
            aoPressionar={() => void navegarPara(ctx, tela('PoliticaPrivacidadePage'))}
            style={estilos.politica}
          />
          <View style={estilos.gap40} />
        </>
      }
    />
  );
}

/**
 * BotaoTexto takes its 6 px of extra touch area out of this margin, so the 16 is laid out as 10.
 */
const estilos = criarEstilos({
  gap40: { height: 40 },
  politica: { marginBottom: 16 },
});
