// `npm run catalogo -- validar <arquivo.json> [--arquivos pasta]`: checks a catalogue with the
// app's own rules, and its storage paths against the files folder, before it is previewed or
// published. Errors (the app would fail, hide or corrupt something, or the hosted database would
// refuse it) make the exit code 1; warnings (the app copes, but the author probably meant
// something else) do not.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { listarArquivos, PASTA_ARQUIVOS } from './arquivos';
import { ErroSintaxe, lerJsonComLinhas, type Caminho, type Posicao } from './jsonComLinhas';
import { larguraEstimada } from './larguraTexto';
import {
  CONTRASTE_MINIMO,
  contrasteNoBranco,
  LINHAS_POR_TELA,
  linhasDoParagrafo,
} from './legibilidade';
import { dica } from './sugestoes';
import configuracaoApp from '../../app.config';
import { ehEnderecoArmazenamento } from '../../src/journeys/arquivos/caminhoArmazenamento';
import { ehEnderecoWeb } from '../../src/journeys/arquivos/enderecoWeb';
import { ColetorRespostas } from '../../src/journeys/descricao/ColetorRespostas';
import { ErroCor, ErroTela } from '../../src/journeys/descricao/ErroTela';
import { lerTela } from '../../src/journeys/descricao/lerTela';
import { valorCorDeTexto } from '../../src/journeys/descricao/regras';
import {
  CAMINHOS_DE_ARQUIVO,
  CHAVES_POR_TIPO,
  TIPOS_COM_RESPOSTA,
  TIPOS_COMPONENTE,
  TIPOS_SO_DE_TAREFA,
  type TipoComponente,
} from '../../src/journeys/descricao/tiposComponente';
import {
  EXTRA_DO_CHIP,
  MARGEM_DAS_LINHAS,
} from '../../src/journeys/interativos/seletor/distribuicao';
import { Tarefa, Vivencia, type ItemTimeline } from '../../src/journeys/ItemTimeline';
import {
  ErroItemTimeline,
  lerItemTimeline,
  lerVersaoRequerida,
} from '../../src/journeys/leituraCatalogo';
import { textoDataHora } from '../../src/journeys/textoDataHora';
import { TIPO_AUTOCONHECIMENTO, TIPO_RELACIONAMENTO } from '../../src/journeys/tiposJornada';
import { COLECAO } from '../../src/services/colecoes';

export type Nivel = 'erro' | 'aviso';

export interface OpcoesValidacao {
  /**
   * The storage paths `publicar` would upload. When given, every path an item names must be
   * one of them.
   */
  arquivos?: ReadonlySet<string>;
  /** Where each value sits in the file, so messages can name lines. */
  posicaoDe?: (caminho: Caminho) => Posicao | undefined;
  /** The build number the app is at now; items that need a later one get a warning. */
  versaoApp?: number;
  /** Leave drafts out (what `publicar` sends); by default they are checked like any item. */
  semRascunhos?: boolean;
}

/** The build number `app.config.ts` gives the app now. */
export function versaoAtualDoApp(): number {
  // With no buildNumber the text "0" is parsed, so the app counts as version 0 and an item asking
  // for version 1 or later gets the version warning in validarEntrada.
  const extra = configuracaoApp.extra as { buildNumber?: string } | undefined;
  return Number.parseInt(extra?.buildNumber ?? '0', 10);
}

/** Whether an entry of the file is marked as a draft: previewed, never published. */
export const ehRascunho = (entrada: unknown): boolean =>
  ehMapa(entrada) && entrada.rascunho === true;

/**
 * One finding, flat enough to print without going back to the catalogue. Positions count from 0
 * and the report adds 1; an indice of -1 stands for the catalogue as a whole. The line fields are
 * left out when no position is known.
 */
export interface Problema {
  nivel: Nivel;
  /** Position of the entry in the file. */
  indice: number;
  /** The entry's id, when it has a usable one. */
  id?: string;
  /** Position in `tela`, for problems of one component. */
  componente?: number;
  /** Line in the file of the component, or of the item for problems of the item. */
  linha?: number;
  /** Line in the file where the item starts. */
  linhaItem?: number;
  mensagem: string;
}

const CHAVES = CHAVES_POR_TIPO;
/**
 * Keys whose numbers the catalogue writes as text, so 16 is refused and "16" accepted. max_selecao
 * gets just the number and null checks from this list: it has no entry in FAIXAS, and the form of
 * its text is left to the app's own reading.
 */
const NUMERICAS = ['percentualLargura', 'placeHolderHeight', 'valor', 'height', 'max_selecao'];
// Progress documents keep these beside the answers: an answer under one of them would overwrite it.
const CHAVES_DO_PROGRESSO = ['idUsuario', 'idItemTimeline', 'isItemFavoritado', 'isItemConcluido'];
/** The keys an item may have; `rascunho` stays in the author's file. */
export const CAMPOS_DO_ITEM = [
  'id',
  'timestamp',
  'tipo',
  'tipo_timeline',
  'numero',
  'titulo_timeline',
  'url_imagem_timeline',
  'objetivo',
  'versaoRequeridaApp',
  'tela',
  'rascunho',
];
/**
 * When present and not null, these must be strings. A missing one is treated separately in
 * validarEntrada, where it gives at most a warning.
 */
const CAMPOS_TEXTO = [
  'numero',
  'tipo_timeline',
  'titulo_timeline',
  'objetivo',
  'url_imagem_timeline',
];
/**
 * Takes three or six fractional digits. The fixed width matters because timestamps are compared as
 * plain text: zero-padded parts from year down to fraction make text order equal to time order,
 * which "2025-3-1" would break.
 */
const FORMA_TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const ALINHAMENTOS = ['', 'center', 'justify'];

