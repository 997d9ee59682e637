import { ImageBackground, StyleSheet, View } from 'react-native';

import { fecharTela, navegarPara, useContexto } from '../app/navegacao';
import { tela } from '../app/rotas';
import { cores } from '../app/tema';
import { BarraTitulo } from '../app/ui/BarraTitulo';
import { imagens } from './imagens';
import { BotaoMenu } from './ui/BotaoMenu';
import { LinhaDeTiles } from './ui/LinhaDeTiles';

/** The second menu: help, about and settings. */
export function MaisOpcoesPage() {
  const ctx = useContexto();
  return (
    <ImageBackground source={imagens.fundoMaisOpcoes} resizeMode="cover" style={estilos.tela}>
      <BarraTitulo titulo="Mais opções" estilo="transparente" aoVoltar={() => fecharTela(ctx)} />
      <View style={estilos.tiles}>
        <LinhaDeTiles>
          <BotaoMenu
            imagem={imagens.exclamacao}
            rotulo="Preciso de ajuda"
            acao={() => void navegarPara(ctx, tela('PrecisoDeAjudaPage'))}
          />
          <BotaoMenu
            imagem={imagens.lampada}
            rotulo="Sobre o aplicativo"
            acao={() => void navegarPara(ctx, tela('SobrePage'))}
          />
          <BotaoMenu
            imagem={imagens.configuracoes}
            rotulo="Configurações"
            acao={() => void navegarPara(ctx, tela('ConfiguracoesPage'))}
          />
        </LinhaDeTiles>
      </View>
    </ImageBackground>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.teal },
  tiles: { marginTop: 48 },
});
