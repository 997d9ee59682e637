/*
 * Greets the user by the name and sign-in mode from the route's profile, takes a gender and saves
 * it. The choice lives in local state until "Continuar", which saves it through `salvarPerfil`
 * and, on success, hands the resulting account to `seguirAposEntrar` to choose what comes next. A
 * busy overlay covers the screen from the press until that step has finished or the save has
 * failed.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { estilosFormulario } from './estilosFormulario';
import { SEM_GENERO, type Genero } from './genero';
import { salvarPerfil } from './salvarPerfil';
import { SeletorGenero } from './SeletorGenero';
import { FALHA_AO_SALVAR } from './textos';
import { seguirAposEntrar } from '../kit/aposEntrar';
import { mensagem } from '../kit/Dialogos';
import { fecharTela, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import type { TelaProps } from '../kit/tipos';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** Asks a signed-in user whose profile has no gender yet to complete it. */
export function CompletarCadastroPage({ route }: TelaProps<'CompletarCadastroPage'>) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const { usuario } = route.params;
  const [genero, setGenero] = useState<Genero>(SEM_GENERO);
  const [ocupado, setOcupado] = useState(false);

  // Sends only the gender as the change. A falsy result from `salvarPerfil` means that nothing was
  // saved: the overlay is removed before the message appears, and the chosen gender stays in
  // state, so the user can press "Continuar" again.
  async function continuar() {
    Keyboard.dismiss();
    setOcupado(true);
    const conta = await salvarPerfil(usuario, { sexo: genero });
    if (!conta) {
      setOcupado(false);
      mensagem(ctx, FALHA_AO_SALVAR);
      return;
    }
    // Awaited so that the overlay stays up while the next screen is being prepared, instead of
    // showing the finished form again in between.
    await seguirAposEntrar(ctx, conta);
    setOcupado(false);
  }

  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Completar cadastro"
        estilo="branca"
        sombra
        aoVoltar={ctx.canGoBack() ? () => fecharTela(ctx) : undefined}
      />
      <ScrollView contentContainerStyle={[estilos.coluna, { paddingBottom: insets.bottom + 16 }]}>
        <View style={estilos.gap40} />
        <Text style={[estilos.texto, estilos.negrito]}>{'Olá ' + (usuario.nome ?? '') + '!'}</Text>
        <View style={estilos.gap16} />
        <Text style={estilos.texto}>
          {'Você escolheu entrar no aplicativo utilizando o ' +
            (usuario.modoAutenticacao ?? '') +
            '.'}
        </Text>
        <View style={estilos.gap16} />
        <Text style={estilos.texto}>Complete o cadastro informando o seu gênero:</Text>
        <View style={estilos.gap16} />
        <SeletorGenero genero={genero} aoMudar={setGenero} pesoRotulo="bold" />
        <BotaoArredondado
          texto="Continuar"
          negrito
          aoPressionar={() => void continuar()}
          style={estilos.botao}
        />
      </ScrollView>
      <CamadaOcupado visivel={ocupado} tom="escura" />
    </View>
  );
}

/**
 * The shared form styles come first, so a style of the same name defined below would replace the
 * shared one on this screen only.
 */
const estilos = {
  ...estilosFormulario,
  ...criarEstilos({
    texto: { fontSize: 16, color: cores.texto },
    negrito: { fontWeight: 'bold' },
  }),
};
