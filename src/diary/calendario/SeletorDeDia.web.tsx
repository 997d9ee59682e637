import { useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { chaveDoDia, diaDaChave } from '../chaveDoDia';
import { diaPermitido } from './diaPermitido';
import {
  BotoesSeletor,
  ModalSeletor,
  TITULO_SELETOR,
  estilos,
  type PropsSeletorDeDia,
} from './partesSeletor';

export const DIA_FUTURO = 'Esse dia ainda não chegou. Escolha hoje ou um dia que já passou.';
export const DIA_INVALIDO = 'Digite um dia válido.';
const ID_ERRO = 'seletor-de-dia-erro';

/** The browser's own date field, limited to today and the days before it. */
export function SeletorDeDia(props: PropsSeletorDeDia) {
  return <ModalSeletor {...props} Cartao={Cartao} />;
}

function Cartao({ hoje, aoEscolher, aoFechar }: PropsSeletorDeDia) {
  const maximo = chaveDoDia(hoje);
  const [valor, definirValor] = useState(maximo);
  const [erro, definirErro] = useState<string | null>(null);

  // Typed dates pass through invalid and future values on the way; only "Escrever" acts, and
  // says why when it cannot.
  const confirmar = () => {
    const escolhido = diaDaChave(valor);
    const dia = diaPermitido(escolhido, hoje);
    if (dia) aoEscolher(dia);
    else definirErro(escolhido ? DIA_FUTURO : DIA_INVALIDO);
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
          aria-invalid={erro ? true : undefined}
          aria-describedby={erro ? ID_ERRO : undefined}
          onChange={(e) => {
            definirValor(e.currentTarget.value);
            definirErro(null);
          }}
          style={estiloCampo}
        />
        {/* Mounted empty, so the live region exists before the message is put in it. */}
        <Text nativeID={ID_ERRO} style={erro ? estiloErro : null} accessibilityLiveRegion="polite">
          {erro ?? ''}
        </Text>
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

// A dark red that reads on white at small sizes.
const estiloErro: TextStyle = { color: '#B00020', fontSize: 14, marginTop: 8 };
