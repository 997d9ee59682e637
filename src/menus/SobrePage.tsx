/*
 * Draws a static screen with an introduction, the logo in a card and a notice that the app does
 * not replace professional care.
 */
import { Image, Text } from 'react-native';

import { imagens } from './imagens';
import { cores } from '../kit/tema';
import { Cartao } from './ui/Cartao';
import { TelaInformativa } from './ui/TelaInformativa';
import { nomeDaImagem } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * informacoes.test.tsx compares this text character for character, so an edit here has to be made
 * there too.
 */
const APRESENTACAO =
  'Este app foi idealizado pela psicológa Ardevina para te ajudar a viver de uma forma mais consciente. Aqui você encontrará informações sobre aspectos emocionais e meios para desenvolver uma melhor forma de lidar com seus problemas e ter melhor qualidade de vida.';

/**
 * Tells users the limits of the app; keep that meaning when rewording it.
 */
const AVISO_PROFISSIONAL =
  'O app é um facilitador para o seu desenvolvimento, mas ele não substitui um psicólogo ou um psiquiatra. Esses profissionais farão uma avaliação e acompanhamento personalizado, conforme o seu caso e sua história de vida.';

export function SobrePage() {
  return (
    <TelaInformativa titulo="Sobre o aplicativo">
      <Text style={estilos.texto}>{APRESENTACAO}</Text>
      <Cartao style={estilos.espaco}>
        <Image source={imagens.logo} style={estilos.logo} {...nomeDaImagem('Velumbra')} />
      </Cartao>
      <Text style={[estilos.texto, estilos.espaco]}>{AVISO_PROFISSIONAL}</Text>
    </TelaInformativa>
  );
}

/**
 * espaco goes on the card and on the notice, giving 32 above and below the logo card.
 */
const estilos = criarEstilos({
  texto: { fontSize: 16, color: cores.texto },
  espaco: { marginTop: 32 },
  logo: { width: 120, height: 120 },
});
