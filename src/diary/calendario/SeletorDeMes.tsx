/*
 * Shows a modal list of months, each with its entry count, and reports the one pressed. The months
 * arrive already built and ordered, and are drawn through a virtual list with fixed row heights.
 * Choosing a month only calls `aoEscolher`: the window stays until the parent turns `visivel` off.
 * Cancelling and the system's close request both go through `aoFechar`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { focarTitulo } from './focar';
import { textoDosRegistros, type MesDaLinhaDoTempo } from './meses';
import { cores, escalaTeal } from '../../kit/tema';
import { FIM_DE_BLOCO } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { ListaVirtual } from '../../kit/ui/ListaVirtual';
import { SO_PARA_VER } from '../../kit/ui/soParaVer';

export const TITULO_SELETOR_MES = 'Ir para qual mês?';
/**
 * Used both for the row's style and for the list's arithmetic. The two must agree, or rows would
 * be placed away from where they are drawn; larger text has to fit in this height too.
 */
const ALTURA_ITEM = 64;

interface Props {
  visivel: boolean;
  meses: readonly MesDaLinhaDoTempo[];
  aoEscolher: (mes: MesDaLinhaDoTempo) => void;
  aoFechar: () => void;
}

/** The months the timeline spans, newest first; decades of them stay a short list to draw. */
export function SeletorDeMes(props: Props) {
  // The card is mounted only while visible, so each opening builds a new list and runs the
  // heading's focus effect again.
  return (
    <Modal
      visible={props.visivel}
      transparent
      animationType="fade"
      aria-label={TITULO_SELETOR_MES}
      onRequestClose={props.aoFechar}
    >
      {props.visivel ? <Cartao {...props} /> : null}
    </Modal>
  );
}

/**
 * Each month has a different latest day, so its timeline row number is unique in the list and
 * serves as the key.
 */
const indiceComoChave = (mes: MesDaLinhaDoTempo) => String(mes.indice);
/**
 * Lets the list place a row without measuring it: row 10 starts at 10 * 64 = 640. This holds only
 * while the list has no header, padding or separators.
 */
const layout = (_d: ArrayLike<MesDaLinhaDoTempo> | null | undefined, indice: number) => ({
  index: indice,
  offset: indice * ALTURA_ITEM,
  length: ALTURA_ITEM,
});

/**
 * Lives for one opening of the chooser; its heading takes the focus so that a screen reader starts
 * from the title.
 */
function Cartao({ meses, aoEscolher, aoFechar }: Props) {
  const titulo = useRef<Text>(null);
  // `focarTitulo` waits on a timer and returns the function that cancels it. Returning that as the
  // effect's cleanup stops a late focus if the card closes first.
  useEffect(() => focarTitulo(titulo.current), []);
  // Keeps the same function between renders while `aoEscolher` is the same, so the list is not
  // given a new renderer each time. A parent passing a new callback on every render loses this.
  const renderizar = useCallback(
    ({ item }: { item: MesDaLinhaDoTempo }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.nome}, ${textoDosRegistros(item.registros)}`}
        onPress={() => aoEscolher(item)}
        style={({ pressed }) => [estilos.item, pressed && estilos.pressionado]}
      >
        <View {...SO_PARA_VER}>
          <Text style={estilos.nome}>
            {item.nome}
            {FIM_DE_BLOCO}
          </Text>
          <Text style={estilos.registros}>{textoDosRegistros(item.registros)}</Text>
        </View>
      </Pressable>
    ),
    [aoEscolher],
  );
  return (
    <View style={estilos.fundo}>
      <View style={estilos.cartao} accessibilityViewIsModal>
        <Text ref={titulo} style={estilos.titulo} accessibilityRole="header">
          {TITULO_SELETOR_MES}
        </Text>
        <ListaVirtual
          data={meses as MesDaLinhaDoTempo[]}
          keyExtractor={indiceComoChave}
          renderItem={renderizar}
          getItemLayout={layout}
          initialNumToRender={10}
          style={estilos.lista}
        />
        <View style={estilos.botoes}>
          <Pressable accessibilityRole="button" onPress={aoFechar} style={estilos.botao}>
            <Text style={estilos.rotulo}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 8,
    paddingVertical: 16,
    marginHorizontal: 24,
    alignSelf: 'stretch',
    maxHeight: '80%',
  },
  titulo: {
    fontSize: 16,
    fontWeight: '500',
    color: cores.texto,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  lista: { flexGrow: 0 },
  item: { height: ALTURA_ITEM, justifyContent: 'center', paddingHorizontal: 16 },
  pressionado: { backgroundColor: escalaTeal[100] },
  nome: { fontSize: 16, color: cores.texto },
  registros: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, paddingHorizontal: 4 },
  botao: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.teal },
});
