import { TextInput, View } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { LIMITES } from '../../services/limites';
import { Paragrafo, useComponente } from '../componentes';
import type { ComponenteCampoTexto } from '../descricao/componentes';
import { corDeTexto } from '../descricao/regras';

/**
 * A question with a written answer. The text lives in the record, exactly as typed. A colour
 * that is not hexadecimal throws here, so only this question fails to draw.
 */
export function VistaCampoTexto({ componente }: { componente: ComponenteCampoTexto }) {
  useComponente(componente);
  const cor = corDeTexto(componente.corTexto);
  return (
    <View>
      <Paragrafo texto={componente.texto} cor={cor} />
      <View style={[estilos.caixa, { height: Math.max(0, componente.altura) }]}>
        <TextInput
          style={estilos.entrada}
          value={componente.textoDigitado}
          onChangeText={(t) => componente.editar(t)}
          maxLength={LIMITES.resposta}
          multiline
          autoCapitalize="none"
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          accessibilityLabel={componente.texto ?? 'Resposta'}
        />
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  caixa: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: cores.cinzaClaro,
    borderRadius: 10,
    padding: 16,
  },
  entrada: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    fontSize: 14,
    color: cores.texto,
    textAlign: 'left',
  },
});
