import type { ImageSourcePropType } from 'react-native';

import { caminhoEmoji } from './caminhoEmoji';

// The bundler only ships pictures named by literal requires, so each path is listed here.
const IMAGENS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/emojis/esperancoso.png': require('../../assets/emojis/esperancoso.png'),
  'assets/emojis/cansado.png': require('../../assets/emojis/cansado.png'),
  'assets/emojis/confiante.png': require('../../assets/emojis/confiante.png'),
  'assets/emojis/raiva.png': require('../../assets/emojis/raiva.png'),
  'assets/emojis/energetico.png': require('../../assets/emojis/energetico.png'),
  'assets/emojis/triste.png': require('../../assets/emojis/triste.png'),
  'assets/emojis/indiferente.png': require('../../assets/emojis/indiferente.png'),
  'assets/emojis/ansioso.png': require('../../assets/emojis/ansioso.png'),
  'assets/emojis/grato.png': require('../../assets/emojis/grato.png'),
  'assets/emojis/envergonhado.png': require('../../assets/emojis/envergonhado.png'),
  'assets/emojis/otimista.png': require('../../assets/emojis/otimista.png'),
  'assets/emojis/sensivel.png': require('../../assets/emojis/sensivel.png'),
  'assets/emojis/feliz.png': require('../../assets/emojis/feliz.png'),
  'assets/emojis/estressado.png': require('../../assets/emojis/estressado.png'),
  'assets/emojis/medo.png': require('../../assets/emojis/medo.png'),
};

export const IMAGEM_EDITAR: ImageSourcePropType = require('../../assets/images/ic_edit.png');

/** The shipped picture at an asset path from `caminhoEmoji`; undefined for a path with no picture. */
export function imagemDoCaminho(caminho: string): ImageSourcePropType | undefined {
  return IMAGENS[caminho];
}

/** The picture of a feeling by its picture name (with or without ".png"). */
export function imagemEmoji(nome: string | null | undefined): ImageSourcePropType | undefined {
  return nome ? imagemDoCaminho(caminhoEmoji(nome)) : undefined;
}
