import { memo, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { cores } from '../../app/tema';
import { imagemEmoji } from '../imagensDiario';
import { linhasDaGrade } from '../regrasRegistro';
import type { Sentimento } from '../Sentimento';
import { DECORATIVA, escolhaPeloEspaco } from '../../app/ui/acessibilidade';
import { useCaberNaLargura } from '../../app/ui/useCaberNaLargura';
import { criarEstilos } from '../../app/ui/criarEstilos';

const LINHAS = linhasDaGrade();

/** The fifteen feelings, three to a row; the chosen one is tinted teal. */
export function GradeSentimentos({
  selecionado,
  aoTocar,
  rotulo,
}: {
  selecionado: string | null;
  aoTocar: (rotulo: string) => void;
  /** The question the grid answers, the name of its choice group. */
  rotulo: string;
}) {
  return (
    <View style={estilos.grade} accessibilityRole="radiogroup" accessibilityLabel={rotulo}>
      {LINHAS.map((linha, i) => (
        <View key={i} style={estilos.linha}>
          {linha.map((s, j) =>
            s ? (
              <Bloco
                key={s.rotulo}
                sentimento={s}
                selecionado={s.rotulo === selecionado}
                aoTocar={aoTocar}
              />
            ) : (
              <View key={`vazio-${j}`} style={estilos.celula} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const Bloco = memo(function Bloco({
  sentimento,
  selecionado,
  aoTocar,
}: {
  sentimento: Sentimento;
  selecionado: boolean;
  aoTocar: (rotulo: string) => void;
}) {
  const imagem = imagemEmoji(sentimento.emoji);
  const rotulo = useRef<Text>(null);
  useCaberNaLargura(rotulo);
  return (
    <View style={estilos.celula}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={sentimento.rotulo}
        aria-checked={selecionado}
        onPress={() => aoTocar(sentimento.rotulo)}
        {...escolhaPeloEspaco(() => aoTocar(sentimento.rotulo))}
        style={[estilos.bloco, selecionado && estilos.blocoSelecionado]}
      >
        {imagem ? <Image source={imagem} style={estilos.emoji} {...DECORATIVA} /> : null}
        <Text ref={rotulo} style={estilos.rotulo} numberOfLines={1} adjustsFontSizeToFit>
          {sentimento.rotulo}
        </Text>
      </Pressable>
    </View>
  );
});

const estilos = criarEstilos({
  grade: { marginVertical: 8 },
  linha: { flexDirection: 'row' },
  celula: { flex: 1, padding: 4 },
  bloco: {
    borderRadius: 16,
    backgroundColor: cores.branco,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // Teal at alpha 120 of 255.
  blocoSelecionado: { backgroundColor: 'rgba(50,183,188,0.47)' },
  emoji: { width: 28, height: 28, marginBottom: 6 },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.texto },
});
