import type { ImageSourcePropType } from 'react-native';

// Static requires: the bundler only packs pictures named literally.
export const imagens = {
  fundoMenuAmarelo: require('../../assets/images/menu1_background_bike_amarela.jpg'),
  fundoMenuRosa: require('../../assets/images/menu1_background_bike_rosa.jpg'),
  fundoMaisOpcoes: require('../../assets/images/Imagem-Background-Menu_Mais_Opcoes.jpg'),
  instagram: require('../../assets/images/ic_insta.png'),
  compartilharAmigos: require('../../assets/images/ic_share_friends.png'),
  coracao: require('../../assets/images/coracao.png'),
  diario: require('../../assets/images/diario.png'),
  headset: require('../../assets/images/headset.png'),
  maisOpcoes: require('../../assets/images/more_options.png'),
  exclamacao: require('../../assets/images/exclamacao.png'),
  lampada: require('../../assets/images/lampada.png'),
  configuracoes: require('../../assets/images/settings.png'),
  logo: require('../../assets/images/ic_launcher_foreground.png'),
  chamadaVideo: require('../../assets/images/atendimento_chamada_video.jpg'),
  compartilhar: require('../../assets/images/share.png'),
  copiarUrl: require('../../assets/images/copy_url.png'),
  estrela: require('../../assets/images/estrela_avaliacao.png'),
} satisfies Record<string, ImageSourcePropType>;
