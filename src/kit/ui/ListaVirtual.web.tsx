import { forwardRef, Suspense, type ComponentProps, type Ref } from 'react';
import type { FlatList } from 'react-native';

// The virtualised list is the largest piece of the toolkit the app uses, and no first screen
// draws one. Imported by each feature that uses it, it would be hoisted into the code every start
// downloads; as its own chunk it comes with the first of those features (see `telas/pacotes`).
type ModuloLista = typeof import('./listaVirtualCarregada.web');

let modulo: ModuloLista | null = null;
let carregando: Promise<void> | null = null;
let falhou = false;

/** Fetches the list's chunk; a feature that draws a list loads it together with its screens. */
export function precarregarListaVirtual(): Promise<void> {
  carregando ??= import('./listaVirtualCarregada.web').then(
    (m) => {
      modulo = m;
      falhou = false;
    },
    (erro: unknown) => {
      // The next feature load fetches it again (a chunk can fail on a dropped connection).
      carregando = null;
      falhou = true;
      throw erro;
    },
  );
  return carregando;
}

type Props = ComponentProps<typeof FlatList> & { refLista: Ref<FlatList> };

function Lista({ refLista, ...props }: Props) {
  if (!modulo) {
    // Only reached if a screen renders before its feature finished loading the list.
    if (falhou) return null;
    throw precarregarListaVirtual().catch(() => undefined);
  }
  const { FlatList: Carregada, CelulaDaLista } = modulo;
  return <Carregada ref={refLista} CellRendererComponent={CelulaDaLista} {...props} />;
}

export const ListaVirtual = forwardRef(function ListaVirtual(
  props: ComponentProps<typeof FlatList>,
  ref: Ref<FlatList>,
) {
  return (
    <Suspense fallback={null}>
      <Lista refLista={ref} {...props} />
    </Suspense>
  );
}) as unknown as typeof FlatList;
