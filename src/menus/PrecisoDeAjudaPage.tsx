/*
 * Builds a static help screen out of fixed texts, one picture and two links. The opening
 * paragraphs come from a list drawn in order, then the picture, the text about the support service
 * and two label-and-link rows. The site address is read from configuracao, while the phone number
 * is written here, once as shown and once as a "tel:" address. The screen keeps no state.
 */
import { Image, Text, View } from 'react-native';

import { imagens } from './imagens';
import { configuracao } from '../kit/configuracao';
import { cores } from '../kit/tema';
import { TelaInformativa } from './ui/TelaInformativa';
import { TextoLink } from './ui/TextoLink';
import { nomeDaImagem } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

// Trailing spaces are part of the texts.
const ANTES_DA_IMAGEM = [
  'Nos momentos de desespero tudo parece estar perdido, tudo parece não ter sentido, as emoções tomam conta da gente e não conseguimos pensar em uma solução para a dor parar ou resolvermos aquele problema.',
  'Se você estiver passando por esse momento lembre-se que assim como as estações do ano, a vida tem fases, hoje pode ser inverno mas amanhã será um dia ensolarado. ',
  'Respire fundo, lembre-se daquela pessoa que vai te ajudar, peça ajuda. Procure um profissional da saúde, uma clinica, ou um pronto atendimento que também pode te ajudar. ',
];

/**
 * Kept out of the list above because it is drawn below the picture.
 */
const SOBRE_O_CVV =
  'O CVV – Centro de Valorização da Vida realiza apoio emocional e prevenção do suicídio, atendendo voluntária e gratuitamente todas as pessoas que querem e precisam conversar, sob total sigilo por telefone, email e chat 24 horas todos os dias.';

/** Crisis help: a few words, the support service's site and its hotline. */
export function PrecisoDeAjudaPage() {
  // The list is constant and never reordered, so the index is a sound key. "i > 0 && ..." gives
  // false for the first paragraph, which React Native ignores in a style array, so the first one
  // gets no top margin.
  return (
    <TelaInformativa titulo="Preciso de ajuda">
      {ANTES_DA_IMAGEM.map((texto, i) => (
        <Text key={i} style={[estilos.paragrafo, i > 0 && estilos.espaco]}>
          {texto}
        </Text>
      ))}
      <Image
        source={imagens.exclamacao}
        style={[estilos.exclamacao, estilos.espaco]}
        resizeMode="contain"
        {...nomeDaImagem('Atenção')}
      />
      <Text style={[estilos.paragrafo, estilos.espaco]}>{SOBRE_O_CVV}</Text>
      <View style={[estilos.linha, estilos.espaco]}>
        <Text style={estilos.rotulo}>{'Site: '}</Text>
        <TextoLink
          texto={configuracao.urlApoioEmocional}
          endereco={configuracao.urlApoioEmocional}
        />
      </View>
      <View style={[estilos.linha, estilos.espacoPequeno]}>
        <Text style={[estilos.rotulo, estilos.antesDoNumero]}>{'Telefone:'}</Text>
        <TextoLink texto="188" endereco="tel:188" />
      </View>
    </TelaInformativa>
  );
}

/**
 * "Telefone:" has no trailing space, so antesDoNumero supplies the gap that "Site: " carries in
 * its own text. flexWrap lets a long address move below its label on a narrow screen.
 */
const estilos = criarEstilos({
  paragrafo: { alignSelf: 'stretch', fontSize: 16, textAlign: 'left', color: cores.texto },
  espaco: { marginTop: 16 },
  espacoPequeno: { marginTop: 4 },
  exclamacao: { height: 32, width: 32 },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rotulo: { fontSize: 16, fontWeight: 'bold', color: cores.texto },
  antesDoNumero: { marginRight: 4 },
});
