/*
 * Builds the home menu from the user currently held in AppRoot: the name gives the greeting and
 * sexo gives the background. Tiles go through abrir, which waits for the destination to close and
 * then raises a counter, so the menu is drawn again with current data and the rating request is
 * checked again. Signing out replaces the whole stack with the welcome screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { perfilIlegivel, sair } from '../accounts';
import { abrirLink } from './abrirLink';
import { fundoDoMenu } from './fundoDoMenu';
import { imagens } from './imagens';
import { AppRoot } from '../kit/AppRoot';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { configuracao } from '../kit/configuracao';
import { navegarLimpando, navegarPara, useContexto } from '../kit/navegacao';
import { tela, type Tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import { verificarPedidoAvaliacao } from './avaliacao/verificarPedidoAvaliacao';
import { BotaoMenu } from './ui/BotaoMenu';
import { FundoTelaCheia } from './ui/FundoTelaCheia';
import { LinhaDeTiles } from './ui/LinhaDeTiles';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { Figura } from '../kit/ui/Figura';

/** The home menu: the bottom of the stack while someone is signed in. */
export function MenuPrincipalPage() {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  // One count per build: the first mount and every return from a destination.
  const [construcao, setConstrucao] = useState(0);

  // The counter is not used inside the effect; it is listed so that the check runs on mount and
  // again after each return.
  useEffect(() => {
    void verificarPedidoAvaliacao(ctx);
  }, [ctx, construcao]);

  // Relies on navegarPara settling when the destination closes. Opening "Mais opções" for the
  // first time leaves the count at 0; coming back makes it 1, which causes the render and the
  // effect.
  const abrir = useCallback(
    async (destino: Tela) => {
      await navegarPara(ctx, destino);
      // The updater form keeps construcao out of the dependencies, so abrir stays the same
      // function between builds.
      setConstrucao((n) => n + 1);
    },
    [ctx],
  );

  // The sign-out is started but not awaited, so a slow or failing service does not hold the user
  // on this screen. Clearing the stack means there is no way back to the menu.
  const aoSair = () => {
    void sair();
    navegarLimpando(ctx, telaDeBoasVindas());
  };

  // A plain field that React does not watch, so it has to be read at each render. The name is
  // trimmed, so one made only of spaces becomes empty and gives "Olá!", like a missing user or
  // name.
  const usuario = AppRoot.instancia().usuarioAtual;
  // The stand-in for a profile that could not be read holds "-", which is no name.
  const nome = usuario && !perfilIlegivel(usuario) ? usuario.nome?.trim() : '';
  // The insets pad the content and not the background, so the picture can reach behind the system
  // bars. The social link and "Sair" bypass abrir, as neither puts a screen over this menu.
  return (
    <FundoTelaCheia imagem={fundoDoMenu(usuario?.sexo)}>
      <View style={[estilos.conteudo, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={estilos.linhaTopo}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={configuracao.nomeRedeSocial}
            onPress={() => void abrirLink(configuracao.urlRedeSocial)}
            style={estilos.botaoPlano}
          >
            <Figura fonte={imagens.instagram} style={estilos.icone} />
            <Text style={estilos.rede}>{configuracao.nomeRedeSocial}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Indicar o app para amigos"
            onPress={() => void abrir(tela('IndicarAppPage'))}
            style={estilos.botaoPlano}
          >
            <Figura fonte={imagens.compartilharAmigos} style={estilos.icone} />
          </Pressable>
        </View>
        <View style={estilos.saudacao}>
          <Text style={estilos.ola} accessibilityRole="header">
            {nome ? `Olá ${nome}!` : 'Olá!'}
          </Text>
          <BotaoArredondado texto="Sair" compacto aoPressionar={aoSair} style={estilos.sair} />
        </View>
        <LinhaDeTiles>
          <BotaoMenu
            imagem={imagens.coracao}
            rotulo="Vivências e Tarefas"
            acao={() => void abrir(tela('TiposTimelinePage'))}
          />
          <BotaoMenu
            imagem={imagens.diario}
            rotulo="Diário dos sentimentos"
            acao={() => void abrir(tela('CalendarioDiarioPage'))}
          />
          <BotaoMenu
            imagem={imagens.headset}
            rotulo="Agenda Aberta!"
            acao={() => void abrir(tela('AgendaAbertaPage'))}
          />
          <BotaoMenu
            imagem={imagens.maisOpcoes}
            rotulo="Mais opções"
            acao={() => void abrir(tela('MaisOpcoesPage'))}
          />
        </LinhaDeTiles>
      </View>
    </FundoTelaCheia>
  );
}

/**
 * Sideways, a flat button's content starts 8 - 3 + 11 = 16 from the edge: the row's padding, the
 * negative margin and the button's own padding. Enlarging the touch area means moving the margin
 * and padding by equal amounts.
 */
const estilos = criarEstilos({
  conteudo: { flex: 1 },
  linhaTopo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  // 48 × 48 at least; the negative margins keep the 44 px row and the icons' places.
  botaoPlano: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginVertical: -2,
    paddingHorizontal: 11,
    marginHorizontal: -3,
  },
  icone: { width: 26, height: 26 },
  rede: { color: cores.branco, fontSize: 12, marginLeft: 6 },
  saudacao: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  ola: { color: cores.branco, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  sair: { marginTop: 12 },
});
