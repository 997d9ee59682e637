import { useState } from 'react';
import { Text, View } from 'react-native';

import { chaveDoDia, diaDaChave } from '../chaveDoDia';
import { diaPermitido } from './diaPermitido';
import {
  BotoesSeletor,
  ModalSeletor,
  TITULO_SELETOR,
  estilos,
  type PropsSeletorDeDia,
} from './partesSeletor';

/** The browser's own date field, limited to today and the days before it. */
export function SeletorDeDia(props: PropsSeletorDeDia) {
  return <ModalSeletor {...props} Cartao={Cartao} />;
}

function Cartao({ hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  const maximo = chaveDoDia(hoje);
  const [valor, definirValor] = useState(maximo);

  // Typed dates pass through invalid and future values on the way; only "Escrever" acts.
  const confirmar = () => {
    const dia = diaPermitido(diaDaChave(valor), hoje);
    if (dia) aoEscolher(dia);
  };

  return (
    <View style={estilos.fundo}>
      <View style={estilos.cartao}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {TITULO_SELETOR}
        </Text>
        <input
          type="date"
          aria-label="Dia"
          value={valor}
          max={maximo}
          onChange={(e) => definirValor(e.currentTarget.value)}
          style={estiloCampo}
        />
        <BotoesSeletor aoFechar={aoFechar} aoConfirmar={confirmar} />
      </View>
    </View>
  );
}

const estiloCampo = {
  fontSize: 16,
  minHeight: 48,
  boxSizing: 'border-box' as const,
  padding: 8,
  borderRadius: 8,
  border: 'none',
  backgroundColor: '#EEEEEE',
  fontFamily: 'inherit',
};
