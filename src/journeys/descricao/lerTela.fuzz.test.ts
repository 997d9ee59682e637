/*
 * Feeds random and mutated data to `lerTela`, `lerItemTimeline` and `lerProgressos`, and checks
 * that they either return or throw one of the two defined errors. The generators build on each
 * other: values make component maps, maps make a screen, and a screen is read directly or inside
 * an item document. Every property runs its reader through `soErrosDefinidos`, which decides which
 * errors are acceptable. Two of the tests also submit the answers, so the collection steps
 * registered during reading run on the same odd data.
 */
import * as fc from 'fast-check';

import amostra from '../../../catalogo/amostra.json';
import { ProgressoItem, Tarefa } from '../ItemTimeline';
import { ErroItemTimeline, lerItemTimeline, lerProgressos } from '../leituraCatalogo';
import { ColetorRespostas } from './ColetorRespostas';
import { ErroTela } from './ErroTela';
import { lerTela } from './lerTela';
import { CHAVES_POR_TIPO, TIPOS_COMPONENTE } from './tiposComponente';

/**
 * The last three names exist on every plain object's prototype chain, so they exercise lookups
 * that could find an inherited member instead of stored data.
 */
const CHAVES = [
  'comp',
  'id',
  'texto',
  'url',
  'percentualLargura',
  'placeHolderHeight',
  'cor_texto',
  'alinhamento',
  'negrito',
  'url_video',
  'url_imagem_video',
  'valor',
  'height',
  'max_selecao',
  'texto_max_selecao',
  'palavras',
  '__proto__',
  'constructor',
  'toString',
];

// Values near the format (numbers as text, hex colours, word lists) mixed with anything at all.
const valor = fc.oneof(
  fc.constantFrom(...TIPOS_COMPONENTE, 'Check', ''),
  fc.constantFrom(
    '0.6',
    '1',
    '100000',
    '3',
    '-1',
    '1e3',
    ' 8 ',
    'NaN',
    '%%',
    '#32B7BC',
    '8032B7BC',
    'center',
  ),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 6 }),
  fc.anything(),
);

// Values close to what each key holds, so the reader gets past its first checks.
function perto(chave: string): fc.Arbitrary<unknown> {
  // Each case still mixes in `valor`, so a key also receives the wrong type or malformed text. The
  // fixed ids `a` and `b` match keys used by `respostas`, which lets saved answers reach a
  // component.
  switch (chave) {
    case 'percentualLargura':
    case 'placeHolderHeight':
    case 'valor':
    case 'height':
    case 'max_selecao':
      return fc.oneof(fc.constantFrom('0.6', '1', '100000', '3', '0', '-1', '2.5'), valor);
    case 'palavras':
      return fc.oneof(fc.array(fc.string(), { maxLength: 8 }), valor);
    case 'negrito':
      return fc.oneof(fc.boolean(), valor);
    case 'cor_texto':
      return fc.oneof(fc.constantFrom('#32B7BC', '8032B7BC', '', '#', 'fff', 'azul'), valor);
    case 'id':
      return fc.oneof(fc.constantFrom('a', 'b', 'isItemConcluido'), valor);
    default:
      return fc.oneof(fc.string(), valor);
  }
}

/**
 * Picks a kind first, then generates just the keys listed for it. Only `comp` is required, so any
 * other key may be absent.
 */
const mapaDeUmTipo = fc
  .constantFrom(...TIPOS_COMPONENTE)
  .chain((comp) =>
    fc.record(
      Object.fromEntries([
        ['comp', fc.constant(comp)],
        ...CHAVES_POR_TIPO[comp].map((k) => [k, perto(k)]),
      ]) as Record<string, fc.Arbitrary<unknown>>,
      { requiredKeys: ['comp'] },
    ),
  );

/**
 * About three in four maps fit one kind; the rest combine keys freely, possibly with no `comp`.
 */
const mapa = fc.oneof(
  { weight: 3, arbitrary: mapaDeUmTipo },
  { weight: 1, arbitrary: fc.dictionary(fc.constantFrom(...CHAVES), valor, { maxKeys: 8 }) },
);
/**
 * Roughly one entry in ten is any value at all, so the reader also meets entries that are not
 * maps.
 */
const tela = fc.array(
  fc.oneof({ weight: 9, arbitrary: mapa }, { weight: 1, arbitrary: fc.anything() }),
  {
    maxLength: 10,
  },
);
const respostas = fc.dictionary(
  fc.constantFrom('a', 'b', 'c', 'id'),
  fc.oneof(valor, fc.array(fc.string())),
  {
    maxKeys: 4,
  },
);

/**
 * Swallows the two defined errors and rethrows everything else. A failed `expect` inside `f` is
 * rethrown too, so assertions may be placed there. `ErroCor` extends neither class, so it would
 * fail the test if it escaped a reader.
 */
