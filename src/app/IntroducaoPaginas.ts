import type { ImageSourcePropType } from 'react-native';

export interface PaginaIntroducao {
  imagem: ImageSourcePropType;
  titulo?: string;
  texto: string;
}

// The first page shows picture 3 and the last one picture 1.
export const PAGINAS_INTRODUCAO: readonly PaginaIntroducao[] = [
  {
    imagem: require('../../assets/images/introducao_img3.jpg'),
    titulo: 'Velumbra',
    texto:
      'Aplicativo para o desenvolvimento da sua autoconsciência, favorecendo o seu desenvolvimento pessoal.',
  },
  {
    imagem: require('../../assets/images/introducao_img2.jpg'),
    texto:
      'Conteúdos para te ajudar a lidar com emoções, pensamentos e comportamentos que podem estar influenciando de forma negativa o seu dia a dia.',
  },
  {
    imagem: require('../../assets/images/introducao_img1.jpg'),
    texto: 'Tarefas que te ajudam a desenvolver a sua autoconsciência.',
  },
];

/** The page a horizontal offset has settled nearest to, within the pages. */
export function paginaDoDeslocamento(x: number, largura: number, total: number): number {
  if (largura <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(x / largura)));
}
