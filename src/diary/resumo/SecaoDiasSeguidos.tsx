/*
 * Draws two stacked cards, the current run of written days and the longest one, from a result
 * handed in ready-made. The section only chooses the hint under the current run, and `Quadro`
 * leaves out the run or the hint when it is null. No state is held here, and `memo` skips a render
 * while both props keep their identity.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DiasSeguidos, Sequencia } from './diasSeguidos';
import { intervaloPorExtenso } from './textosDoTempo';
import { CONTINUAR_SEQUENCIA, SEM_SEQUENCIA, textoVezes } from './textosResumo';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** The current run of days written in a row and the longest, with their dates. */
export const SecaoDiasSeguidos = memo(function SecaoDiasSeguidos({
  seguidos,
  hojeChave,
}: {
  seguidos: DiasSeguidos;
  hojeChave: string;
}) {
  // Keys are zero-padded and year first, so comparing them as text compares dates. With today
  // 2026-03-10, a current run ending 2026-03-09 gets the hint to continue, while one ending
  // 2026-03-10 gets none.
  const { atual, maior } = seguidos;
  return (
    <View style={estilos.linhas}>
      <Quadro
        titulo="Sequência atual"
        sequencia={atual}
        dica={!atual ? SEM_SEQUENCIA : atual.fim < hojeChave ? CONTINUAR_SEQUENCIA : null}
      />
      <Quadro titulo="Maior sequência" sequencia={maior} dica={null} />
    </View>
  );
});

function Quadro({
  titulo,
  sequencia,
  dica,
}: {
  titulo: string;
  sequencia: Sequencia | null;
  dica: string | null;
}) {
  return (
    <View style={estilos.quadro} testID="sequencia">
      <Text style={estilos.titulo}>{titulo}</Text>
      {sequencia ? (
        <>
          <Text style={estilos.dias}>{textoVezes(sequencia.dias)}</Text>
          <Text style={estilos.datas}>{intervaloPorExtenso(sequencia.inicio, sequencia.fim)}</Text>
        </>
      ) : null}
      {dica ? <Text style={estilos.datas}>{dica}</Text> : null}
    </View>
  );
}

const estilos = criarEstilos({
  linhas: { gap: 8 },
  quadro: { backgroundColor: cores.cinzaClaro, borderRadius: 12, padding: 12 },
  titulo: { fontSize: 14, fontWeight: '500', color: cores.texto },
  dias: { fontSize: 22, color: cores.texto, marginTop: 2 },
  datas: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
