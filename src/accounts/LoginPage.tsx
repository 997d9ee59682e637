/*
 * Wraps the shared sign-in column with a title bar whose back button closes the screen, and passes
 * an 80-high spacer as the footer shown after the button that opens the registration.
 */
import { View } from 'react-native';

import { TelaEntradaEmail } from './TelaEntradaEmail';
import { fecharTela, useContexto } from '../kit/navegacao';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** E-mail and password sign-in, reached from the welcome screen. */
export function LoginPage() {
  const ctx = useContexto();
  return (
    <TelaEntradaEmail
      barra={
        <BarraTitulo titulo="Entrar" estilo="branca" sombra aoVoltar={() => fecharTela(ctx)} />
      }
      rodape={<View style={estilos.gap80} />}
    />
  );
}

const estilos = criarEstilos({ gap80: { height: 80 } });
