/*
 * Draws one timeline card for the browser, choosing between the Tarefa and the Vivência layout.
 * Only the outer Pressable handles input and carries the label; the picture, marks and text inside
 * are hidden from assistive technology. Most of the look comes from the CSS classes in classe,
 * while the parts drawn by React Native components take their styles from estilos. The marks
 * arrive as props, and aoAbrir gets the item back on a press.
 */
import { memo } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import { classe } from './classesCartao.web';
import {
  ALTURA_CARTAO,
  ehTarefa,
  nomeDoItem,
  rotuloDoCartao,
  type PropsCartaoItem,
} from './regrasTimeline';
import { FIM_DE_BLOCO } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { enderecoDaFigura } from '../../../kit/ui/enderecoDaFigura';
import { ImagemArmazenada, useEnderecoDownload } from '../../componentes';
import type { ItemTimeline } from '../../ItemTimeline';

const CHECK = require('../../../../assets/images/check_tarefa.png');
const DEPOIS = require('../../../../assets/images/depois_tarefa.png');
const ESTRELA = require('../../../../assets/images/estrela_cheia.png');
const IMAGEM_TAREFA = require('../../../../assets/images/img_tarefa.png');
const TOQUE = 'rgba(50,183,188,0.12)';

/**
 * A missing address becomes undefined, so React leaves out the src attribute.
 */
const endereco = (fonte: ImageSourcePropType) => enderecoDaFigura(fonte) ?? undefined;

/**
 * The browser's card: the same card as on a device, drawn with plain elements inside the
 * pressable (see classesCartao). Everything inside is only to be seen: the card's label says it.
 */
export const CartaoItem = memo(function CartaoItem({
  item,
  favoritado,
  concluido,
  aoAbrir,
}: PropsCartaoItem) {
  // One answer picks both the figure and the text, so the two halves cannot disagree about the
  // kind of item.
  const tarefa = ehTarefa(item);
  // memo compares props shallowly: a mark changed inside the same item object redraws the card
  // only because favoritado and concluido are passed separately, and a new aoAbrir function on
  // each render would redraw every card.
  return (
    <div className={classe.entrada}>
      <Pressable
        onPress={() => aoAbrir(item)}
        style={({ pressed }) => [estilos.cartao, pressed ? { backgroundColor: TOQUE } : null]}
        accessibilityRole="button"
        accessibilityLabel={rotuloDoCartao(item, { favoritado, concluido })}
        testID="cartao-item"
      >
        <div className={classe.vista} aria-hidden>
          {tarefa ? <FiguraTarefa concluido={concluido} /> : <FiguraVivencia item={item} />}
          {favoritado ? (
            <img
              className={classe.estrela}
              src={endereco(ESTRELA)}
              alt=""
              draggable={false}
              data-testid="estrela-cartao"
            />
          ) : null}
        </div>
        <div className={classe.texto} aria-hidden>
          {tarefa ? (
            <div className={classe.paragrafo} dir="auto">
              <span className={classe.negrito}>{`${nomeDoItem(item)}: `}</span>
              {item.titulo_timeline ?? ''}
            </div>
          ) : (
            <div className={classe.coluna}>
              <div className={classe.nome} dir="auto">
                {nomeDoItem(item)}
                {FIM_DE_BLOCO}
              </div>
              <div className={classe.traco} />
              <div className={classe.titulo} dir="auto">
                {item.titulo_timeline ?? ''}
              </div>
            </div>
          )}
        </div>
      </Pressable>
    </div>
  );
});

/**
 * concluido has three states: undefined draws no veil, true the check, and false the "later"
 * picture. Testing it for truthiness alone would mix up a Tarefa never answered with one put off.
 * FiguraVivencia is not given this value, so a concluded Vivência shows no such mark.
 */
function FiguraTarefa({ concluido }: { concluido: boolean | undefined }) {
  return (
    <div className={classe.circulo}>
      <img className={classe.figura} src={endereco(IMAGEM_TAREFA)} alt="" draggable={false} />
      {concluido !== undefined ? (
        <div className={classe.veu} data-testid={concluido ? 'marca-concluida' : 'marca-depois'}>
          <img
            className={concluido ? classe.check : classe.depois}
            src={endereco(concluido ? CHECK : DEPOIS)}
            alt=""
            draggable={false}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The Vivência's picture from the file storage; an empty box until (or unless) it is known. */
function FiguraVivencia({ item }: { item: ItemTimeline }) {
  // The hook runs on every render, even for an item with no picture, because hooks cannot be
  // called conditionally; the choice is made on its result.
  const url = useEnderecoDownload(item.url_imagem_timeline);
  return (
    <div className={classe.caixa}>
      {url ? (
        <ImagemArmazenada endereco={url} contentFit="cover" style={estilos.imagem} />
      ) : (
        <div className={classe.vazia} />
      )}
    </div>
  );
}

/**
 * The height leaves out the 16 that the margins add back (8 above and 8 below), so the card takes
 * up exactly ALTURA_CARTAO. Change the margins and the height together, or the entries no longer
 * match the height the list rules give.
 */
const estilos = criarEstilos({
  cartao: {
    height: ALTURA_CARTAO - 16,
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  imagem: { width: 104, height: 104 },
});
