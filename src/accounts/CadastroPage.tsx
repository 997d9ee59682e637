/*
 * Collects name, optional gender, e-mail and password, and creates the account and profile in one
 * operation. Each text field keeps its text, validation and focus target in a useCampo object,
 * which is handed both to its CampoTexto and to validarTodos. A valid form goes through
 * operacaoDeConta to cadastrar, and the new account then goes to seguirAposEntrar to leave this
 * page. A failed registration keeps the page and its texts.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cadastrar } from './AuthService';
import { CampoTexto } from './CampoTexto';
import { estilosFormulario } from './estilosFormulario';
import { SEM_GENERO, type Genero } from './genero';
import { operacaoDeConta } from './operacaoDeConta';
import { SeletorGenero } from './SeletorGenero';
import { PREENCHA_OS_CAMPOS } from './textos';
import { useCampo, validarTodos } from './useCampo';
import { validarEmail, validarNome, validarSenhaNova } from './validacao';
import { seguirAposEntrar } from '../kit/aposEntrar';
import { aviso } from '../kit/Dialogos';
import { fecharTela, useContexto } from '../kit/navegacao';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { LIMITES } from '../services/limites';

/** Registration of a new e-mail account with its profile. */
export function CadastroPage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const nome = useCampo(validarNome);
  const email = useCampo(validarEmail);
  const senha = useCampo(validarSenhaNova);
  // Starts as "no gender", the "-" that is stored if the user never chooses or clears the choice.
  const [genero, setGenero] = useState<Genero>(SEM_GENERO);
  const [ocupado, setOcupado] = useState(false);

  // Called by both the button and the password field's keyboard action.
  async function cadastrarConta() {
    Keyboard.dismiss();
    // The fields go in the order they appear on screen, because the first invalid one takes the
    // focus. All of them are checked, so every message shows at once.
    if (!validarTodos(nome, email, senha)) {
      aviso(ctx, PREENCHA_OS_CAMPOS);
      return;
    }
    const usuario = { nome: nome.texto.trim(), sexo: genero, email: email.texto.trim() };
    const r = await operacaoDeConta(ctx, setOcupado, () => cadastrar(usuario, senha.texto.trim()));
    // r is falsy when the registration failed; the message has then been shown and the form stays
    // open for another try.
    if (r) await seguirAposEntrar(ctx, r.valor.conta);
  }

  // Taps are kept as "handled" so that a button responds to the first tap while the keyboard is
  // open, instead of that tap only closing it. The overlay is outside the scroll view, as its last
  // sibling, so it does not scroll away with the form.
  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Realizar cadastro"
        estilo="branca"
        sombra
        aoVoltar={() => fecharTela(ctx)}
      />
      <ScrollView
        contentContainerStyle={[estilos.coluna, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={estilos.gap40} />
        <CampoTexto
          rotulo="Informe o seu nome"
          dica="Digite o seu nome"
          campo={nome}
          acao="next"
          proximoFoco={email.foco}
          preenchimento="name"
          tamanhoMaximo={LIMITES.nome}
        />
        <View style={estilos.gap16} />
        <SeletorGenero genero={genero} aoMudar={setGenero} />
        <View style={estilos.gap16} />
        <CampoTexto
          rotulo="E-mail"
          dica="Digite o seu e-mail"
          campo={email}
          teclado="email"
          acao="next"
          proximoFoco={senha.foco}
          tamanhoMaximo={LIMITES.email}
        />
        <View style={estilos.gap16} />
        <CampoTexto
          rotulo="Senha"
          dica="Digite a senha desejada"
          campo={senha}
          acao="done"
          aoEnviar={() => void cadastrarConta()}
          preenchimento="new-password"
          obscuro
        />
        <BotaoArredondado
          texto="Cadastrar"
          negrito
          aoPressionar={() => void cadastrarConta()}
          style={estilos.botao}
        />
        <View style={estilos.gap16} />
      </ScrollView>
      <CamadaOcupado visivel={ocupado} tom="escura" />
    </View>
  );
}

/**
 * These styles are shared with other forms, so a change for this page belongs in a style of its
 * own.
 */
const estilos = estilosFormulario;
