// The JSON Schema of a catalogue file, built from the app's own table of component kinds and the
// guide's descriptions, so editors complete and check the file as it is typed. Written by
// `npm run catalogo -- gerar` to catalogo/catalogo.schema.json.
import {
  DESCRICAO_CAMPO_ITEM,
  DESCRICAO_CHAVE,
  DESCRICAO_CHAVE_NO_TIPO,
  DESCRICAO_TIPO,
  type FormaChave,
} from './descricoes';
import {
  CHAVES_POR_TIPO,
  TIPOS_COM_RESPOSTA,
  TIPOS_COMPONENTE,
  TIPOS_SO_DE_TAREFA,
  type TipoComponente,
} from '../../src/journeys/descricao/tiposComponente';
import { TIPO_AUTOCONHECIMENTO, TIPO_RELACIONAMENTO } from '../../src/journeys/tiposJornada';

type Esquema = Record<string, unknown>;

/**
 * Keys a kind requires beyond `comp` and, for kinds with an answer, `id`. A kind absent from this
 * table adds none.
 */
const OBRIGATORIAS: Partial<Record<TipoComponente, string[]>> = {
  seletor_palavras: ['max_selecao', 'palavras'],
};

/**
 * `extra` goes last, so it can add rules such as `pattern` or `enum` to the plain string.
 */
const texto = (descricao: string, extra: Esquema = {}): Esquema => ({
  type: 'string',
  description: descricao,
  ...extra,
});

/**
 * One schema maker for each form a key can take; the `Record` type makes the compiler ask for an
 * entry when a form is added. Numbers are strings in a catalogue, so patterns check them instead
 * of `type: 'number'`. `patternErrorMessage` is an editor extension, and validators that don't
 * know it fall back on their own wording.
 */
const FORMAS: Record<FormaChave, (d: string) => Esquema> = {
  texto: (d) => texto(d),
  // Checks the characters but not how many there are: "#32B7BC" and an empty text pass, "32G" does
  // not.
  cor: (d) =>
    texto(d, {
      pattern: '^#?[0-9A-Fa-f]*$',
      patternErrorMessage: 'Use só dígitos hexadecimais (0-9, A-F), como "#32B7BC" ou "8032B7BC".',
    }),
  alinhamento: (d) => texto(d, { enum: ['', 'center', 'justify'] }),
  booleano: (d) => ({ type: 'boolean', description: d }),
  // Takes "16", "0.6", "16." and ".5". A sign, an exponent such as "1e6" and an empty text are
  // refused.
  decimal: (d) =>
    texto(d, {
      pattern: '^(\\d+(\\.\\d*)?|\\.\\d+)$',
      patternErrorMessage: 'Escreva o número como texto, só com algarismos e ponto: "16" ou "0.6".',
    }),
  inteiro: (d) =>
    texto(d, {
      pattern: '^\\d+$',
      patternErrorMessage: 'Escreva um número inteiro como texto: "3".',
    }),
  caminho: (d) =>
    texto(d, {
      pattern: '^(?![a-zA-Z][a-zA-Z0-9+.-]*:)',
      patternErrorMessage:
        'Use o caminho do arquivo em catalogo/arquivos ("imagens/foto.jpg"), não um endereço.',
    }),
  endereco: (d) =>
    texto(d, {
      pattern: '^https?://',
      patternErrorMessage: 'O vídeo é um endereço que começa com https://.',
    }),
  id: (d) => texto(d, { minLength: 1 }),
  palavras: (d) => ({ type: 'array', description: d, items: { type: 'string' } }),
};

/**
 * Builds the closed schema of one kind from the app's key table, so a key added there shows up
 * here on the next run.
 */
function esquemaDoTipo(tipo: TipoComponente): Esquema {
  const propriedades: Record<string, Esquema> = {
    comp: { const: tipo, description: DESCRICAO_TIPO[tipo] },
  };
  for (const chave of CHAVES_POR_TIPO[tipo]) {
    const geral = DESCRICAO_CHAVE[chave];
    // A key without a description stops the generation, because its form, and so its rule, comes
    // from the same entry.
    if (!geral) throw new Error(`A chave ${chave} de ${tipo} não tem descrição em descricoes.ts.`);
    // Wording written for this kind wins over the general one; the form is taken from the general
    // entry in both cases.
    const descricao = DESCRICAO_CHAVE_NO_TIPO[tipo]?.[chave] ?? geral.descricao;
    propriedades[chave] = FORMAS[geral.forma](descricao);
  }
  const obrigatorias = [
    'comp',
    ...(TIPOS_COM_RESPOSTA.includes(tipo) ? ['id'] : []),
    ...(OBRIGATORIAS[tipo] ?? []),
  ];
  // `additionalProperties: false` is what turns a misspelt key such as `texo` into a fault. For
  // that reason `comp` has to be listed among the properties too.
  return {
    description: DESCRICAO_TIPO[tipo],
    properties: propriedades,
    required: obrigatorias,
    additionalProperties: false,
  };
}

