import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cores } from '../../app/tema';
import { diaPermitido } from './diaPermitido';

export interface PropsSeletorDeDia {
  visivel: boolean;
  /** The latest day that can be picked. */
  hoje: Date;
  aoEscolher: (dia: Date) => void;
  aoFechar: () => void;
}

export const TITULO_SELETOR = 'Sobre qual dia você quer escrever?';

/** The platform's date picker, limited to today and the days before it. */
export function SeletorDeDia(props: PropsSeletorDeDia) {
  return Platform.OS === 'android' ? <SeletorAndroid {...props} /> : <SeletorIos {...props} />;
}

// Android's picker is a system dialog opened by a call, not a view.
function SeletorAndroid({ visivel, hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  // The dialog is opened once per showing, whatever the callbacks the screen passes meanwhile.
  const respostas = useRef({ aoEscolher, aoFechar });
  respostas.current = { aoEscolher, aoFechar };
  useEffect(() => {
    if (!visivel) return;
    DateTimePickerAndroid.open({
      value: hoje,
      mode: 'date',
      maximumDate: hoje,
      title: TITULO_SELETOR,
      onValueChange: (_evento, data) => {
        const dia = diaPermitido(data, hoje);
        if (dia) respostas.current.aoEscolher(dia);
        else respostas.current.aoFechar();
      },
      onDismiss: () => respostas.current.aoFechar(),
    });
  }, [visivel, hoje]);
  return null;
}

function SeletorIos(props: PropsSeletorDeDia) {
  // Mounted only while shown, so each opening starts again at today.
  return (
    <Modal visible={props.visivel} transparent animationType="fade" onRequestClose={props.aoFechar}>
      {props.visivel ? <CartaoIos {...props} /> : null}
    </Modal>
  );
}

function CartaoIos({ hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  const [valor, definirValor] = useState(hoje);
  return (
    <View style={estilos.fundo}>
      <View style={estilos.cartao}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {TITULO_SELETOR}
        </Text>
        <DateTimePicker
          testID="seletor-de-dia"
          value={valor}
          mode="date"
          display="inline"
          locale="pt-BR"
          maximumDate={hoje}
          accentColor={cores.teal}
          onValueChange={(_evento, data) => {
            const dia = diaPermitido(data, hoje);
            if (dia) definirValor(dia);
          }}
        />
        <BotoesSeletor aoFechar={aoFechar} aoConfirmar={() => aoEscolher(valor)} />
      </View>
    </View>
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

export const estilos = StyleSheet.create({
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
  botao: { paddingHorizontal: 12, paddingVertical: 10 },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.teal },
});
