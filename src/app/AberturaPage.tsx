import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { iniciar } from './iniciar';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { navegarLimpando, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { FalhaComNovaTentativa } from '../kit/ui/FalhaComNovaTentativa';
import { Figura } from '../kit/ui/Figura';

/** The opening picture; runs the start-up sequence once and offers a retry when it fails. */
export function AberturaPage() {
  const ctx = useContexto();
  const [falhou, setFalhou] = useState(false);
  const iniciado = useRef(false);
  const concluido = useRef(false);

  const executar = useCallback(() => {
    setFalhou(false);
    iniciar(ctx).then(
      () => {
        concluido.current = true;
      },
      () => setFalhou(true),
    );
  }, [ctx]);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    executar();
  }, [executar]);

  // Start-up may leave this picture under the profile completion; back from there (arrow,
  // device key or browser) must not end on a picture that does nothing, so it leads to the
  // welcome screen, as back from the completion does after a sign-in there.
  useEffect(
    () =>
      ctx.addListener('focus', () => {
        if (concluido.current) navegarLimpando(ctx, telaDeBoasVindas());
      }),
    [ctx],
  );

  return (
    <View style={estilos.tela}>
      <Figura
        fonte={require('../../assets/images/ic_launcher_foreground.png')}
        style={estilos.logo}
        nome="Velumbra"
      />
      {falhou ? (
        <FalhaComNovaTentativa
          mensagem="Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente."
          tentar={executar}
          style={estilos.erro}
        />
      ) : null}
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  erro: { position: 'absolute', bottom: 64, left: 32, right: 32 },
});