/** The schema of a catalogue file: a list of items. */
export function gerarEsquema(): Esquema {
  const definicoes: Record<string, Esquema> = {};
  for (const tipo of TIPOS_COMPONENTE) definicoes[`comp_${tipo}`] = esquemaDoTipo(tipo);
  // Makes a text field of the item, with its description looked up by the field's name.
  const campo = (nome: string, extra: Esquema = {}) => texto(DESCRICAO_CAMPO_ITEM[nome], extra);
  // Each kind gets an `if`/`then` pair, so a component is held to the rules of its own kind and
  // its faults speak of that kind alone. The `if` also requires `comp`, because a `const` on an
  // absent key passes and every branch would then apply. A misspelt kind matches no branch and is
  // caught by the `enum`.
  definicoes.componente = {
    type: 'object',
    description: 'Um componente da tela: "comp" diz o tipo; as outras chaves dependem dele.',
    required: ['comp'],
    properties: {
      comp: {
        description: 'O tipo do componente, escrito exatamente como na lista.',
        enum: [...TIPOS_COMPONENTE],
        enumDescriptions: TIPOS_COMPONENTE.map((t) => DESCRICAO_TIPO[t]),
      },
    },
    allOf: TIPOS_COMPONENTE.map((tipo) => ({
      if: { properties: { comp: { const: tipo } }, required: ['comp'] },
      then: { $ref: `#/definitions/comp_${tipo}` },
    })),
  };
  // The id pattern keeps out slashes, as the `despublicar` command does. The timestamp pattern
  // checks the shape and not the calendar: "2026-13-45 99:00:00.000" would pass it. The fields
  // outside `required` may be left out, but a field that isn't listed is refused.
  definicoes.item = {
    type: 'object',
    description: 'Uma Vivência ou uma Tarefa.',
    required: ['id', 'tipo', 'timestamp', 'tela'],
    additionalProperties: false,
    properties: {
      id: campo('id', { minLength: 1, pattern: '^[^/]+$' }),
      tipo: campo('tipo', { enum: ['vivencia', 'tarefa'] }),
      timestamp: campo('timestamp', {
        pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$',
        patternErrorMessage:
          'Use a forma "aaaa-MM-dd HH:mm:ss.SSS", por exemplo "2026-03-02 09:00:00.000".',
      }),
      tipo_timeline: campo('tipo_timeline', { enum: [TIPO_AUTOCONHECIMENTO, TIPO_RELACIONAMENTO] }),
      numero: campo('numero'),
      titulo_timeline: campo('titulo_timeline'),
      url_imagem_timeline: FORMAS.caminho(DESCRICAO_CAMPO_ITEM.url_imagem_timeline),
      objetivo: campo('objetivo'),
      versaoRequeridaApp: campo('versaoRequeridaApp', {
        pattern: '^\\d+$',
        patternErrorMessage: 'Escreva o número da build como texto inteiro: "12".',
      }),
      tela: {
        type: 'array',
        description: DESCRICAO_CAMPO_ITEM.tela,
        items: { $ref: '#/definitions/componente' },
      },
      rascunho: { type: 'boolean', description: DESCRICAO_CAMPO_ITEM.rascunho },
    },
    allOf: [
      {
        // A Vivência screen has no answers: the Tarefa-only kinds do not show there.
        if: { properties: { tipo: { const: 'vivencia' } }, required: ['tipo'] },
        then: {
          properties: {
            tela: {
              items: {
                properties: {
                  comp: {
                    not: { enum: [...TIPOS_SO_DE_TAREFA] },
                    errorMessage: 'Este componente só aparece em Tarefas.',
                  },
                },
              },
            },
          },
        },
      },
    ],
  };
  // Draft-07 is the first draft with `if`/`then`, which the component and item definitions rely
  // on. The `$ref` paths used above resolve against `definitions` here, so the names must agree.
  return {
    $schema: 'http://json-schema.org/draft-07/schema#',
    title: 'Catálogo de Vivências e Tarefas do Velumbra',
    description:
      'Uma lista de itens. Confira sempre com `npm run catalogo -- validar <arquivo>`: ele vê o que este esquema não vê (arquivos, cores, ids repetidos).',
    type: 'array',
    items: { $ref: '#/definitions/item' },
    definitions: definicoes,
  };
}

/** The schema file's text. */
export const textoDoEsquema = () => JSON.stringify(gerarEsquema(), null, 2) + '\n';
