import { useEffect, useId, useState, type RefObject } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import type { Campo } from './useCampo';
import { cores } from '../kit/tema';
import { anunciar } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

const COR_ERRO = '#D32F2F';
const semAnelDoNavegador = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

export interface CampoTextoProps {
  /** The floating label; also the field's accessible name. */
  rotulo: string;
  /** Shown inside the empty field. */
  dica: string;
  campo: Campo;
  teclado?: 'texto' | 'email';
  /** The keyboard's action key (Enter on the web): "next" moves to `proximoFoco`, "done" runs `aoEnviar`. */
  acao: 'next' | 'done';
  proximoFoco?: RefObject<TextInput | null>;
  /** The form's own button, for the last field. */
  aoEnviar?: () => void;
  /** What the system may fill in; by default from the keyboard (e-mail) or `obscuro` (the current password). */
  preenchimento?: 'email' | 'name' | 'current-password' | 'new-password' | 'off';
  obscuro?: boolean;
  habilitado?: boolean;
  /** Tap on a disabled field. */
  aoTocarDesabilitado?: () => void;
  /** Longest text the field takes (what the stored field allows). */
  tamanhoMaximo?: number;
}

/** The outlined text field of the account forms. */
export function CampoTexto({
  rotulo,
  dica,
  campo,
  teclado = 'texto',
  acao,
  proximoFoco,
  aoEnviar,
  preenchimento,
  obscuro = false,
  habilitado = true,
  aoTocarDesabilitado,
  tamanhoMaximo,
}: CampoTextoProps) {
  const [focado, setFocado] = useState(false);
  const vazio = campo.texto.length === 0;
  // Like a Material outlined field: the label rests inside while empty and unfocused, the hint
  // shows only once the label has floated.
  const rotuloFlutuando = focado || !vazio;
  const email = teclado === 'email';
  const erro = campo.erro;
  const idErro = `erro-${useId().replace(/:/g, '')}`;

  // Android and the web read the message's live region; VoiceOver has to be told.
  useEffect(() => {
    if (erro !== null && Platform.OS === 'ios') anunciar(`${rotulo}: ${erro}`);
  }, [erro, rotulo]);

  const entrada = (
    <TextInput
      ref={campo.foco}
      value={campo.texto}
      onChangeText={campo.definirTexto}
      placeholder={dica}
      placeholderTextColor={rotuloFlutuando ? 'rgba(0,0,0,0.45)' : 'transparent'}
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !habilitado }}
      // The message under the field is part of what it says, on devices as a hint.
      accessibilityHint={erro ?? undefined}
      aria-invalid={erro !== null}
      aria-describedby={erro !== null ? idErro : undefined}
      aria-errormessage={erro !== null ? idErro : undefined}
      editable={habilitado}
      keyboardType={email ? 'email-address' : 'default'}
      inputMode={email ? 'email' : 'text'}
      autoCapitalize={email || obscuro ? 'none' : 'sentences'}
      autoCorrect={!email && !obscuro}
      autoComplete={preenchimento ?? (email ? 'email' : obscuro ? 'current-password' : 'off')}
      secureTextEntry={obscuro}
      maxLength={tamanhoMaximo}
      returnKeyType={acao}
      submitBehavior={acao === 'next' && proximoFoco ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => {
        if (acao === 'next') proximoFoco?.current?.focus();
        else aoEnviar?.();
      }}
      onFocus={() => setFocado(true)}
      onBlur={() => setFocado(false)}
      pointerEvents={habilitado ? 'auto' : 'none'}
      // The outline of the field is its focus and its error: no browser ring drawn over it.
      style={[estilos.entrada, { fontSize: vazio ? 16 : 18 }, semAnelDoNavegador]}
    />
  );

  const contorno = (
    <View
      style={[
        estilos.contorno,
        habilitado ? estilos.habilitado : estilos.desabilitado,
        focado && estilos.contornoFocado,
        erro !== null && estilos.contornoErro,
      ]}
    >
      {entrada}
      <Text
        // Resting inside an editable field, the label must let taps through to the input.
        pointerEvents={habilitado ? 'none' : 'auto'}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
        numberOfLines={1}
        style={[
          estilos.rotulo,
          rotuloFlutuando ? estilos.rotuloFlutuando : estilos.rotuloDentro,
          focado && { color: cores.teal },
          erro !== null && { color: COR_ERRO },
        ]}
      >
        {rotulo}
      </Text>
    </View>
  );

  return (
    <View style={estilos.bloco}>
      {habilitado ? (
        contorno
      ) : (
        // A tap anywhere on a disabled field, label included, reaches its handler.
        <Pressable accessible={false} onPress={aoTocarDesabilitado}>
          {contorno}
        </Pressable>
      )}
      {erro !== null ? (
        <Text style={estilos.erro} accessibilityLiveRegion="polite" nativeID={idErro}>
          {erro}
        </Text>
      ) : null}
    </View>
  );
}

const estilos = criarEstilos({
  bloco: { alignSelf: 'stretch' },
  contorno: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    minHeight: 56,
    justifyContent: 'center',
  },
  habilitado: { backgroundColor: cores.branco },
  desabilitado: { backgroundColor: 'rgba(0,0,0,0.05)' },
  contornoFocado: { borderColor: cores.teal, borderWidth: 2 },
  contornoErro: { borderColor: COR_ERRO },
  entrada: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    color: cores.texto,
    minHeight: 54,
  },
  rotulo: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    color: 'rgba(0,0,0,0.6)',
    maxWidth: '90%',
  },
  rotuloDentro: { top: 16, fontSize: 16 },
  rotuloFlutuando: { top: -10, fontSize: 12, backgroundColor: cores.branco },
  erro: { color: COR_ERRO, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
