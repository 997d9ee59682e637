/*
 * Draws the second menu: a transparent title bar and three tiles over a full-screen picture. Each
 * tile opens its screen on top of this one, so going back from there returns here, while the bar's
 * back button closes this menu.
 */
import { View } from 'react-native';

import { imagens } from './imagens';
import { fecharTela, navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { BotaoMenu } from './ui/BotaoMenu';
import { FundoTelaCheia } from './ui/FundoTelaCheia';
import { LinhaDeTiles } from './ui/LinhaDeTiles';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** The second menu: help, about and settings. */
export function MaisOpcoesPage() {
  const ctx = useContexto();
  // The navigation promises are dropped with void because nothing drawn here depends on the user
  // or on what a destination did, so there is nothing to refresh on return.
  return (
    <FundoTelaCheia imagem={imagens.fundoMaisOpcoes}>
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
    </FundoTelaCheia>
  );
}

const estilos = criarEstilos({
  tiles: { marginTop: 48 },
});