const ehMapa = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const tem = (m: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(m, k);

/** What is wrong with a storage path an item names; undefined when it is fine. */
function problemaDoCaminho(
  caminho: string,
  arquivos: ReadonlySet<string> | undefined,
): { nivel: Nivel; texto: string } | undefined {
  // Tested before the lookup in the file set, so that an address gets the message about addresses
  // and not the less helpful one about a missing file.
  if (ehEnderecoArmazenamento(caminho)) {
    return {
      nivel: 'erro',
      texto:
        'é um endereço, mas o campo leva o caminho do arquivo dentro de catalogo/arquivos ' +
        '(ex.: "imagens/foto.jpg"); o app recusa endereços',
    };
  }
  // Leading slashes are dropped for the lookup: "/imagens/foto.jpg" is searched as
  // "imagens/foto.jpg". A slash before an existing file therefore costs a warning, while a path to
  // no file is an error with or without it.
  const chave = caminho.replace(/^\/+/, '');
  if (arquivos && !arquivos.has(chave)) {
    // Ignoring case here serves just the suggestion. The lookup above stays case-sensitive, so
    // "Foto.jpg" does not pass for "foto.jpg" but does get it proposed.
    const parecido = [...arquivos].find((a) => a.toLowerCase() === chave.toLowerCase());
    return {
      nivel: 'erro',
      texto:
        'não é nenhum arquivo de catalogo/arquivos: o app não o encontraria' +
        (parecido ? ` (quis dizer "${parecido}"? maiúsculas e minúsculas contam)` : ''),
    };
  }
  // Reached when the path without its slashes was found, or when no file set was given to check
  // against.
  if (caminho.startsWith('/'))
    return {
      nivel: 'aviso',
      texto: 'começa com "/": escreva o caminho a partir da raiz do armazenamento',
    };
  return undefined;
}

// Numbers the app reads as pixels or fractions: what it accepts without a visible fault.
const FORMA_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
const MAXIMO_PX = 1000; // more than a phone screen is tall
const ALTURA_MINIMA_CAIXA = 52; // 16 px inner space above and below, and one line of text
/**
 * Each function returns the end of a sentence that the caller starts with the key and the value,
 * or undefined when the number is in range. For percentualLargura, "0.6" passes, "60" exceeds 1
 * and "0" leaves no width; for valor and placeHolderHeight, 0 is allowed.
 */
const FAIXAS: Record<string, (n: number) => string | undefined> = {
  percentualLargura: (n) =>
    n <= 0
      ? 'deixa a imagem sem largura: use uma fração entre 0 e 1 (ex.: "0.6" para 60% da largura)'
      : n > 1
        ? 'passa de 1: é uma fração da largura (ex.: "0.6" para 60%), e acima de 1 a imagem ocupa a largura toda'
        : undefined,
  placeHolderHeight: (n) =>
    n < 0
      ? 'não pode ser negativa'
      : n > MAXIMO_PX
        ? `passa de ${MAXIMO_PX} px, mais que a altura de uma tela`
        : undefined,
  valor: (n) =>
    n < 0
      ? 'não pode ser negativo'
      : n > MAXIMO_PX
        ? `passa de ${MAXIMO_PX} px, mais que a altura de uma tela`
        : undefined,
  height: (n) =>
    n < ALTURA_MINIMA_CAIXA
      ? `deixa a caixa sem espaço para digitar: use pelo menos ${ALTURA_MINIMA_CAIXA} ` +
        '(a caixa tem 16 px de margem interna em cima e embaixo)'
      : n > MAXIMO_PX
        ? `passa de ${MAXIMO_PX} px, mais que a altura de uma tela`
        : undefined,
};

/** `cor_texto` as the catalogue writes colours: AARRGGBB. */
const emAARRGGBB = (valor: number) => valor.toString(16).toUpperCase().padStart(8, '0');

// Field names the hosted database refuses: reserved "__x__" names and names over 1500 bytes.
const NOME_RESERVADO = /^__.*__$/s;
/**
 * Used for both the item's id, which names its document, and a component's id, which names the
 * field holding the answer.
 */
const MAXIMO_BYTES_NOME = 1500;
/**
 * Limits are counted in bytes, not characters: "ação" has 4 characters but takes 6 bytes, since ç
 * and ã need two each.
 */
const bytesUtf8 = (texto: string) => Buffer.byteLength(texto, 'utf8');

/** The narrowest phone screen taken into account, and a narrower one still worth a warning. */
const LARGURA_TELA = 360;
const LARGURA_TELA_ESTREITA = 320;
const TAMANHO_PALAVRA = 14;

/** The chip's estimated width, and whether it fits a row of a screen of width `tela`. */
function chipCabe(palavra: string, tela: number): boolean {
  // Rounding up before adding the fixed extra keeps the estimate on the wide side. The margin is
  // subtracted twice, for the left and right of the row, and a chip exactly as wide as what
  // remains counts as not fitting.
  const chip = Math.ceil(larguraEstimada(palavra, TAMANHO_PALAVRA)) + EXTRA_DO_CHIP;
  return chip < tela - 2 * MARGEM_DAS_LINHAS;
}

// The hosted database's limit for one document, and how it counts sizes.
export const LIMITE_DOCUMENTO = 1_048_576;

/**
 * Adds up sizes recursively: a string costs its bytes plus 1, and a map costs each key the same
 * way plus its value. For { a: "oi", b: [1, true] } that is 2 + 3 for a and 2 + 8 + 1 for b, 16 in
 * total. The list itself adds nothing beyond its elements.
 */
function tamanhoValor(v: unknown): number {
  if (v === null || v === undefined || typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 8;
  if (typeof v === 'string') return bytesUtf8(v) + 1;
  if (Array.isArray(v)) return v.reduce((s: number, x) => s + tamanhoValor(x), 0);
  if (typeof v === 'object') {
    return Object.entries(v).reduce((s, [k, x]) => s + bytesUtf8(k) + 1 + tamanhoValor(x), 0);
  }
  return 8;
}

/** Stored size of the item's document in `Timeline`, as the hosted database counts it. */
export function tamanhoDocumento(id: string, campos: Record<string, unknown>): number {
  // The document's name counts towards its size: collection and id each take their bytes plus 1,
  // then a fixed 16, and the return adds another 32. An id "v1" contributes 3. Because the id is
  // counted here, campos must not contain it again, and validarCatalogo removes it first.
  const nome = bytesUtf8(COLECAO.timeline) + 1 + bytesUtf8(id) + 1 + 16;
  return nome + tamanhoValor(campos) + 32;
}

/**
 * Leaving componente out marks the problem as one of the item itself, which also decides the line
 * reported for it.
 */
interface Registro {
  (nivel: Nivel, mensagem: string, componente?: number): void;
}

/** "componente 4 (linha 12)": a component as an author counts and finds it. */
type Onde = (componente: number) => string;

// Beyond this a paragraph fills more than a phone screen.
const TRECHO_CITADO = 40;
/**
 * Shortens a long text to 40 characters and an ellipsis. JSON.stringify adds the quotes and
 * escapes line breaks, so a quoted paragraph cannot split a line of the report.
 */
const citar = (texto: string) =>
  JSON.stringify(texto.length > TRECHO_CITADO ? texto.slice(0, TRECHO_CITADO) + '…' : texto);

/**
 * Checks run from worst to mildest: unreadable, invisible, wrong number of digits or nearly
 * transparent, and finally too pale on white. Those that already explain why the text cannot be
 * seen return early, so one cause does not produce two messages.
 */
function validarCor(cor: string, erro: (m: string) => void, aviso: (m: string) => void): void {
  let valor: number;
  try {
    valor = valorCorDeTexto(cor);
  } catch (e) {
    // Anything other than the reader's own colour error is thrown on, since a programming fault
    // must not be reported as a mistake in the catalogue. The other catch blocks around the app's
    // readers keep the same rule.
    if (!(e instanceof ErroCor)) throw e;
    erro(`a cor "${cor}" não é hexadecimal (use, por exemplo, "#32B7BC" ou "8032B7BC")`);
    return;
  }
  if (cor === '') return;
  const digitos = cor.replace('#', '');
  const lida = `${emAARRGGBB(valor)} (AARRGGBB)`;
  const dicaFormato = 'use 6 dígitos RRGGBB (ex.: "#32B7BC") ou 8 AARRGGBB (ex.: "8032B7BC")';
  // The unsigned shift leaves the top byte as 0 to 255: 0x8032B7BC gives 0x80, or 128. A signed
  // shift would turn colours with a high alpha into negative numbers, which would then pass for
  // transparent below.
  const alfa = valor >>> 24;
  // Written the browsers' way, RRGGBBAA, the last two digits were meant as the alpha.
  const ordemCss =
    digitos.length === 8
      ? ` Se você escreveu na ordem dos navegadores (#RRGGBBAA), a cor certa aqui é "${digitos.slice(6)}${digitos.slice(0, 6)}".`
      : '';
  // Below 0x1000000 the top byte is 00. A browser-order "#00FF0080" lands here because its first
  // two digits are read as alpha, and the hint moves the last two to the front: "8000FF00".
  if (valor < 0x1000000) {
    erro(
      `cor_texto "${cor}" será lida como ${lida}: alfa 00, o texto fica invisível; ${dicaFormato}.${ordemCss}`,
    );
    return;
  }
  // An odd digit count warns and carries on to the contrast test, because the colour is still used
  // as read. This branch comes before the opacity one, so such a colour is not also reported as
  // transparent.
  if (digitos.length !== 6 && digitos.length !== 8) {
    aviso(`cor_texto "${cor}" não tem 6 nem 8 dígitos; ela será lida como ${lida}; ${dicaFormato}`);
  } else if (alfa < 0x80) {
    // Typical case: "#32B7BCFF" in browser order is read with alpha 0x32, which is 50 of 255 and
    // shown as 20%. The hint then proposes "FF32B7BC".
    aviso(
      `cor_texto "${cor}" será lida como ${lida}: opacidade ${Math.round((alfa / 255) * 100)}%, ` +
        `o texto fica quase transparente (a ordem é AARRGGBB, a opacidade vem primeiro).${ordemCss}`,
    );
    return;
  }
  const contraste = contrasteNoBranco(valor);
  if (contraste < CONTRASTE_MINIMO) {
    aviso(
      `cor_texto "${cor}" é clara demais para o fundo branco (contraste ${contraste.toFixed(1).replace('.', ',')} : 1): ` +
        'o texto fica quase invisível; use uma cor mais escura',
    );
  }
}

/**
 * Checks one component in two stages. First come the checks made here, which can name the key and
 * suggest a correction; then the component goes through the app's lerTela, whose exception is
 * reported only if the first stage found no error. A component the app would not show returns
 * early with a single warning.
 */
function validarComponente(
  mapa: Record<string, unknown>,
  j: number,
  item: ItemTimeline,
  registrar: Registro,
  arquivos: ReadonlySet<string> | undefined,
): void {
  const comp = mapa.comp;
  // Looks for the key and not its value, so a "comp" set to null is reported further down as an
  // unknown comp, not as a missing one.
  if (!tem(mapa, 'comp')) {
    registrar('aviso', 'sem "comp": o app ignora este componente', j);
    return;
  }
  // Finding the value in the list, instead of casting it, both rejects values that are not strings
  // and gives tipo its exact type, which the lookups in CHAVES below depend on.
  const tipo = TIPOS_COMPONENTE.find((t) => t === comp);
  if (!tipo) {
    registrar(
      'aviso',
      `comp desconhecido ${JSON.stringify(comp)}: o app ignora este componente, que não aparece na tela` +
        dica(comp, TIPOS_COMPONENTE),
      j,
    );
    return;
  }
  const rotulo = (m: string) => `${tipo}: ${m}`;
  const ehVivencia = item instanceof Vivencia;
  if (ehVivencia && TIPOS_SO_DE_TAREFA.includes(tipo)) {
    registrar('aviso', rotulo('só aparece em tarefas; numa vivência o app não o mostra'), j);
    return;
  }

  for (const chave of Object.keys(mapa)) {
    if (chave !== 'comp' && !CHAVES[tipo].includes(chave)) {
      const outros = Object.keys(CHAVES).flatMap((t) => CHAVES[t as TipoComponente]);
      // Suggestions are sought first among this type's own keys, where a typo is likelier, and
      // then among the keys of all types, which catches a key borrowed from another component.
      const sugestao = dica(chave, CHAVES[tipo]) || dica(chave, [...new Set(outros)]);
      registrar(
        'aviso',
        rotulo(
          `a chave "${chave}" não é usada por ${tipo} e será ignorada${sugestao}` +
            (CHAVES[tipo].length === 0 ? ` (${tipo} não tem chaves)` : ''),
        ),
        j,
      );
    }
  }

  // Counts errors, not warnings. The catch at the end reads it to decide whether the app's
  // exception would be news, so errors of this component must go through erro and not straight to
  // registrar.
  let erros = 0;
  const erro = (m: string) => {
    erros += 1;
    registrar('erro', rotulo(m), j);
  };

  for (const chave of NUMERICAS) {
    // A key that does not belong to this type was already reported as ignored, so its value is not
    // judged.
    if (!CHAVES[tipo].includes(chave) || !tem(mapa, chave)) continue;
    const v = mapa[chave];
    if (typeof v === 'number') {
      erro(`${chave} é um número guardado como número; escreva-o como texto ("${v}")`);
    } else if (v === null) erro(`${chave} está vazio; retire a chave para usar o valor padrão`);
    else if (typeof v === 'string' && chave !== 'max_selecao') {
      if (!FORMA_DECIMAL.test(v)) {
        // The app reads "1e6" or " 8" too, but an author who wrote them meant something else.
        const numero = v.trim() !== '' && !Number.isNaN(Number(v));
        // The wording depends on whether JavaScript can read the text: "1e6" is a number that must
        // be written differently, "16px" is no number. Blank text needs the trim test because
        // Number(" ") is 0, not NaN.
        erro(
          `${chave} "${v}" ${numero ? 'deve ser escrito' : 'não é um número: escreva-o'} só com algarismos e, se preciso, um ponto (ex.: "16" ou "0.6")`,
        );
        // Skips the range test, which is meant for text that already has the plain decimal form.
        continue;
      }
      const problema = FAIXAS[chave]?.(Number(v));
      if (problema) erro(`${chave} "${v}" ${problema}`);
    }
  }

  if (CHAVES[tipo].includes('cor_texto') && typeof mapa.cor_texto === 'string') {
    validarCor(mapa.cor_texto, erro, (m) => registrar('aviso', rotulo(m), j));
  }

  if (tipo === 'enunciado' && typeof mapa.texto === 'string') {
    const linhas = linhasDoParagrafo(mapa.texto);
    if (linhas > LINHAS_POR_TELA) {
      registrar(
        'aviso',
        rotulo(
          `o parágrafo ${citar(mapa.texto)} tem ${mapa.texto.length.toLocaleString('pt-BR')} caracteres, ` +
            `cerca de ${linhas} linhas num celular: mais que uma tela inteira (${LINHAS_POR_TELA} linhas), ` +
            'um paredão de texto; divida-o em parágrafos menores, com títulos ou espaços entre eles',
        ),
        j,
      );
    }
  }

  if (tipo === 'enunciado' && typeof mapa.alinhamento === 'string') {
    if (!ALINHAMENTOS.includes(mapa.alinhamento)) {
      registrar(
        'aviso',
        rotulo(`alinhamento "${mapa.alinhamento}" não existe; o texto fica alinhado à esquerda`),
        j,
      );
    }
  }

  if (tipo === 'video') {
    const url = mapa.url_video;
    if (url === undefined || url === null)
      registrar('aviso', rotulo('sem url_video: o toque não abre nada'), j);
    else if (!ehEnderecoWeb(url as string)) {
      erro(`url_video ${JSON.stringify(url)} não é um endereço http ou https; o app não o abre`);
    }
  }

  for (const chave of CAMINHOS_DE_ARQUIVO[tipo]) {
    const v = mapa[chave];
    if (v === undefined || v === null) {
      registrar(
        'aviso',
        rotulo(
          tipo === 'link_download'
            ? `sem ${chave}: o toque não baixa nada`
            : `sem ${chave}: a imagem nunca aparece`,
        ),
        j,
      );
    }
    // Missing values leave here after their warning. Values of another type leave without one, and
    // are left to the app's reading below.
    if (typeof v !== 'string') continue;
    const problema = problemaDoCaminho(v, arquivos);
    // The error goes through erro so that it is counted; the warning goes straight to registrar
    // and does not keep the app's own exception from being reported.
    if (problema?.nivel === 'erro') erro(`${chave} "${v}" ${problema.texto}`);
    else if (problema) registrar('aviso', rotulo(`${chave} ${problema.texto}`), j);
  }

  if (TIPOS_COM_RESPOSTA.includes(tipo) && (mapa.id === undefined || mapa.id === null)) {
    erro('falta o "id": é o nome com que a resposta da pessoa é guardada (ex.: "id": "como_foi")');
  } else if (TIPOS_COM_RESPOSTA.includes(tipo) && typeof mapa.id !== 'string') {
    erro(`o id deve ser um texto, entre aspas (recebido: ${JSON.stringify(mapa.id)})`);
  }
  if (TIPOS_COM_RESPOSTA.includes(tipo) && typeof mapa.id === 'string') {
    const id = mapa.id;
    // The id becomes a field name in the progress document, beside that document's own fields, so
    // it must neither clash with them nor be a name the database refuses. The tests form one
    // chain, and an id gets at most one of these messages.
    if (CHAVES_DO_PROGRESSO.includes(id)) {
      erro(`o id "${id}" é reservado ao progresso; a resposta apagaria esse campo`);
    } else if (id === '') erro('o id está vazio');
    else if (NOME_RESERVADO.test(id)) {
      erro(
        `o id "${id}" começa e termina com "__": o banco recusa esse nome de campo e a resposta não seria salva`,
      );
    } else if (bytesUtf8(id) > MAXIMO_BYTES_NOME) {
      erro(
        `o id tem ${bytesUtf8(id)} bytes; o banco recusa nomes de campo acima de ${MAXIMO_BYTES_NOME} e a resposta não seria salva`,
      );
    }
  }

  if (tipo === 'seletor_palavras') {
    if (Array.isArray(mapa.palavras) && mapa.palavras.length === 0) {
      registrar('aviso', rotulo('a lista de palavras está vazia'), j);
    }
    // Catches "0" and "-1". Text that does not start with a number gives NaN, for which the
    // comparison is false, and is left to the app's reading.
    if (typeof mapa.max_selecao === 'string' && Number.parseInt(mapa.max_selecao, 10) <= 0) {
      registrar('aviso', rotulo('max_selecao não permite escolher nenhuma palavra'), j);
    }
    if (Array.isArray(mapa.palavras)) {
      // Going through a Set reports a word once even if the list repeats it.
      for (const palavra of new Set(mapa.palavras)) {
        if (typeof palavra !== 'string') continue;
        // A word too wide at 360 px is also too wide at 320 px, so the narrower screen is tried
        // only after the wider one passes. The first failure is an error, the second a warning.
        if (!chipCabe(palavra, LARGURA_TELA)) {
          erro(
            `a palavra "${palavra}" em palavras é larga demais para uma linha do seletor ` +
              `(num celular de ${LARGURA_TELA} px de largura, o botão sairia da tela); encurte-a`,
          );
        } else if (!chipCabe(palavra, LARGURA_TELA_ESTREITA)) {
          registrar(
            'aviso',
            rotulo(
              `a palavra "${palavra}" em palavras não cabe numa linha em celulares de ${LARGURA_TELA_ESTREITA} px de largura`,
            ),
            j,
          );
        }
      }
    }
  }

  // The app's own reading, for everything else (missing ids, malformed values, the limit notice).
  try {
    // The collector gets a callback that does nothing: answers are not kept here, but a task's
    // components are read with one. A vivência is read with null.
    const coletor = ehVivencia ? null : new ColetorRespostas(() => {});
    // The component is read alone, in a list of one, so whatever is thrown or returned can be
    // pinned to position j. Rules that span components, such as repeated ids, cannot show up here
    // and are checked in validarEntrada.
    const { errosConfiguracao } = lerTela(item, [mapa], coletor);
    errosConfiguracao.forEach(erro);
  } catch (e) {
    if (!(e instanceof ErroTela)) throw e;
    // With an error already recorded, the exception most likely has the same cause, and repeating
    // it in the reader's words would add noise. If none was recorded, it is the sole sign that the
    // app refuses the component, so it must be reported.
    if (erros === 0) {
      erro(
        e.message === 'Invalid double'
          ? 'um número está mal escrito: escreva-o como texto, só com algarismos e ponto (ex.: "16")'
          : e.message,
      );
    }
  }
}

/**
 * Checks one entry: its fields first, then the whole item through the app's lerItemTimeline, then
 * each component of tela. agora is already formatted as text because it is compared with the
 * timestamp as text. The id's own rules are not checked here but in validarCatalogo, which sees
 * the other entries.
 */
function validarEntrada(
  entrada: unknown,
  agora: string,
  registrar: (p: Omit<Problema, 'indice' | 'id' | 'linha'>) => void,
  onde: Onde,
  opcoes: OpcoesValidacao,
): void {
  const arquivos = opcoes.arquivos;
  const r: Registro = (nivel, mensagem, componente) => registrar({ nivel, mensagem, componente });
  if (!ehMapa(entrada)) {
    r('erro', 'a entrada não é um objeto: cada item vai entre { }');
    return;
  }
  for (const chave of Object.keys(entrada)) {
    if (CAMPOS_DO_ITEM.includes(chave)) continue;
    r(
      'aviso',
      `a chave "${chave}" não é um campo de item: o app não a usa${dica(chave, CAMPOS_DO_ITEM)}`,
    );
  }
  if (tem(entrada, 'rascunho') && typeof entrada.rascunho !== 'boolean') {
    r(
      'erro',
      `rascunho deve ser true ou false, sem aspas (recebido: ${JSON.stringify(entrada.rascunho)})`,
    );
  }
  // The app's reader takes the id apart from the fields, so it is removed from them here. An id
  // that is not text becomes an empty one, letting the remaining checks run after validarCatalogo
  // has reported it.
  const { id: _id, ...dados } = entrada;
  const id = typeof entrada.id === 'string' ? entrada.id : '';

  const ts = dados.timestamp;
  if (typeof ts !== 'string' || ts === '') {
    r('erro', 'sem "timestamp" em texto: o item nunca seria listado');
  } else {
    if (!FORMA_TIMESTAMP.test(ts)) {
      r(
        'aviso',
        `timestamp "${ts}" fora da forma "aaaa-MM-dd HH:mm:ss.SSS"; a publicação segue a ordem dos textos`,
      );
    }
    // A text comparison, as the listing follows text order. An item dated later than now is valid
    // and merely waits, hence a warning.
    if (ts > agora) r('aviso', `publicado no futuro: só aparece a partir de ${ts}`);
  }

  // Counts the errors found from here on, so that the app's refusal is repeated only when nothing
  // here explains it. Errors recorded above through r, such as a missing timestamp, are not
  // counted.
  let falhas = 0;
  const erro = (m: string) => {
    falhas += 1;
    r('erro', m);
  };
  const tipo = dados.tipo;
  if (tipo !== 'vivencia' && tipo !== 'tarefa') {
    // This dica is a local string and hides the imported function of that name within the block.
    // It helps with values like "Tarefa " that match once trimmed and put in lower case.
    const dica =
      typeof tipo === 'string' && ['vivencia', 'tarefa'].includes(tipo.trim().toLowerCase())
        ? ' (escreva em minúsculas, sem espaços)'
        : '';
    erro(
      `tipo ${tipo === undefined ? 'ausente' : JSON.stringify(tipo)}: deve ser "vivencia" ou "tarefa"${dica}`,
    );
  }
  try {
    const versao = lerVersaoRequerida(dados.versaoRequeridaApp, id);
    if (versao < 0) r('aviso', 'versaoRequeridaApp negativa: equivale a nenhuma exigência');
    // A caller can fix the current version through the options; otherwise the one in the app's
    // configuration is used. An item requiring exactly the current version gets no warning.
    const atual = opcoes.versaoApp ?? versaoAtualDoApp();
    if (versao > atual) {
      r(
        'aviso',
        `versaoRequeridaApp "${versao}": só aparece para quem tiver a versão ${versao} do app ou mais nova ` +
          `(a atual é ${atual}); com uma versão anterior, a pessoa vê "Atualização necessária". ` +
          `Para ver o item na prévia, use --versao ${versao}`,
      );
    }
  } catch (e) {
    if (!(e instanceof ErroItemTimeline)) throw e;
    erro(
      `versaoRequeridaApp ${JSON.stringify(dados.versaoRequeridaApp)} deve ser um número inteiro escrito como texto (ex.: "12")`,
    );
  }
  for (const campo of CAMPOS_TEXTO) {
    const v = dados[campo];
    if (v !== undefined && v !== null && typeof v !== 'string') {
      erro(`${campo} deve ser um texto (recebido: ${JSON.stringify(v)})`);
    }
  }
  const tipoTimeline = dados.tipo_timeline;
  if (tipoTimeline === undefined || tipoTimeline === null) {
    r('aviso', 'sem tipo_timeline: o item aparece na jornada Autoconhecimento');
  } else if (
    typeof tipoTimeline === 'string' &&
    tipoTimeline !== TIPO_AUTOCONHECIMENTO &&
    tipoTimeline !== TIPO_RELACIONAMENTO
  ) {
    erro(
      `tipo_timeline "${tipoTimeline}" não pertence a nenhuma jornada; o item não seria listado`,
    );
  }
  // Null counts as missing, an empty string does not.
  const ausente = (v: unknown) => v === undefined || v === null;
  if (ausente(dados.numero)) r('aviso', 'sem numero: o cartão e o título ficam sem número');
  if (ausente(dados.titulo_timeline)) r('aviso', 'sem titulo_timeline: o cartão fica sem título');
  if (tipo === 'vivencia' && ausente(dados.url_imagem_timeline)) {
    r('aviso', 'vivência sem url_imagem_timeline: o cartão fica sem imagem');
  }
  if (typeof dados.url_imagem_timeline === 'string') {
    const caminho = dados.url_imagem_timeline;
    const problema = problemaDoCaminho(caminho, arquivos);
    if (problema?.nivel === 'erro') erro(`url_imagem_timeline "${caminho}" ${problema.texto}`);
    else if (problema) r('aviso', `url_imagem_timeline ${problema.texto}`);
  }

  const tela = dados.tela;
  if (!Array.isArray(tela)) {
    erro(
      `tela ${tela === undefined ? 'ausente' : 'não é uma lista'}: o item não pode ser mostrado`,
    );
  } else {
    // The position is written into the message because this erro carries no component number, so
    // the problem is filed under the item.
    tela.forEach((m, j) => {
      if (!ehMapa(m)) erro(`o ${onde(j)} não é um objeto: cada componente vai entre { }`);
    });
  }

  // The app's reader is the reference: whatever it refuses must show up above.
  try {
    // The result is thrown away; what matters is whether the reader throws.
    lerItemTimeline(id, dados, new Map());
  } catch (e) {
    if (!(e instanceof ErroItemTimeline)) throw e;
    if (falhas === 0) erro(e.message);
  }

  // A tela that is not a list was already reported above, and there are no components to go
  // through.
  if (!Array.isArray(tela)) return;
  // An entry with an invalid tipo is checked as a task, so its components are still examined and
  // warnings about task-only types do not pile onto the tipo error.
  const item = tipo === 'vivencia' ? new Vivencia() : new Tarefa();
  item.id = id;
  const ids = new Map<string, number>();
  tela.forEach((m, j) => {
    if (!ehMapa(m)) return;
    validarComponente(m, j, item, r, arquivos);
    if (TIPOS_COM_RESPOSTA.includes(m.comp as TipoComponente) && typeof m.id === 'string') {
      const anterior = ids.get(m.id);
      if (anterior !== undefined) {
        r(
          'erro',
          `id "${m.id}" repetido (também no ${onde(anterior)}): as duas respostas seriam guardadas ` +
            'no mesmo lugar e uma apagaria a outra; dê a cada pergunta um id seu',
          j,
        );
      }
      // Stored even for a repeat, so each message points to the nearest earlier use. With the same
      // id in components 1, 3 and 6, the third is told about 1 and the sixth about 3.
      ids.set(m.id, j);
    }
  });
  // The check needs the complete list, so it runs after the loop. Entries that are not objects are
  // filtered out before their comp is read.
  if (tipo === 'tarefa') {
    const comps = tela.filter(ehMapa).map((m) => m.comp);
    if (
      comps.some((c) => TIPOS_COM_RESPOSTA.includes(c as TipoComponente)) &&
      !comps.includes('bt_concluido_terminar_depois')
    ) {
      r(
        'aviso',
        'tarefa com perguntas e sem bt_concluido_terminar_depois: as respostas não podem ser salvas',
      );
    }
  }
}

/** Every problem of a catalogue (an array of `{ id, ...fields }`), in file order. */
export function validarCatalogo(
  catalogo: unknown,
  agora: Date = new Date(),
  opcoes: OpcoesValidacao = {},
): Problema[] {
  // Without a list there are no entries to place problems in, so the single error carries index
  // -1, which formatarProblemas prints under "catálogo".
  if (!Array.isArray(catalogo)) {
    return [{ nivel: 'erro', indice: -1, mensagem: 'o catálogo deve ser uma lista de itens' }];
  }
  const problemas: Problema[] = [];
  const vistos = new Map<string, number>();
  // Formatted once, so that every item is compared with the same moment.
  const texto = textoDataHora(agora);
  const linhaDe = (caminho: Caminho) => opcoes.posicaoDe?.(caminho)?.linha;
  catalogo.forEach((entrada, indice) => {
    // A skipped draft still uses up its index, so item numbers keep matching the file. Its id is
    // not remembered either, so a published item may share it without being called a repeat.
    if (opcoes.semRascunhos && ehRascunho(entrada)) return;
    const id = ehMapa(entrada) && typeof entrada.id === 'string' ? entrada.id : undefined;
    // Adds what the checks below do not know: the entry's index, its id and the lines. A problem
    // of the third component of the first item is looked up at [0, 'tela', 2], one of the item
    // itself at [0]. Lines that cannot be found are omitted from the object.
    const registrar = (p: Omit<Problema, 'indice' | 'id' | 'linha'>) => {
      const linha = linhaDe(p.componente === undefined ? [indice] : [indice, 'tela', p.componente]);
      const linhaItem = linhaDe([indice]);
      problemas.push({
        ...p,
        indice,
        id,
        ...(linha === undefined ? {} : { linha }),
        ...(linhaItem === undefined ? {} : { linhaItem }),
      });
    };
    const onde: Onde = (j) => {
      const linha = linhaDe([indice, 'tela', j]);
      return `componente ${j + 1}${linha === undefined ? '' : ` (linha ${linha})`}`;
    };
    if (ehMapa(entrada)) {
      // The id passes through one chain, and only one that clears every test is remembered in
      // vistos. The first holder stays there, so a third copy is pointed to the first and not to
      // the second.
      if (id === undefined || id === '')
        registrar({ nivel: 'erro', mensagem: 'sem "id" em texto' });
      else if (id.includes('/'))
        registrar({ nivel: 'erro', mensagem: `o id "${id}" não pode conter "/"` });
      else if (id === '.' || id === '..' || NOME_RESERVADO.test(id)) {
        registrar({
          nivel: 'erro',
          mensagem: `o id "${id}" é um nome que o banco recusa para documentos ("." , ".." e nomes entre "__")`,
        });
      } else if (bytesUtf8(id) > MAXIMO_BYTES_NOME) {
        registrar({
          nivel: 'erro',
          mensagem: `o id tem ${bytesUtf8(id)} bytes; o banco recusa ids acima de ${MAXIMO_BYTES_NOME}`,
        });
      } else if (vistos.has(id)) {
        const outro = vistos.get(id)!;
        const linha = linhaDe([outro]);
        registrar({
          nivel: 'erro',
          mensagem:
            `id "${id}" repetido (também no item ${outro + 1}${linha === undefined ? '' : `, linha ${linha}`}): ` +
            'ao publicar, um substituiria o outro',
        });
      } else vistos.set(id, indice);
    }
    // Also called for entries that are not objects, since it is validarEntrada that reports them.
    validarEntrada(entrada, texto, registrar, onde, opcoes);
    if (ehMapa(entrada)) {
      const { id: _id, ...campos } = entrada;
      const tamanho = tamanhoDocumento(id ?? '', campos);
      if (tamanho > LIMITE_DOCUMENTO) {
        registrar({
          nivel: 'erro',
          mensagem:
            `o item ocupa ${tamanho.toLocaleString('pt-BR')} bytes no banco, acima do limite de ` +
            `${LIMITE_DOCUMENTO.toLocaleString('pt-BR')} por documento; divida-o em dois itens`,
        });
      }
    }
  });
  return problemas;
}

/** The report: errors first, then warnings, each by item in file order. */
export function formatarProblemas(arquivo: string, total: number, problemas: Problema[]): string {
  const linhas = [`${arquivo}: ${total} ${total === 1 ? 'item' : 'itens'}`];
  // Writes an item's heading whenever the index changes from the previous problem. This needs the
  // list grouped by item, as validarCatalogo produces it; a mixed order would repeat headings. An
  // item with both errors and warnings appears in both sections.
  const secao = (titulo: string, lista: Problema[]) => {
    if (lista.length === 0) return;
    linhas.push(`${titulo} (${lista.length}):`);
    let atual: number | undefined;
    for (const p of lista) {
      if (p.indice !== atual) {
        atual = p.indice;
        const linhaItem = p.linhaItem;
        linhas.push(
          p.indice < 0
            ? '  catálogo'
            : `  item ${p.indice + 1}${p.id ? ` (${p.id})` : ''}` +
                (linhaItem === undefined ? '' : `, linha ${linhaItem}`),
        );
      }
      const onde =
        p.componente === undefined
          ? ''
          : `componente ${p.componente + 1}${p.linha === undefined ? '' : ` (linha ${p.linha})`} `;
      linhas.push(`    ${onde}${p.mensagem}`);
    }
  };
  const erros = problemas.filter((p) => p.nivel === 'erro');
  const avisos = problemas.filter((p) => p.nivel === 'aviso');
  secao('Erros (o catálogo não pode ser publicado assim)', erros);
  secao('Avisos (o app mostra o item, mas talvez não como você quer)', avisos);
  linhas.push(`${erros.length} erro(s), ${avisos.length} aviso(s).`);
  return linhas.join('\n');
}

/** The file and the options of `validar <arquivo.json> [--arquivos pasta] [--sem-rascunhos]`. */
function lerArgumentosValidar(
  args: string[],
): { arquivo?: string; pasta: string; semRascunhos: boolean } | string {
  let arquivo: string | undefined;
  let pasta = PASTA_ARQUIVOS;
  let semRascunhos = false;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--arquivos') {
      // Advancing i consumes the folder name, so the loop does not take it for the catalogue file.
      // Another option in its place means the folder was forgotten.
      const v = args[++i];
      if (v === undefined || v.startsWith('--')) return '--arquivos precisa de uma pasta.';
      pasta = resolve(v);
    } else if (a === '--sem-rascunhos') semRascunhos = true;
    else if (a.startsWith('--'))
      continue; // options of the command that validates first
    else if (arquivo === undefined) arquivo = a;
  }
  return { arquivo, pasta, semRascunhos };
}

