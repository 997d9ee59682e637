import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mostrarErroAutenticacao, redefinirSenha } from './AuthService';
import { BotaoTexto } from './BotaoTexto';
import { CampoTexto } from './CampoTexto';
import { carregarUsuario } from './carregarUsuario';
import { estilosFormulario } from './estilosFormulario';
import { generoInicial, type Genero } from './genero';
import { perfilParaEditar, salvarPerfil } from './salvarPerfil';
import { SeletorGenero } from './SeletorGenero';
import { FALHA_AO_SALVAR, PERFIL_INDISPONIVEL, PREENCHA_OS_CAMPOS } from './textos';
import { useCampo, validarTodos } from './useCampo';
import { MODO_EMAIL, perfilIlegivel } from './Usuario';
import { validarEmail, validarNome } from './validacao';
import { aviso, mensagem } from '../kit/Dialogos';
import { fecharTela, useContexto } from '../kit/navegacao';
import type { TelaProps } from '../kit/tipos';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { LIMITES } from '../services/limites';

/** Changes the signed-in user's name and gender, and asks for a password change. */
export function EditarCadastroPage({ route }: TelaProps<'EditarCadastroPage'>) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const { usuario } = route.params;
  const nome = useCampo(validarNome, usuario.nome ?? '');
  const email = useCampo(validarEmail, usuario.email ?? '');
  const [genero, setGenero] = useState<Genero>(() => generoInicial(usuario.sexo));
  // A held stand-in ("-" everywhere, the profile was unreadable) is replaced by the stored
  // profile before the form can be used; until then nothing is saved.
  const [pronto, setPronto] = useState(() => !perfilIlegivel(usuario));
  const [ocupado, setOcupado] = useState(!pronto);
  // Kept as state because the mode may arrive only with the stored profile, and the password
  // button depends on it.
  const [modo, setModo] = useState(usuario.modoAutenticacao);

  useEffect(() => {
    if (pronto) return;
    // Cleared on unmount, so a load that finishes after the user has left neither sets state nor
    // opens a dialog over another screen.
    let ativa = true;
    void perfilParaEditar(usuario).then((perfil) => {
      if (!ativa) return;
      setOcupado(false);
      if (!perfil) {
        // `pronto` stays false here. "OK" leaves the screen; dismissing the dialog another way
        // keeps the form open, but `salvar` will then show this same message and write nothing.
        mensagem(ctx, PERFIL_INDISPONIVEL, undefined, () => fecharTela(ctx));
        return;
      }
      nome.definirTexto(perfil.nome ?? '');
      email.definirTexto(perfil.email ?? '');
      setGenero(generoInicial(perfil.sexo));
      setModo(perfil.modoAutenticacao);
      setPronto(true);
    });
    return () => {
      ativa = false;
    };
    // Once, for the profile the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both "Salvar" and the keyboard's action key on the name field end up here. The checks run
  // before the overlay appears, so their early returns have nothing to clear.
  async function salvar() {
    Keyboard.dismiss();
    if (!pronto) {
      mensagem(ctx, PERFIL_INDISPONIVEL, undefined, () => fecharTela(ctx));
      return;
    }
    if (!validarTodos(nome, email)) {
      aviso(ctx, PREENCHA_OS_CAMPOS);
      return;
    }
    setOcupado(true);
    // Only these two fields are passed as changes. The name is trimmed here, so the field may
    // still show '  Ana Maria ' while 'Ana Maria' is stored.
    const conta = await salvarPerfil(usuario, { nome: nome.texto.trim(), sexo: genero });
    if (!conta) {
      setOcupado(false);
      mensagem(ctx, FALHA_AO_SALVAR);
      return;
    }
    // Reads the profile again before reporting success, so the app-wide copy already has the new
    // values when the user returns to the screen below.
    await carregarUsuario(conta);
    setOcupado(false);
    mensagem(ctx, 'Dados alterados!', undefined, () => fecharTela(ctx));
  }

  // Changes no password itself: it asks for the reset e-mail and reports the outcome. A failure
  // clears the overlay before showing the error.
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
    // On success the overlay is not cleared here but when the dialog closes, by whichever way, so
    // the form stays covered while the message is open. No action is given for "OK", so the
    // editing screen remains.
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
          tamanhoMaximo={LIMITES.nome}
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
        {modo === MODO_EMAIL ? (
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
