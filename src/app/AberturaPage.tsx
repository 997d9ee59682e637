import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { telaDeBoasVindas } from './boasVindas';
import { iniciar } from './iniciar';
import { navegarLimpando, useContexto } from './navegacao';
import { cores } from './tema';
import { nomeDaImagem } from './ui/acessibilidade';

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
      <Image
        source={require('../../assets/images/ic_launcher_foreground.png')}
        style={estilos.logo}
        {...nomeDaImagem('Velumbra')}
      />
      {falhou ? (
        <View style={estilos.erro} accessibilityRole="alert">
          <Text style={estilos.textoErro}>
            Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.
          </Text>
          <Pressable accessibilityRole="button" onPress={executar} style={estilos.botao}>
            <Text style={estilos.textoBotao}>Tentar novamente</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  erro: { position: 'absolute', bottom: 64, left: 32, right: 32, alignItems: 'center' },
  textoErro: { fontSize: 16, textAlign: 'center', color: cores.texto },
  // A 48 px target; the negative margin keeps the text where 8 px of padding put it.
  botao: { marginTop: 16 - 8, marginBottom: -8, paddingHorizontal: 8, paddingVertical: 8 + 8 },
  textoBotao: { color: cores.azul, fontSize: 16, fontWeight: '500' },
});
