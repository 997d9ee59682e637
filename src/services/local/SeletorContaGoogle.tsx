/*
 * Shows the modal that lets the user answer a waiting Google sign-in, and keeps no part of the
 * request itself. The `SeletorGoogle` holds whether the chooser is open and which accounts are
 * remembered; the host subscribes to it and redraws on each change. Presses go the other way, as
 * `escolher` with an account or `cancelar`. Nothing here closes the modal directly: it disappears
 * when the selector's next snapshot says it is closed.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ContaGoogle } from '../tipos';
import { emailValido } from './email';
import type { SeletorGoogle } from './google';
import { ALVO_MINIMO, BRANCO, ROSA, TEAL } from '../aparencia';

// The local Google account chooser, drawn over the app while `entrar()` waits.

const ALTURA_CONTA = 64;

/**
 * Binds one selector to a component without props. Call it once per selector, outside any render:
 * each call makes a new component type, and React would remount the modal and lose what was typed.
 */
export function criarHostGoogle(seletor: SeletorGoogle) {
  return function HostServicosLocais() {
    // Both functions are passed detached from `seletor`, so they must work without `this`.
    // `instantaneo` has to return the same object until something changes; a fresh one on each
    // call would make React render without end.
    const estado = useSyncExternalStore(seletor.assinar, seletor.instantaneo);
    // `Escolha` is mounted only while open, so once the modal has been drawn closed, the next
    // opening begins with fresh state. Android's back button arrives through `onRequestClose` and
    // counts as cancelling, so the caller of `entrar()` still gets an answer.
    return (
      <Modal
        visible={estado.aberto}
        transparent
        animationType="fade"
        aria-label="Escolha uma conta"
        onRequestClose={() => seletor.cancelar()}
      >
        {estado.aberto ? <Escolha seletor={seletor} contas={estado.contas} /> : null}
      </Modal>
    );
  };
}

/**
 * The card has two views, the remembered accounts and the form for a new one, and `adicionando`
 * picks between them. The switch goes one way: from the form, the user can only continue or
 * cancel.
 */
