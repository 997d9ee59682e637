import { Pressable, Text, View } from 'react-native';

import { ROSA_CHECKLIST } from './cores';
import { cores } from '../../kit/tema';
import { escolhaPeloEspaco } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Icone } from '../../kit/ui/Icone';
import { useComponente } from '../componentes';
import type { ComponenteCheck } from '../descricao/componentes';

const CIRCULO = 30;
const MARGEM_CIRCULO = 16;
const MARCA = 34;
// The mark's centre sits 3 px right of and 3 px above the circle's.
const CENTRO = MARGEM_CIRCULO + CIRCULO / 2;

/**
 * One checklist line. The rose line runs the row's full height through the circle's centre,
 * so consecutive rows join into one line with their circles strung on it.
 */
export function VistaCheck({ componente }: { componente: ComponenteCheck }) {
  useComponente(componente);
  const marcado = componente.marcado;
  return (
    <Pressable
      style={estilos.linha}
      onPress={() => componente.alternar()}
      {...escolhaPeloEspaco(() => componente.alternar())}
      accessibilityRole="checkbox"
      aria-checked={marcado}
      accessibilityLabel={componente.texto}
      testID="linha-check"
    >
      <View style={estilos.traco} />
      <View style={estilos.circulo} />
      {marcado ? (
        <View style={estilos.marca} pointerEvents="none">
          <Icone name="check" size={MARCA} color={cores.teal} />
        </View>
      ) : null}
      {componente.texto !== undefined ? (
        <Text style={estilos.rotulo}>{componente.texto}</Text>
      ) : null}
    </Pressable>
  );
}

const estilos = criarEstilos({
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  traco: {
    position: 'absolute',
    left: 29.5,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: ROSA_CHECKLIST,
  },
  circulo: {
    width: CIRCULO,
    height: CIRCULO,
    borderRadius: CIRCULO / 2,
    borderWidth: 3,
    borderColor: ROSA_CHECKLIST,
    backgroundColor: cores.branco,
    marginLeft: MARGEM_CIRCULO,
    marginVertical: 16,
  },
  marca: {
    position: 'absolute',
    left: CENTRO + 3 - MARCA / 2,
    top: CENTRO - 3 - MARCA / 2,
    width: MARCA,
    height: MARCA,
  },
  // A first line centred on the circle: (30 - 20) / 2 more than the circle's 16.
  rotulo: {
    flex: 1,
    marginLeft: 16,
    fontSize: 14,
    lineHeight: 20,
    color: cores.texto,
    marginVertical: 21,
  },
});
