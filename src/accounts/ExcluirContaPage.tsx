/*
 * Deletes the signed-in account in two guarded steps. The button runs pedir, which checks the
 * password field when one is shown and then hands excluir to the confirmation dialog as its
 * callback. Inside excluir the identity check has to succeed before the deletion starts, and a
 * busy overlay covers the screen during both. A failure in either step removes the overlay, shows
 * that step's own message and leaves the screen open for another attempt. Success clears the
 * navigation down to the welcome screen.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CampoTexto } from './CampoTexto';
import { estilosFormulario } from './estilosFormulario';
import { useCampo } from './useCampo';
import { validarSenhaLogin } from './validacao';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { mensagem } from '../kit/Dialogos';
import { fecharTela, navegarLimpando, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import { confirmarExclusao } from './exclusao/confirmarExclusao';
import {
  confirmarIdentidade,
  excluirMinhaConta,
  formaDeConfirmar,
} from './exclusao/excluirMinhaConta';
import {
  CONFIRMAR_COM_GOOGLE,
  CONFIRMAR_COM_SENHA,
  CONTA_EXCLUIDA,
  EXPLICACAO,
  mensagemDaConfirmacao,
  mensagemDaExclusao,
  SUGESTAO_COPIA,
  TITULO_EXCLUIR,
} from './exclusao/textos';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** Explains what goes, confirms the identity and deletes the account with all its data. */
export function ExcluirContaPage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  // The same value decides the instruction text, whether the password field exists and whether
  // pedir validates it. These must agree: validating a field that is not drawn would stop the
  // button with no visible message.
  const forma = formaDeConfirmar();
  // Called for either form, because React hooks must run in the same order on each render.
  const senha = useCampo(validarSenhaLogin);
  const [ocupado, setOcupado] = useState(false);

  function pedir() {
    Keyboard.dismiss();
    if (forma === 'senha' && !senha.validar()) return;
    // The deletion is only a callback here, so nothing is deleted unless the dialog calls it.
    confirmarExclusao(() => void excluir());
  }

  async function excluir() {
    setOcupado(true);
    try {
      // A rejected identity returns before excluirMinhaConta is called.
      await confirmarIdentidade(senha.texto.trim());
    } catch (falha) {
      setOcupado(false);
      mensagem(ctx, mensagemDaConfirmacao(falha));
      return;
    }
    // A separate try keeps the two kinds of failure apart, each with its own message.
    try {
      await excluirMinhaConta();
    } catch (falha) {
      // What was deleted stays deleted; the same button finishes the rest.
      setOcupado(false);
      mensagem(ctx, mensagemDaExclusao(falha));
      return;
    }
    setOcupado(false);
    navegarLimpando(ctx, telaDeBoasVindas());
    // Shown after the navigation and with null for the context, since ctx belongs to the screen
    // just left.
    mensagem(null, CONTA_EXCLUIDA);
  }

  return (
    <View style={estilosFormulario.tela}>
      <BarraTitulo
        titulo={TITULO_EXCLUIR}
        estilo="branca"
        sombra
        aoVoltar={() => fecharTela(ctx)}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[estilos.conteudo, { paddingBottom: 32 + insets.bottom }]}
      >
        <Text style={estilos.texto}>{EXPLICACAO}</Text>
        <Text style={estilos.texto}>{SUGESTAO_COPIA}</Text>
        <Text style={estilos.texto}>
          {forma === 'senha' ? CONFIRMAR_COM_SENHA : CONFIRMAR_COM_GOOGLE}
        </Text>
        {forma === 'senha' ? (
          <CampoTexto rotulo="Senha" dica="Digite a senha." campo={senha} acao="done" obscuro />
        ) : null}
        <BotaoArredondado texto={TITULO_EXCLUIR} aoPressionar={pedir} style={estilos.botao} />
      </ScrollView>
      <CamadaOcupado visivel={ocupado} />
    </View>
  );
}

const estilos = criarEstilos({
  conteudo: { paddingHorizontal: 16, paddingTop: 16 },
  texto: { fontSize: 16, lineHeight: 24, color: cores.texto, marginBottom: 16 },
  botao: { marginHorizontal: 16, marginTop: 32 },
});
