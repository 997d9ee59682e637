/*
 * Times the local services with 1,100 catalogue items and as many diary documents in one store.
 * The first instance creates the account and writes the diary one day at a time. A second instance
 * then opens over the same AsyncStorage, so its start-up has to cope with everything the first one
 * stored, and it answers both queries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';

// About as many documents as one collection holds in real use (a user's diary over years,
// or the published catalogue): start, query and write must stay quick.

const N = 1100;

/**
 * Each index is one day after 1 January 2020, so timestamps sort in index order: item 0 is
 * 2020-01-01 and item 1099 is 2023-01-04.
 */
function item(i: number) {
  const dia = new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10);
  return {
    id: `item${String(i).padStart(4, '0')}`,
    timestamp: `${dia} 10:00:00.000`,
    tipo: i % 2 ? 'vivencia' : 'tarefa',
    numero: String(i),
    tela: [
      { tipo: 'titulo', texto: `Título ${i}` },
      { tipo: 'enunciado', texto: 'x'.repeat(400) },
      { tipo: 'check', id: `c${i}`, texto: 'marque' },
    ],
  };
}

describe('with about 1,100 documents in a collection', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts, queries and writes fast', async () => {
    const s = await criarServicosLocais({
      iteracoesSenha: 1,
      catalogo: Array.from({ length: N }, (_, i) => item(i)),
    });
    const a = await s.controle.criarConta('leitor@exemplo.com', 'segredo1');
    let t = performance.now();
    // Writes are awaited one by one, so the mean is the latency of a single write while the
    // collection grows from empty to full.
    for (let i = 0; i < N; i++) {
      const dia = new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10);
      await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${a.uid}_${dia}`, {
        idUsuario: a.uid,
        dataDia: dia,
        escrita: 'um dia',
      });
    }
    const gravacaoMedia = (performance.now() - t) / N;

    t = performance.now();
    const reaberto = await criarServicosLocais({
      iteracoesSenha: 1,
      catalogo: Array.from({ length: N }, (_, i) => item(i)),
    });
    const inicio = performance.now() - t;

    t = performance.now();
    // No sign-in happens on the reopened instance, so this query runs under the session it found
    // in the store.
    const diario = await reaberto.documentos.consultarIgual(
      'DadosDiarioSentimentos',
      'idUsuario',
      a.uid,
    );
    // The upper bound ends with 2022, which leaves out items 1096 to 1099.
    const catalogo = await reaberto.documentos.consultarIntervalo(
      'Timeline',
      'timestamp',
      '',
      '2022-12-31 23:59:59.999',
    );
    const consultas = performance.now() - t;

    expect(diario.docs).toHaveLength(N);
    expect(catalogo.docs.length).toBeGreaterThan(700);
    expect(catalogo.docs[0].id).toBe('item0000');
    // Generous bounds for a loaded CI machine; typical figures are a tenth of these.
    expect(gravacaoMedia).toBeLessThan(5);
    expect(inicio).toBeLessThan(1500);
    expect(consultas).toBeLessThan(500);
  });
});
