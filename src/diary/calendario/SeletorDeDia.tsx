/*
 * Lets the user pick today or an earlier day, through a dialog call on Android and a card with an
 * inline calendar elsewhere. On both paths a picked date goes through diaPermitido before it is
 * used. Android answers the screen at once, while the card holds the date until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { diaPermitido } from './diaPermitido';
import {
  BotoesSeletor,
  ModalSeletor,
  TITULO_SELETOR,
  estilos,
  type PropsSeletorDeDia,
} from './partesSeletor';
import { cores } from '../../kit/tema';

/** The platform's date picker, limited to today and the days before it. */
export function SeletorDeDia(props: PropsSeletorDeDia) {
  return Platform.OS === 'android' ? <SeletorAndroid {...props} /> : <SeletorIos {...props} />;
}

// Android's picker is a system dialog opened by a call, not a view.
function SeletorAndroid({ visivel, hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  // The dialog is opened once per showing, whatever the callbacks the screen passes meanwhile.
  const respostas = useRef({ aoEscolher, aoFechar });
  // Renewed on each render, so an open dialog answers through the latest callbacks without their
  // being effect dependencies.
  respostas.current = { aoEscolher, aoFechar };
  // hoje must remain the same Date object while visible; a new one would open the dialog again.
  useEffect(() => {
    if (!visivel) return;
    DateTimePickerAndroid.open({
      value: hoje,
      mode: 'date',
      maximumDate: hoje,
      title: TITULO_SELETOR,
      onValueChange: (_evento, data) => {
        // A refused date, such as tomorrow, ends like a dismissal, so the screen still hears that
        // the dialog closed.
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
  return <ModalSeletor {...props} Cartao={CartaoIos} />;
}

function CartaoIos({ hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  // Starts at today, so confirming without touching the calendar chooses today.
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
            // A refused date leaves the previous choice in place.
            if (dia) definirValor(dia);
          }}
        />
        <BotoesSeletor aoFechar={aoFechar} aoConfirmar={() => aoEscolher(valor)} />
      </View>
    </View>
  );
}
