import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ImagemArmazenada } from './ImagemArmazenada';
import { useEnderecoDownload } from './useEnderecoDownload';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { ComponenteImagem } from '../descricao/componentes';

/** Drawn size of a picture in a box: scaled down to the box width, never enlarged. */
export function tamanhoNaCaixa(
  larguraCaixa: number,
  natural: { width: number; height: number },
): { width: number; height: number } {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const width = Math.min(larguraCaixa, natural.width);
  return { width, height: (width * natural.height) / natural.width };
}

/**
 * A picture in a centred box of a fraction of the width. Until its address is known (or when it
 * cannot be) an empty gap of the placeholder height holds its place.
 */
export function VistaImagem({ componente }: { componente: ComponenteImagem }) {
  const endereco = useEnderecoDownload(componente.url);
  const [larguraCaixa, setLarguraCaixa] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const fracao = Math.max(0, Math.min(1, componente.percentualLargura));
  const espera = { height: Math.max(0, componente.placeHolderHeight) };
  const tamanho = natural && larguraCaixa > 0 ? tamanhoNaCaixa(larguraCaixa, natural) : undefined;

  return (
    <View style={estilos.linha}>
      <View
        style={[estilos.caixa, { width: `${fracao * 100}%` }]}
        onLayout={(e: LayoutChangeEvent) => setLarguraCaixa(e.nativeEvent.layout.width)}
        testID="caixa-imagem"
      >
        {endereco && larguraCaixa > 0 ? (
          <ImagemArmazenada
            endereco={endereco}
            contentFit="contain"
            style={tamanho ?? [espera, { width: larguraCaixa }]}
            aoCarregar={(e) => setNatural({ width: e.source.width, height: e.source.height })}
          />
        ) : (
          <View style={espera} />
        )}
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  linha: { alignItems: 'center' },
  caixa: { alignItems: 'center' },
});
