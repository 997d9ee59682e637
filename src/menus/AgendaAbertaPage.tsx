/*
 * Draws an information page about online sessions: an introduction, a picture and one card for
 * each entry in CARTOES. The entries supply only words, the visible text and the button's spoken
 * label, while the link comes from the app's configuration when a button is pressed. The page
 * keeps no state, so a new card needs nothing more than a new entry.
 */
import { Image, Text } from 'react-native';

import { abrirLink } from './abrirLink';
import { imagens } from './imagens';
import { configuracao } from '../kit/configuracao';
import { cores } from '../kit/tema';
import { Cartao } from './ui/Cartao';
import { TelaInformativa } from './ui/TelaInformativa';
import { nomeDaImagem } from '../kit/ui/acessibilidade';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { criarEstilos } from '../kit/ui/criarEstilos';

// The two buttons read alike; what a screen reader says tells which booking each opens.
const CARTOES = [
  {
    texto: 'Para mais informações e agendamento de atendimento individual:',
    rotuloBotao: 'Informações sobre o atendimento individual',
  },
  {
    texto: 'Para mais informações e agendamento de atendimento para casal:',
    rotuloBotao: 'Informações sobre o atendimento para casal',
  },
];

/** Online consultations; both cards lead to the same booking page. */
export function AgendaAbertaPage() {
  // The card's text is also its React key, so two entries must not share the same text.
  return (
    <TelaInformativa titulo="Agenda Aberta!">
      <Text style={estilos.destaque}>
        {
          'O atendimento psicológico on-line é uma modalidade de sessão possibilitada por chamadas de vídeo.'
        }
      </Text>
      <Image
        source={imagens.chamadaVideo}
        style={estilos.imagem}
        resizeMode="contain"
        {...nomeDaImagem('Atendimento por chamada de vídeo')}
      />
      {CARTOES.map(({ texto, rotuloBotao }) => (
        <Cartao key={texto} style={estilos.cartao}>
          <Text style={estilos.textoCartao}>{texto}</Text>
          <BotaoArredondado
            texto="Informações"
            rotuloAcessivel={rotuloBotao}
            compacto
            aoPressionar={() => void abrirLink(configuracao.urlAgendamento)}
            style={estilos.botao}
          />
        </Cartao>
      ))}
    </TelaInformativa>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read when the page
 * renders, once the module has finished loading.
 */
const estilos = criarEstilos({
  destaque: { fontSize: 18, textAlign: 'center', color: cores.texto },
  imagem: { marginTop: 16, height: 100, width: '100%' },
  cartao: { marginTop: 32 },
  textoCartao: { fontSize: 16, textAlign: 'center', color: 'rgba(0,0,0,0.8)' },
  botao: { marginTop: 8 },
});
