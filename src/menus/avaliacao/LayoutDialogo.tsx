import { Image, Pressable, Text, View } from 'react-native';

import { imagemEmoji } from '../../diary';
import { cores } from '../../kit/tema';
import { DECORATIVA, nomeDaImagem } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { imagens } from '../imagens';

export interface BotaoDialogo {
  rotulo: string;
  acao: () => void;
}

export interface LayoutDialogoProps {
  /** A feeling picture name of the diary, e.g. "triste.png". */
  emoji: string;
  titulo: string;
  mensagem: string;
  estrelas?: boolean;
  botoes: BotaoDialogo[];
  /** Space between the buttons. */
  espaco: number;
}

/** What the three rating cards share: picture, title, message, optional stars, text buttons. */
export function LayoutDialogo({
  emoji,
  titulo,
  mensagem,
  estrelas,
  botoes,
  espaco,
}: LayoutDialogoProps) {
  return (
    <View style={estilos.corpo}>
      <Image
        source={imagemEmoji(emoji)}
        style={estilos.emoji}
        resizeMode="contain"
        {...DECORATIVA}
      />
      <Text style={estilos.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <Text style={estilos.mensagem}>{mensagem}</Text>
      {estrelas ? (
        <View style={estilos.estrelas} {...nomeDaImagem('Cinco estrelas')}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Image
              key={i}
              source={imagens.estrela}
              style={[estilos.estrela, i > 0 && estilos.entreEstrelas]}
              resizeMode="contain"
            />
          ))}
        </View>
      ) : null}
      <View style={estilos.botoes}>
        {botoes.map((b) => (
          <Pressable
            key={b.rotulo}
            accessibilityRole="button"
            onPress={b.acao}
            style={[estilos.botao, { marginHorizontal: espaco / 2 }]}
          >
            <Text style={estilos.rotulo}>{b.rotulo}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  corpo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  emoji: { width: 40, height: 40 },
  titulo: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: cores.texto },
  mensagem: { fontSize: 16, textAlign: 'center', color: cores.texto },
  estrelas: { flexDirection: 'row' },
  estrela: { width: 25, height: 25 },
  entreEstrelas: { marginLeft: 3 },
  // Large text wraps the buttons onto more lines instead of pushing them off the card.
  botoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '100%',
  },
  // 48 px high; the negative margin keeps the 44 px the row was laid out with.
  botao: {
    paddingHorizontal: 8,
    paddingVertical: 8,
    minHeight: 48,
    marginVertical: -2,
    justifyContent: 'center',
  },
  rotulo: { color: cores.teal, fontSize: 18, fontWeight: 'bold' },
});