/**
 * The parsed value with the lookup made from the same text. The value is unchecked and may be any
 * JSON, so users must test for a list, as validarCatalogo does.
 */
export interface CatalogoLido {
  catalogo: unknown;
  posicaoDe: (caminho: Caminho) => Posicao | undefined;
}

/** The catalogue in the file and where its parts sit, or the message why it cannot be read. */
export async function lerCatalogo(arquivo: string): Promise<CatalogoLido | string> {
  let texto: string;
  try {
    texto = await readFile(arquivo, 'utf8');
  } catch (e) {
    // The two likeliest slips, a wrong name and a folder instead of a file, get advice of their
    // own; other failures show the system's code, or the error itself if it has none.
    const codigo = (e as NodeJS.ErrnoException).code;
    if (codigo === 'ENOENT') return `Não encontrei o arquivo ${arquivo}: confira o nome e a pasta.`;
    if (codigo === 'EISDIR') return `${arquivo} é uma pasta; informe o arquivo .json do catálogo.`;
    return `Não foi possível abrir ${arquivo} (${codigo ?? String(e)}).`;
  }
  try {
    const lido = lerJsonComLinhas(texto);
    return { catalogo: lido.valor, posicaoDe: lido.posicaoDe };
  } catch (e) {
    // A syntax error becomes a message with line, column and excerpt, returned as a string like
    // the failures to open the file. Callers tell failure from success by testing for a string.
    if (!(e instanceof ErroSintaxe)) throw e;
    return (
      `${arquivo}, linha ${e.posicao.linha}, coluna ${e.posicao.coluna}: o arquivo não é um JSON válido.\n` +
      `${e.trecho}\n${e.explicacao}.\n` +
      'Nada mais foi conferido: corrija este ponto e rode de novo.'
    );
  }
}

