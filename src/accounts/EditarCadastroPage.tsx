import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoot } from '../app/AppRoot';
import { aviso, mensagem } from '../app/Dialogos';
import { fecharTela, useContexto } from '../app/navegacao';
import type { TelaProps } from '../app/tipos';
import { BarraTitulo } from '../app/ui/BarraTitulo';
import { BotaoArredondado } from '../app/ui/BotaoArredondado';
import { CamadaOcupado } from '../app/ui/CamadaOcupado';
import { mostrarErroAutenticacao, redefinirSenha } from './AuthService';
import { BotaoTexto } from './BotaoTexto';
import { CampoTexto } from './CampoTexto';
import { generoInicial, type Genero } from './genero';
import { salvarPerfil } from './salvarPerfil';
import { SeletorGenero } from './SeletorGenero';
import { FALHA_AO_SALVAR, PREENCHA_OS_CAMPOS } from './textos';
import { useCampo, validarTodos } from './useCampo';
import { MODO_EMAIL } from './Usuario';
import { validarEmail, validarNome } from './validacao';
import { estilosFormulario } from './estilosFormulario';

/** Changes the signed-in user's name and gender, and asks for a password change. */
export function EditarCadastroPage({ route }: TelaProps<'EditarCadastroPage'>) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const { usuario } = route.params;
  const nome = useCampo(validarNome, usuario.nome ?? '');
  const email = useCampo(validarEmail, usuario.email ?? '');
  const [genero, setGenero] = useState<Genero>(() => generoInicial(usuario.sexo));
  const [ocupado, setOcupado] = useState(false);

  async function salvar() {
    Keyboard.dismiss();
    if (!validarTodos(nome, email)) {
      aviso(ctx, PREENCHA_OS_CAMPOS);
      return;
    }
    setOcupado(true);
    const conta = await salvarPerfil(usuario, { nome: nome.texto.trim(), sexo: genero });
    if (!conta) {
      setOcupado(false);
      mensagem(ctx, FALHA_AO_SALVAR);
      return;
    }
    await AppRoot.instancia().carregarUsuario(conta);
    setOcupado(false);
    mensagem(ctx, 'Dados alterados!', undefined, () => fecharTela(ctx));
  }

  async function alterarSenha() {
    setOcupado(true);
    try {
      // The pre-filled address, as shown.
      await redefinirSenha(email.texto);
    } catch (falha) {
      setOcupado(false);
      mostrarErroAutenticacao(ctx, falha);
      return;
    }
    mensagem(
      ctx,
      'Um e-mail foi enviado para ' +
        (usuario.email ?? '') +
        ' com as instruções de alteração de senha.',
      undefined,
      undefined,
      { aoFechar: () => setOcupado(false) },
    );
  }

  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Editar cadastro"
        estilo="branca"
        sombra
        aoVoltar={ctx.canGoBack() ? () => fecharTela(ctx) : undefined}
      />
      <ScrollView
        contentContainerStyle={[estilos.coluna, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={estilos.gap40} />
        {/* The e-mail below cannot be edited, so the name is the last field to fill in. */}
        <CampoTexto
          rotulo="Nome"
          dica=""
          campo={nome}
          acao="done"
          aoEnviar={() => void salvar()}
          preenchimento="name"
        />
        <View style={estilos.gap16} />
        <SeletorGenero genero={genero} aoMudar={setGenero} />
        <View style={estilos.gap16} />
        <CampoTexto
          rotulo="E-mail"
          dica=""
          campo={email}
          teclado="email"
          acao="next"
          habilitado={false}
          aoTocarDesabilitado={() => aviso(ctx, 'O e-mail não pode ser alterado.')}
        />
        <View style={estilos.gap16} />
        {usuario.modoAutenticacao === MODO_EMAIL ? (
          <>
            <BotaoTexto texto="Alterar a senha" aoPressionar={() => void alterarSenha()} />
            <View style={estilos.gap16} />
          </>
        ) : null}
        <BotaoArredondado
          texto="Salvar"
          negrito
          aoPressionar={() => void salvar()}
          style={estilos.botao}
        />
        <View style={estilos.gap16} />
      </ScrollView>
      <CamadaOcupado visivel={ocupado} tom="escura" />
    </View>
  );
}

const estilos = estilosFormulario;
