/*
 * Lays out the feelings as rows of tiles that form one radio group, while the caller holds the
 * choice. The catalogue is flattened once, at module load, into a reading order and a map from
 * label to position, and those positions tie each tile to the arrow-key hook. A tap hands the
 * tile's label to aoTocar; a key press also goes to the hook, whose callback may report another
 * tile. The new choice comes back down through selecionado.
 */
import { memo, useRef } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { DECORATIVA, escolhaPeloEspaco } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { useSetasDaEscolha, type EventoTecla, type Focavel } from '../../kit/ui/setasDaEscolha';
import { useCaberNaLargura } from '../../kit/ui/useCaberNaLargura';
import { imagemEmoji } from '../imagensDiario';
import { linhasDaGrade } from '../regrasRegistro';
import type { Sentimento } from '../Sentimento';

const LINHAS = linhasDaGrade();
/** Reading order, the order the arrow keys follow. */
const ORDEM = LINHAS.flat().filter((s): s is Sentimento => s !== null);
/**
 * Keyed by label, so labels must be distinct: with a duplicate, the later position would win and
 * two tiles would share one index. In rows of three, the first tile of the second row gets 3.
 */
const INDICE = new Map(ORDEM.map((s, i) => [s.rotulo, i]));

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
  // -1 stands for no choice and also for a label outside the catalogue, so an entry holding such a
  // label opens with no tile marked.
  const setas = useSetasDaEscolha(
    ORDEM.length,
    selecionado === null ? -1 : (INDICE.get(selecionado) ?? -1),
    // A tap on the chosen tile clears it; an arrow only ever chooses.
    (i) => {
      if (ORDEM[i].rotulo !== selecionado) aoTocar(ORDEM[i].rotulo);
    },
  );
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
                indice={INDICE.get(s.rotulo)!}
                entrada={INDICE.get(s.rotulo) === setas.entrada}
                registrar={setas.registrar}
                aoTecla={setas.aoTecla}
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

/**
 * memo compares props shallowly, so it saves work only while aoTocar, registrar and aoTecla keep
 * their identity between renders.
 */
const Bloco = memo(function Bloco({
  sentimento,
  selecionado,
  aoTocar,
  indice,
  entrada,
  registrar,
  aoTecla,
}: {
  sentimento: Sentimento;
  selecionado: boolean;
  aoTocar: (rotulo: string) => void;
  indice: number;
  /** The tile the Tab key stops at: the chosen one, or the first. */
  entrada: boolean;
  registrar: (i: number, el: Focavel | null) => void;
  aoTecla: (i: number, evento: EventoTecla) => void;
}) {
  const imagem = imagemEmoji(sentimento.emoji);
  const rotulo = useRef<Text>(null);
  useCaberNaLargura(rotulo);
  const espaco = escolhaPeloEspaco(() => aoTocar(sentimento.rotulo));
  // Outside the web the spread adds nothing. On the web only the entrada tile has tabIndex 0, so
  // Tab stops at the group once instead of at each tile.
  const teclado =
    Platform.OS === 'web'
      ? {
          // React calls this with null on unmount, and again with null and then the element after
          // a re-render, since the function is new each time; registrar has to accept both.
          ref: (el: Focavel | null) => registrar(indice, el),
          tabIndex: (entrada ? 0 : -1) as 0 | -1,
          onKeyDown: (evento: EventoTecla) => {
            espaco.onKeyDown?.(evento);
            aoTecla(indice, evento);
          },
        }
      : {};
  return (
    <View style={estilos.celula}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={sentimento.rotulo}
        aria-checked={selecionado}
        onPress={() => aoTocar(sentimento.rotulo)}
        {...teclado}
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
