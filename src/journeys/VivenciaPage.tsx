import type { TelaProps } from '../kit/tipos';
import { PaginaConteudo } from './telas/conteudo/PaginaConteudo';
import { PaginaEmBranco } from './telas/conteudo/PaginaEmBranco';
import { useAtualizacaoNecessaria } from './telas/conteudo/useAtualizacaoNecessaria';

/** A Vivência: its components to read and watch, with 32 px of space at the end. */
export function VivenciaPage({ route }: TelaProps<'VivenciaPage'>) {
  const item = route.params.item;
  const desatualizado = useAtualizacaoNecessaria(item);
  if (desatualizado) return <PaginaEmBranco />;
  return (
    <PaginaConteudo
      item={item}
      titulo={`Vivência #${item.numero ?? ''}`}
      coletor={null}
      espacoFinal={32}
    />
  );
}
