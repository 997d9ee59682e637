/*
 * Runs randomly built screen descriptions, catalogue documents and progress records through the
 * readers, checking that bad input ends in one of the two defined errors and nothing else. The
 * generators build on one another: single values go into maps, maps into screen lists, and lists
 * into whole documents. The second test chains the readers, passing the item's own description on
 * to lerTela.
 */
import * as fc from 'fast-check';

import { ProgressoItem, Tarefa } from '../ItemTimeline';
import { ErroItemTimeline, lerItemTimeline, lerProgressos } from '../leituraCatalogo';
import { ColetorRespostas } from './ColetorRespostas';
import { TIPOS_COMPONENTE } from './componentes';
import { ErroTela } from './ErroTela';
import { lerTela } from './lerTela';

/**
 * The last three names also exist on every plain object, so a lookup that falls through to
 * inherited members would surface here.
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

const mapa = fc.dictionary(fc.constantFrom(...CHAVES), valor, { maxKeys: 8 });
/**
 * About nine entries in ten are maps with known keys, so many runs get past the first check; the
 * rest can be a number, null or a nested array.
 */
const tela = fc.array(
  fc.oneof({ weight: 9, arbitrary: mapa }, { weight: 1, arbitrary: fc.anything() }),
  {
    maxLength: 10,
  },
);
const respostas = fc.dictionary(fc.constantFrom('a', 'b', 'c', 'id'), valor, { maxKeys: 4 });

/**
 * Rethrows whatever is not a defined error, including a failed expect inside the callback, so
 * fast-check sees the failure and can shrink the input.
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
        // Without a collector the flag has to stay false, which is why it is compared with
        // comColetor below.
        const coletor = comColetor ? new ColetorRespostas(() => (enviado = true)) : null;
        soErrosDefinidos(() => {
          const lida = lerTela(item, descricao, coletor, { avisar: () => {} });
          // One component per entry: an entry that cannot be read must raise an error, not be
          // dropped silently.
          expect(lida.componentes).toHaveLength(descricao.length);
          coletor?.enviar(true);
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
          // If this reader throws, lerTela is not reached and the run still passes.
          const item = lerItemTimeline(id, dados, comProgresso ? new Map() : undefined);
          soErrosDefinidos(() => lerTela(item, item.tela, new ColetorRespostas(() => {})));
        });
      }),
      { numRuns: 3000 },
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
        // The cast gets random field values past the parameter's declared type.
        soErrosDefinidos(() => lerProgressos(docs as never));
      }),
      { numRuns: 2000 },
    );
  });
});
