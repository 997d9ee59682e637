import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { DECORATIVA } from '../../kit/ui/acessibilidade';

// Pictures of the journeys come from the file storage through a device cache and fade in.
export function ImagemArmazenada({
  endereco,
  style,
  contentFit,
  aoCarregar,
}: {
  endereco: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  aoCarregar?: (e: ImageLoadEventData) => void;
}) {
  return (
    <Image
      source={{ uri: endereco }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={500}
      onLoad={aoCarregar}
      {...DECORATIVA}
      importantForAccessibility="no"
    />
  );
}
