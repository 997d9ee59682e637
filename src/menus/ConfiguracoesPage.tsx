import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRoot } from '../app/AppRoot';
import { notificacoesDiarias } from '../app/Dialogos';
import { fecharTela, navegarPara, useContexto } from '../app/navegacao';
import { tela } from '../app/rotas';
import { cores } from '../app/tema';
import { BarraTitulo } from '../app/ui/BarraTitulo';
import { Icone, type NomeIcone } from '../app/ui/Icone';
import { useEstadoNotificacoes } from './useEstadoNotificacoes';

export function ConfiguracoesPage() {
  const ctx = useContexto();
  const { ativas, definir } = useEstadoNotificacoes();

  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo="Configurações" estilo="branca" aoVoltar={() => fecharTela(ctx)} />
      <ItemConfiguracao
        icone="person"
        titulo="Editar cadastro"
        subtitulo="Altera informações sobre o seu cadastro."
        aoTocar={() =>
          void navegarPara(
            ctx,
            tela('EditarCadastroPage', { usuario: AppRoot.instancia().usuarioAtual ?? {} }),
          )
        }
      />
      <ItemConfiguracao
        icone="notifications"
        titulo="Notificações Diário dos Sentimentos"
        subtitulo={ativas ? 'Ativado' : 'Desativado'}
        aoTocar={() =>
          notificacoesDiarias(
            ctx,
            () => definir(false),
            () => definir(true),
          )
        }
      />
    </View>
  );
}

function ItemConfiguracao({
  icone,
  titulo,
  subtitulo,
  aoTocar,
}: {
  icone: NomeIcone;
  titulo: string;
  subtitulo: string;
  aoTocar: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityHint={subtitulo}
      onPress={aoTocar}
      style={({ pressed }) => [estilos.item, pressed && estilos.pressionado]}
    >
      <Icone name={icone} size={24} color="rgba(0,0,0,0.54)" style={estilos.icone} />
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{titulo}</Text>
        <Text style={estilos.subtitulo}>{subtitulo}</Text>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco },
  item: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressionado: { backgroundColor: 'rgba(0,0,0,0.06)' },
  icone: { width: 40 },
  textos: { flex: 1, marginLeft: 16 },
  titulo: { fontSize: 16, color: cores.texto },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