/**
 * An empty problemas does not by itself mean success: with codigo 1 or 2 and no lido, the run
 * stopped before validating. Once validation has run, lido is present even if errors were found,
 * so a caller can go on without reading the file again.
 */
export interface ResultadoValidacao {
  /** 0 valid (warnings allowed), 1 errors or a file that cannot be read, 2 wrong usage. */
  codigo: number;
  problemas: Problema[];
  lido?: CatalogoLido;
}

/** Validates the file and prints the report. */
export async function validarArquivo(args: string[]): Promise<ResultadoValidacao> {
  const lidos = lerArgumentosValidar(args);
  // A string is a complaint about the options and is printed before the usage line; a missing file
  // name prints the usage alone.
  if (typeof lidos === 'string' || !lidos.arquivo) {
    if (typeof lidos === 'string') console.error(lidos);
    console.error('Uso: npm run catalogo -- validar <arquivo.json> [--arquivos pasta]');
    return { codigo: 2, problemas: [] };
  }
  const { arquivo, pasta, semRascunhos } = lidos;
  const lido = await lerCatalogo(arquivo);
  if (typeof lido === 'string') {
    console.error(lido);
    return { codigo: 1, problemas: [] };
  }
  let arquivos: Set<string>;
  try {
    // The set holds the paths as listarArquivos gives them, and these are what the names in the
    // catalogue are matched against. If the folder cannot be listed the run stops with 2, because
    // without the set missing files would go unnoticed.
    arquivos = new Set((await listarArquivos(pasta)).map((a) => a.caminho));
  } catch (e) {
    console.error(`Não foi possível ler a pasta ${pasta}: ${e instanceof Error ? e.message : e}`);
    return { codigo: 2, problemas: [] };
  }
  const problemas = validarCatalogo(lido.catalogo, new Date(), {
    arquivos,
    posicaoDe: lido.posicaoDe,
    semRascunhos,
  });
  // Counts the entries in the file, including drafts left out by --sem-rascunhos. A catalogue that
  // is not a list is reported as 0 items along with its error.
  const total = Array.isArray(lido.catalogo) ? lido.catalogo.length : 0;
  console.log(formatarProblemas(arquivo, total, problemas));
  return { codigo: problemas.some((p) => p.nivel === 'erro') ? 1 : 0, problemas, lido };
}

/**
 * Entry of `npm run catalogo -- validar <arquivo.json> [--arquivos pasta]`: 0 valid (warnings
 * allowed), 1 errors found or the file cannot be read, 2 wrong usage.
 */
export async function executarValidar(args: string[]): Promise<number> {
  return (await validarArquivo(args)).codigo;
}
