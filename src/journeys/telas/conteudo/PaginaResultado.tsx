import { Image } from 'expo-image';
import { ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fecharTela, useContexto } from '../../../kit/navegacao';
import { cores } from '../../../kit/tema';
import { DECORATIVA } from '../../../kit/ui/acessibilidade';
import { BotaoArredondado } from '../../../kit/ui/BotaoArredondado';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

/**
 * A result screen after a Tarefa: picture, heading, an optional grey box, and "OK" at the
 * bottom, which closes it (the system back does the same).
 */
export function PaginaResultado({
  imagem,
  titulo,
  texto,
  rolavel,
}: {
  imagem: ImageSourcePropType;
  titulo: string;
  /** The grey box's text; no box when absent or empty. */
  texto?: string | null;
  /** Whether the group scrolls when it does not fit above the button. */
  rolavel: boolean;
}) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const grupo = (
    <View style={estilos.grupo}>
      <Image source={imagem} style={estilos.imagem} contentFit="contain" {...DECORATIVA} />
      <Text style={estilos.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      {texto ? (
        <View style={estilos.caixa}>
          <Text style={estilos.texto}>{texto}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={[estilos.tela, { paddingTop: insets.top }]}>
      {rolavel ? (
        <ScrollView contentContainerStyle={estilos.centro} bounces={false} overScrollMode="never">
          {grupo}
        </ScrollView>
      ) : (
        <View style={[estilos.centro, estilos.fixo]}>{grupo}</View>
      )}
      <View style={[estilos.rodape, { paddingBottom: 32 + insets.bottom }]}>
        <BotaoArredondado texto="OK" tamanhoFonte={14} aoPressionar={() => fecharTela(ctx)} />
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  centro: { flexGrow: 1, justifyContent: 'center' },
  fixo: { flex: 1 },
  grupo: { alignItems: 'center', paddingTop: 32 },
  imagem: { width: 150, height: 150 },
  titulo: {
    marginTop: 16,
    color: cores.teal,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  caixa: {
    marginTop: 32,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0,0,0,0.05)',
    borderRadius: 10,
    padding: 16,
  },
  texto: { color: 'rgba(0,0,0,0.6)', fontSize: 16, textAlign: 'center' },
  rodape: { paddingTop: 16, alignItems: 'center' },
});