function Escolha({ seletor, contas }: { seletor: SeletorGoogle; contas: readonly ContaGoogle[] }) {
  // Read only when the card mounts: with no accounts the form comes up at once, and a later change
  // of `contas` does not switch the view.
  const [adicionando, setAdicionando] = useState(contas.length === 0);
  // A remembered account without a name (kept by an older version) asks for one first.
  const [emailSemNome, setEmailSemNome] = useState('');
  const renderizar = (item: ContaGoogle) => (
    <Pressable
      key={item.email}
      accessibilityRole="button"
      accessibilityLabel={item.nome ? `${item.nome}, ${item.email}` : item.email}
      onPress={() => {
        // The promise is not awaited, because the modal closes through the selector's snapshot and
        // not through this result.
        if (item.nome) void seletor.escolher(item);
        else {
          // Both updates are applied in one render, so the form mounts with the address already
          // there. It reads that address only on mounting; one set later would not appear in the
          // field.
          setEmailSemNome(item.email);
          setAdicionando(true);
        }
      }}
      style={({ pressed }) => [estilos.conta, pressed && estilos.pressionado]}
    >
      <View
        style={estilos.avatar}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={estilos.inicial}>{(item.nome || item.email).charAt(0).toUpperCase()}</Text>
      </View>
      <View style={estilos.textosConta}>
        {item.nome ? (
          <Text style={estilos.nomeConta} numberOfLines={1}>
            {item.nome}
          </Text>
        ) : null}
        <Text style={estilos.emailConta} numberOfLines={1}>
          {item.email}
        </Text>
      </View>
    </Pressable>
  );

  // The backdrop is a sibling placed before the card, so the card lies on top of it and a tap
  // inside the card does not cancel. Wrapping the card in the backdrop would lose that. "Cancelar"
  // stands outside the switch between the views and so serves both.
  return (
    <View style={estilos.fundo}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={() => seletor.cancelar()}
      />
      <View style={estilos.cartao} accessibilityViewIsModal>
        <Text style={estilos.titulo} accessibilityRole="header">
          Escolha uma conta
        </Text>
        <Text style={estilos.subtitulo}>para continuar no Velumbra</Text>
        {adicionando ? (
          <NovaConta seletor={seletor} emailInicial={emailSemNome} />
        ) : (
          <>
            {/* The few accounts this device remembers: a plain scrolling list. */}
            <ScrollView style={estilos.lista}>{contas.map(renderizar)}</ScrollView>
            <Pressable
              accessibilityRole="button"
              onPress={() => setAdicionando(true)}
              style={({ pressed }) => [estilos.conta, pressed && estilos.pressionado]}
            >
              <View style={[estilos.avatar, estilos.avatarAdicionar]}>
                <Text style={[estilos.inicial, { color: TEAL }]}>+</Text>
              </View>
              <Text style={estilos.adicionar}>Adicionar outra conta</Text>
            </Pressable>
          </>
        )}
        <View style={estilos.acoes}>
          <Pressable
            accessibilityRole="button"
            onPress={() => seletor.cancelar()}
            style={({ pressed }) => [estilos.botaoTexto, pressed && estilos.pressionado]}
          >
            <Text style={estilos.textoBotao}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps the typed text and its messages locally; the selector hears of an account only after both
 * fields pass the check in `continuar`.
 */
function NovaConta({ seletor, emailInicial }: { seletor: SeletorGoogle; emailInicial: string }) {
  const [nome, setNome] = useState('');
  // Empty when the user adds an account, or the address of the nameless row that was pressed,
  // which can still be edited.
  const [email, setEmail] = useState(emailInicial);
  // One message per field, `null` for none. Each also colours its own field's border, so
  // correcting one leaves the other's message in place.
  const [erro, setErro] = useState<string | null>(null);
  const [erroNome, setErroNome] = useState<string | null>(null);

  const continuar = () => {
    // A Google account always has a name; without one the app would greet "Olá !".
    const semNome = nome.trim() === '';
    const emailRuim = !emailValido(email);
    // Both results are set before returning, so an empty name and 'gil@' show their two messages
    // after a single press. Passing `null` also clears a message left by an earlier attempt.
    setErroNome(semNome ? 'Informe o nome.' : null);
    setErro(emailRuim ? 'Informe um e-mail válido.' : null);
    if (semNome || emailRuim) return;
    // Outer spaces are removed here, but the case of the letters is handed on as typed.
    void seletor.escolher({ email: email.trim(), nome: nome.trim() });
  };

  // The keyboard's submit key on the e-mail field runs the same `continuar` as the button, so both
  // go through the same checks. The messages are live regions, so a screen reader can announce
  // them without losing the user's place in the form.
  return (
    <View>
      <TextInput
        accessibilityLabel="Nome"
        placeholder="Nome"
        value={nome}
        onChangeText={(t) => {
          setNome(t);
          // The message goes at the first change, even if the new text is still wrong; the check
          // runs again only on `continuar`.
          setErroNome(null);
        }}
        autoCapitalize="words"
        style={[estilos.campo, erroNome ? estilos.campoErro : null]}
      />
      {erroNome ? (
        <Text style={estilos.erro} accessibilityLiveRegion="polite">
          {erroNome}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel="E-mail"
        placeholder="E-mail"
        value={email}
        onChangeText={(t) => {
          setEmail(t);
          setErro(null);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        onSubmitEditing={continuar}
        style={[estilos.campo, erro ? estilos.campoErro : null]}
      />
      {erro ? (
        <Text style={estilos.erro} accessibilityLiveRegion="polite">
          {erro}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={continuar}
        style={({ pressed }) => [estilos.continuar, pressed && estilos.pressionado]}
      >
        <Text style={estilos.textoContinuar}>Continuar</Text>
      </Pressable>
    </View>
  );
}

// Plain style objects: the services draw without the kit's style helper, and this screen is
// drawn only while an account is chosen.
const estilos = {
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  cartao: {
    backgroundColor: BRANCO,
    borderRadius: 12,
    paddingTop: 24,
    paddingBottom: 8,
    paddingHorizontal: 16,
    maxHeight: '80%',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  titulo: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  subtitulo: {
    fontSize: 14,
    textAlign: 'center',
    color: 'rgba(0,0,0,0.6)',
    marginTop: 4,
    marginBottom: 16,
  },
  lista: { flexGrow: 0 },
  conta: {
    height: ALTURA_CONTA,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  pressionado: { backgroundColor: 'rgba(50,183,188,0.1)' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarAdicionar: { backgroundColor: 'transparent', borderWidth: 1, borderColor: TEAL },
  inicial: { color: BRANCO, fontSize: 18, fontWeight: 'bold' },
  textosConta: { flex: 1 },
  nomeConta: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  emailConta: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  adicionar: { fontSize: 16, color: TEAL, fontWeight: '600' },
  campo: {
    borderBottomWidth: 1,
    borderBottomColor: TEAL,
    fontSize: 16,
    paddingVertical: 8,
    minHeight: ALVO_MINIMO,
    marginBottom: 12,
  },
  campoErro: { borderBottomColor: ROSA },
  erro: { color: ROSA, fontSize: 13, marginTop: -8, marginBottom: 12 },
  continuar: {
    backgroundColor: TEAL,
    borderRadius: 100,
    paddingVertical: 12,
    minHeight: ALVO_MINIMO,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 4,
  },
  textoContinuar: { color: BRANCO, fontSize: 16, fontWeight: 'bold' },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  botaoTexto: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: ALVO_MINIMO,
    minWidth: ALVO_MINIMO,
    justifyContent: 'center',
    borderRadius: 8,
  },
  textoBotao: { color: TEAL, fontSize: 15, fontWeight: 'bold' },
} satisfies Record<string, ViewStyle | TextStyle>;
