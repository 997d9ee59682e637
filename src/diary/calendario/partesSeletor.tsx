import type { ComponentType } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

// Shared by the device and browser pickers (a platform file cannot import its own base name).

export interface PropsSeletorDeDia {
  visivel: boolean;
  /** The latest day that can be picked. */
  hoje: Date;
  aoEscolher: (dia: Date) => void;
  aoFechar: () => void;
}

export const TITULO_SELETOR = 'Sobre qual dia você quer escrever?';

/** The picker's card over a dimmed screen; mounted only while shown, so each opening starts at today. */
export function ModalSeletor({
  Cartao,
  ...props
}: PropsSeletorDeDia & { Cartao: ComponentType<PropsSeletorDeDia> }) {
  return (
    <Modal
      visible={props.visivel}
      transparent
      animationType="fade"
      aria-label={TITULO_SELETOR}
      onRequestClose={props.aoFechar}
    >
      {props.visivel ? <Cartao {...props} /> : null}
    </Modal>
  );
}

export function BotoesSeletor({
  aoFechar,
  aoConfirmar,
}: {
  aoFechar: () => void;
  aoConfirmar: () => void;
}) {
  return (
    <View style={estilos.botoes}>
      <Pressable accessibilityRole="button" onPress={aoFechar} style={estilos.botao}>
        <Text style={estilos.rotulo}>Cancelar</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={aoConfirmar} style={estilos.botao}>
        <Text style={estilos.rotulo}>Escrever</Text>
      </Pressable>
    </View>
  );
}

export const estilos = criarEstilos({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 24,
    alignSelf: 'stretch',
  },
  titulo: { fontSize: 16, fontWeight: '500', color: cores.texto, marginBottom: 8 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  botao: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.teal },
});
