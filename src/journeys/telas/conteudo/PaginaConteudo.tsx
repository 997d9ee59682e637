import '../../interativos';

import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErroConteudo } from './ErroConteudo';
import { aviso } from '../../../kit/Dialogos';
import { fecharTela, useContexto } from '../../../kit/navegacao';
import { cores } from '../../../kit/tema';
import { BarraTitulo } from '../../../kit/ui/BarraTitulo';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { VistaComponente, useErrosConfiguracao } from '../../componentes';
import type { ColetorRespostas } from '../../descricao/ColetorRespostas';
import { lerTela, type TelaLida } from '../../descricao/lerTela';
import type { ItemTimeline } from '../../ItemTimeline';

type Leitura = { tela: TelaLida } | { erro: unknown };

const SEM_ERROS: readonly string[] = [];

/**
 * The scrolling page of a content screen: the white title bar (it scrolls away with the
 * content), then the item's components in description order. The description is read once
 * per opening; the components keep what the user enters until the screen goes.
 */
export function PaginaConteudo({
  item,
  titulo,
  coletor,
  espacoFinal = 0,
  sobreposicao,
}: {
  item: ItemTimeline;
  titulo: string;
  coletor: ColetorRespostas | null;
  /** Empty space under the last component. */
  espacoFinal?: number;
  /** Drawn over the whole page (the saving cover). */
  sobreposicao?: ReactNode;
}) {
  const ctx = useContexto();
  const insets = useSafeAreaInsets();
  const [leitura] = useState<Leitura>(() => {
    try {
      return { tela: lerTela(item, item.tela, coletor, { avisar: (m) => aviso(ctx, m) }) };
    } catch (erro) {
      return { erro };
    }
  });
  useErrosConfiguracao(ctx, 'tela' in leitura ? leitura.tela.errosConfiguracao : SEM_ERROS);

  return (
    <View style={[estilos.tela, { paddingTop: insets.top }]}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingBottom: insets.bottom + espacoFinal }}
        testID="pagina-conteudo"
      >
        <BarraTitulo
          titulo={titulo}
          estilo="branca"
          respeitarTopo={false}
          aoVoltar={() => fecharTela(ctx)}
        />
        {'tela' in leitura ? (
          leitura.tela.componentes.map((c, i) => <VistaComponente key={i} componente={c} />)
        ) : (
          <ErroConteudo erro={leitura.erro} />
        )}
      </ScrollView>
      {sobreposicao}
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
});