function soErrosDefinidos(f: () => void) {
  try {
    f();
  } catch (erro) {
    if (!(erro instanceof ErroTela) && !(erro instanceof ErroItemTimeline)) throw erro;
  }
}

describe('reading random descriptions', () => {
  it('lerTela yields components or an ErroTela, and submits what it built', () => {
    fc.assert(
      fc.property(tela, respostas, fc.boolean(), (descricao, salvas, comColetor) => {
        const item = new Tarefa();
        item.progressoArmazenado = Object.assign(new ProgressoItem(), { respostas: salvas });
        let enviado = false;
        const coletor = comColetor ? new ColetorRespostas(() => (enviado = true)) : null;
        soErrosDefinidos(() => {
          const lida = lerTela(item, descricao, coletor, { avisar: () => {} });
          // One component per entry: a description that is read successfully drops nothing. When
          // `lerTela` throws a defined error, this and the checks below are skipped.
          expect(lida.componentes).toHaveLength(descricao.length);
          coletor?.enviar(true);
          // `enviar` calls the callback synchronously, so the flag is already set here; without a
          // collector it must stay false.
          expect(enviado).toBe(comColetor);
        });
      }),
      { numRuns: 3000 },
    );
  });

  it('the item reader yields an item or an ErroItemTimeline', () => {
    const documento = fc.dictionary(
      fc.constantFrom(
        'tipo',
        'versaoRequeridaApp',
        'numero',
        'tipo_timeline',
        'titulo_timeline',
        'objetivo',
        'url_imagem_timeline',
        'tela',
      ),
      fc.oneof(fc.constantFrom('vivencia', 'tarefa', '12', '0'), tela, valor),
      { maxKeys: 8 },
    );
    fc.assert(
      fc.property(fc.string(), documento, fc.boolean(), (id, dados, comProgresso) => {
        soErrosDefinidos(() => {
          const item = lerItemTimeline(id, dados, comProgresso ? new Map() : undefined);
          // The inner guard covers the screen, the outer one the item. The screen is read only
          // when the item reader returned.
          soErrosDefinidos(() => lerTela(item, item.tela, new ColetorRespostas(() => {})));
        });
      }),
      { numRuns: 3000 },
    );
  });

  it('mutated items of the sample catalogue read as items and screens, or fail with a defined error', () => {
    const itens = amostra as Record<string, unknown>[];
    // One mutation: a field of the item or of one of its components gets a random value or goes away.
    const mutacao = fc.record({
      item: fc.nat({ max: itens.length - 1 }),
      componente: fc.option(fc.nat({ max: 20 })),
      chave: fc.oneof(
        fc.constantFrom(...CHAVES, 'tipo', 'versaoRequeridaApp', 'tela', 'numero'),
        fc.string(),
      ),
      valor: fc.option(valor),
    });
    fc.assert(
      fc.property(fc.array(mutacao, { minLength: 1, maxLength: 4 }), (mutacoes) => {
        // A fresh deep copy per run keeps mutations from piling up in the shared sample, which
        // would make a failing case impossible to replay alone.
        const copia = structuredClone(itens);
        for (const m of mutacoes) {
          const alvoItem = copia[m.item];
          const tela = alvoItem.tela as unknown[];
          // The remainder turns any index into a valid one: 20 on a screen of 6 components picks
          // 20 % 6 = 2. Without an index or a non-empty `tela`, the item itself is changed.
          const alvo =
            m.componente !== null && Array.isArray(tela) && tela.length > 0
              ? (tela[m.componente % tela.length] as Record<string, unknown>)
              : alvoItem;
          // An earlier mutation may have replaced `tela` with a random array, whose entries need
          // not be objects.
          if (typeof alvo !== 'object' || alvo === null) continue;
          // Null stands for removal. `valor` can generate null as well, so that case also deletes
          // the key.
          if (m.valor === null) delete alvo[m.chave];
          else alvo[m.chave] = m.valor;
        }
        for (const { id, ...dados } of copia) {
          soErrosDefinidos(() => {
            const item = lerItemTimeline(String(id), dados, new Map());
            // Only a `Tarefa` gets a collector here; other items are read with null, and the
            // submission below is skipped.
            const coletor = item instanceof Tarefa ? new ColetorRespostas(() => {}) : null;
            soErrosDefinidos(() => {
              lerTela(item, item.tela, coletor);
              coletor?.enviar(false);
            });
          });
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('the progress reader yields records or an ErroItemTimeline', () => {
    const doc = fc.record({
      id: fc.string(),
      dados: fc.dictionary(
        fc.constantFrom('idUsuario', 'idItemTimeline', 'isItemFavoritado', 'isItemConcluido', 'c1'),
        valor,
      ),
    });
    fc.assert(
      fc.property(fc.array(doc, { maxLength: 5 }), (docs) => {
        // The cast lets deliberately malformed records past the type checker.
        soErrosDefinidos(() => lerProgressos(docs as never));
      }),
      { numRuns: 2000 },
    );
  });
});
