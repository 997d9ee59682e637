/*
 * Holds the state and actions of the e-mail sign-in form, with the bar and footer supplied by the
 * caller. Both actions validate first, then run their service call through operacaoDeConta, which
 * receives the overlay's setter, and go on only when it returns a result. The button and the
 * keyboard's submit key on the password field share one sign-in function, so they behave alike.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { entrar, redefinirSenha } from './AuthService';
import { BotaoTexto } from './BotaoTexto';
import { CampoTexto } from './CampoTexto';
import { estilosFormulario } from './estilosFormulario';
import { operacaoDeConta } from './operacaoDeConta';
import { useCampo, validarTodos } from './useCampo';
import { validarEmail, validarSenhaLogin } from './validacao';
import { seguirAposEntrar } from '../kit/aposEntrar';
import { mensagem } from '../kit/Dialogos';
import { navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * The e-mail and password sign-in column shared by the login screen and the iOS welcome screen;
 * they differ only in their bar and in what follows "Criar nova conta".
 */
export function TelaEntradaEmail({ barra, rodape }: { barra: ReactNode; rodape: ReactNode }) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const email = useCampo(validarEmail);
  const senha = useCampo(validarSenhaLogin);
  // Shared by the sign-in and the password reset, so one overlay covers either operation.
  const [ocupado, setOcupado] = useState(false);

  async function entrarComEmail() {
    Keyboard.dismiss();
    const textoEmail = email.texto.trim();
    const textoSenha = senha.texto.trim();
    // Both fields validate, so both messages show at once.
    if (!validarTodos(email, senha)) return;
    // The setter is handed over so that the overlay follows the operation. A failed operation
    // yields no result, and the user stays on this screen with the form intact.
    const r = await operacaoDeConta(ctx, setOcupado, () => entrar(textoEmail, textoSenha));
    // The next screen is chosen from the account just returned, so this must wait for a successful
    // sign-in.
    if (r) await seguirAposEntrar(ctx, r.valor.conta);
  }

  async function esqueceuSenha() {
    // Runs before the e-mail check, so the password and its message are cleared even when no
    // e-mail was given.
    senha.resetar();
    // Only the e-mail is validated, because a user who forgot the password cannot be asked to fill
    // it in.
    if (!validarTodos(email)) return;
    const r = await operacaoDeConta(ctx, setOcupado, () => redefinirSenha(email.texto.trim()));
    // Reached only with a result, so the user is never told of an e-mail after a failed request.
    if (r) mensagem(ctx, 'Um e-mail foi enviado para redefinir a senha.');
  }

  return (
    <View style={estilos.tela}>
      {barra}
      <ScrollView
        contentContainerStyle={[estilos.coluna, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={estilos.gap40} />
        <CampoTexto
          rotulo="E-mail"
          dica="Digite o e-mail"
          campo={email}
          teclado="email"
          acao="next"
          proximoFoco={senha.foco}
        />
        <View style={estilos.gap16} />
        <CampoTexto
          rotulo="Senha"
          dica="Digite a senha."
          campo={senha}
          acao="done"
          aoEnviar={() => void entrarComEmail()}
          obscuro
        />
        <BotaoArredondado
          texto="Entrar"
          negrito
          aoPressionar={() => void entrarComEmail()}
          style={estilos.botao}
        />
        <View style={estilos.gap16} />
        <BotaoTexto texto="Esqueceu sua senha?" aoPressionar={() => void esqueceuSenha()} />
        <View style={estilos.gap16} />
        <View style={estilos.ou}>
          <View style={estilos.linha} />
          <Text style={estilos.textoOu}>Ou</Text>
          <View style={estilos.linha} />
        </View>
        <BotaoArredondado
          texto="Criar nova conta"
          negrito
          aoPressionar={() => void navegarPara(ctx, tela('CadastroPage'))}
          style={estilos.botao}
        />
        {rodape}
      </ScrollView>
      <CamadaOcupado visivel={ocupado} tom="escura" />
    </View>
  );
}

/**
 * The local styles are spread last, so a name that also exists in the shared form styles takes the
 * local definition.
 */
const estilos = {
  ...estilosFormulario,
  ...criarEstilos({
    ou: { flexDirection: 'row', alignItems: 'center' },
    linha: { flex: 1, height: 0.5, backgroundColor: 'rgba(0,0,0,0.87)' },
    textoOu: { marginHorizontal: 8, fontSize: 14, color: cores.texto },
  }),
};
