// `npm run catalogo -- validar <arquivo.json>`: checks a catalogue with the app's own rules
// before it is published. Errors (the app would fail, hide or corrupt something) make the
// exit code 1; warnings (the app copes, but the author probably meant something else) do not.
import { readFile } from 'node:fs/promises';

import { Tarefa, Vivencia, type ItemTimeline } from '../../src/journeys/ItemTimeline';
import {
  ErroItemTimeline,
  lerItemTimeline,
  lerVersaoRequerida,
} from '../../src/journeys/leituraCatalogo';
import { ehEnderecoWeb } from '../../src/journeys/arquivos/enderecoWeb';
import { textoDataHora } from '../../src/journeys/textoDataHora';
import { TIPO_AUTOCONHECIMENTO, TIPO_RELACIONAMENTO } from '../../src/journeys/tiposJornada';
import { ColetorRespostas } from '../../src/journeys/descricao/ColetorRespostas';
import {
  CHAVES_POR_TIPO,
  TIPOS_COMPONENTE,
  TIPOS_SO_DE_TAREFA,
  type TipoComponente,
} from '../../src/journeys/descricao/componentes';
import { ErroCor, ErroTela } from '../../src/journeys/descricao/ErroTela';
import { lerTela } from '../../src/journeys/descricao/lerTela';
import { corDeTexto } from '../../src/journeys/descricao/regras';

export type Nivel = 'erro' | 'aviso';

export interface Problema {
  nivel: Nivel;
  /** Position of the entry in the file. */
  indice: number;
  /** The entry's id, when it has a usable one. */
  id?: string;
  /** Position in `tela`, for problems of one component. */
  componente?: number;
  mensagem: string;
}

const CHAVES = CHAVES_POR_TIPO;
const NUMERICAS = ['percentualLargura', 'placeHolderHeight', 'valor', 'height', 'max_selecao'];
const CAMINHOS: Partial<Record<TipoComponente, string[]>> = {
  imagem: ['url'],
  imagem_vivencia: ['url'],
  video: ['url_imagem_video'],
  link_download: ['url'],
};
const INTERATIVOS: readonly TipoComponente[] = [
  'texto_campo_texto',
  'selecao_enunciado_sim_nao',
  'seletor_palavras',
  'check',
];
// Progress documents keep these beside the answers: an answer under one of them would overwrite it.
const CHAVES_DO_PROGRESSO = ['idUsuario', 'idItemTimeline', 'isItemFavoritado', 'isItemConcluido'];
const CAMPOS_TEXTO = [
  'numero',
  'tipo_timeline',
  'titulo_timeline',
  'objetivo',
  'url_imagem_timeline',
];
const FORMA_TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const ALINHAMENTOS = ['', 'center', 'justify'];

const ehMapa = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const tem = (m: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(m, k);

function caminhoSuspeito(caminho: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(caminho)) {
    return 'é um endereço, mas o campo espera o caminho do arquivo no armazenamento (ex.: "imagens/foto.jpg")';
  }
  if (caminho.startsWith('/'))
    return 'começa com "/": escreva o caminho a partir da raiz do armazenamento';
  if (caminho.split('/').includes('..')) return 'contém "..": use um caminho simples';
  return undefined;
}

interface Registro {
  (nivel: Nivel, mensagem: string, componente?: number): void;
}

function validarComponente(
  mapa: Record<string, unknown>,
  j: number,
  item: ItemTimeline,
  registrar: Registro,
): void {
  const comp = mapa.comp;
  if (!tem(mapa, 'comp')) {
    registrar('aviso', 'sem "comp": o app ignora este componente', j);
    return;
  }
  const tipo = TIPOS_COMPONENTE.find((t) => t === comp);
  if (!tipo) {
    const parecido =
      typeof comp === 'string'
        ? TIPOS_COMPONENTE.find((t) => t.toLowerCase() === comp.trim().toLowerCase())
        : undefined;
    registrar(
      'aviso',
      `comp desconhecido ${JSON.stringify(comp)}: o app ignora este componente` +
        (parecido ? ` (quis dizer "${parecido}"?)` : ''),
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
      registrar('aviso', rotulo(`a chave "${chave}" não é usada e será ignorada`), j);
    }
  }

  let erros = 0;
  const erro = (m: string) => {
    erros += 1;
    registrar('erro', rotulo(m), j);
  };

  for (const chave of NUMERICAS) {
    if (!CHAVES[tipo].includes(chave) || !tem(mapa, chave)) continue;
    const v = mapa[chave];
    if (typeof v === 'number') {
      erro(`${chave} é um número guardado como número; escreva-o como texto ("${v}")`);
    } else if (v === null) erro(`${chave} está null; retire a chave para usar o valor padrão`);
  }

  if (CHAVES[tipo].includes('cor_texto') && typeof mapa.cor_texto === 'string') {
    const cor = mapa.cor_texto;
    try {
      corDeTexto(cor);
      const semCerquilha = cor.replace('#', '');
      if (cor !== '' && semCerquilha.length !== 6 && semCerquilha.length !== 8) {
        registrar(
          'aviso',
          rotulo(`a cor "${cor}" não tem 6 nem 8 dígitos; ela será lida como ${corDeTexto(cor)}`),
          j,
        );
      }
    } catch (e) {
      if (!(e instanceof ErroCor)) throw e;
      erro(`a cor "${cor}" não é hexadecimal (use, por exemplo, "#32B7BC" ou "8032B7BC")`);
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

  for (const chave of CAMINHOS[tipo] ?? []) {
    const v = mapa[chave];
    if (typeof v !== 'string') continue;
    const problema = caminhoSuspeito(v);
    if (problema) registrar('aviso', rotulo(`${chave} ${problema}`), j);
  }

  if (INTERATIVOS.includes(tipo) && typeof mapa.id === 'string') {
    if (CHAVES_DO_PROGRESSO.includes(mapa.id)) {
      erro(`o id "${mapa.id}" é reservado ao progresso; a resposta apagaria esse campo`);
    } else if (mapa.id === '') erro('o id está vazio');
  }

  if (tipo === 'seletor_palavras') {
    if (Array.isArray(mapa.palavras) && mapa.palavras.length === 0) {
      registrar('aviso', rotulo('a lista de palavras está vazia'), j);
    }
    if (typeof mapa.max_selecao === 'string' && Number.parseInt(mapa.max_selecao, 10) <= 0) {
      registrar('aviso', rotulo('max_selecao não permite escolher nenhuma palavra'), j);
    }
  }

  // The app's own reading, for everything else (missing ids, malformed values, the limit notice).
  try {
    const coletor = ehVivencia ? null : new ColetorRespostas(() => {});
    const { errosConfiguracao } = lerTela(item, [mapa], coletor);
    errosConfiguracao.forEach(erro);
  } catch (e) {
    if (!(e instanceof ErroTela)) throw e;
    if (erros === 0) erro(e.message);
  }
}

function validarEntrada(
  entrada: unknown,
  indice: number,
  agora: string,
  registrar: (p: Omit<Problema, 'indice' | 'id'>) => void,
): void {
  const r: Registro = (nivel, mensagem, componente) => registrar({ nivel, mensagem, componente });
  if (!ehMapa(entrada)) {
    r('erro', 'a entrada não é um objeto');
    return;
  }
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
    if (ts > agora) r('aviso', `publicado no futuro: só aparece a partir de ${ts}`);
  }

  let falhas = 0;
  const erro = (m: string) => {
    falhas += 1;
    r('erro', m);
  };
  const tipo = dados.tipo;
  if (tipo !== 'vivencia' && tipo !== 'tarefa') {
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
  const ausente = (v: unknown) => v === undefined || v === null;
  if (ausente(dados.numero)) r('aviso', 'sem numero: o cartão e o título ficam sem número');
  if (ausente(dados.titulo_timeline)) r('aviso', 'sem titulo_timeline: o cartão fica sem título');
  if (tipo === 'vivencia' && ausente(dados.url_imagem_timeline)) {
    r('aviso', 'vivência sem url_imagem_timeline: o cartão fica sem imagem');
  }
  if (typeof dados.url_imagem_timeline === 'string') {
    const problema = caminhoSuspeito(dados.url_imagem_timeline);
    if (problema) r('aviso', `url_imagem_timeline ${problema}`);
  }

  const tela = dados.tela;
  if (!Array.isArray(tela)) {
    erro(
      `tela ${tela === undefined ? 'ausente' : 'não é uma lista'}: o item não pode ser mostrado`,
    );
  } else {
    tela.forEach((m, j) => {
      if (!ehMapa(m)) erro(`tela[${j}] não é um objeto`);
    });
  }

  // The app's reader is the reference: whatever it refuses must show up above.
  try {
    lerItemTimeline(id, dados, new Map());
  } catch (e) {
    if (!(e instanceof ErroItemTimeline)) throw e;
    if (falhas === 0) erro(e.message);
  }

  if (!Array.isArray(tela)) return;
  const item = tipo === 'vivencia' ? new Vivencia() : new Tarefa();
  item.id = id;
  const ids = new Map<string, number>();
  tela.forEach((m, j) => {
    if (!ehMapa(m)) return;
    validarComponente(m, j, item, r);
    if (INTERATIVOS.includes(m.comp as TipoComponente) && typeof m.id === 'string') {
      const anterior = ids.get(m.id);
      if (anterior !== undefined) {
        r(
          'aviso',
          `id "${m.id}" repetido (também em tela[${anterior}]): o último decide o valor salvo`,
          j,
        );
      }
      ids.set(m.id, j);
    }
  });
  if (tipo === 'tarefa') {
    const comps = tela.filter(ehMapa).map((m) => m.comp);
    if (
      comps.some((c) => INTERATIVOS.includes(c as TipoComponente)) &&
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
export function validarCatalogo(catalogo: unknown, agora: Date = new Date()): Problema[] {
  if (!Array.isArray(catalogo)) {
    return [{ nivel: 'erro', indice: -1, mensagem: 'o catálogo deve ser uma lista de itens' }];
  }
  const problemas: Problema[] = [];
  const vistos = new Map<string, number>();
  const texto = textoDataHora(agora);
  catalogo.forEach((entrada, indice) => {
    const id = ehMapa(entrada) && typeof entrada.id === 'string' ? entrada.id : undefined;
    const registrar = (p: Omit<Problema, 'indice' | 'id'>) => problemas.push({ ...p, indice, id });
    if (ehMapa(entrada)) {
      if (id === undefined || id === '')
        registrar({ nivel: 'erro', mensagem: 'sem "id" em texto' });
      else if (id.includes('/'))
        registrar({ nivel: 'erro', mensagem: `o id "${id}" não pode conter "/"` });
      else if (vistos.has(id)) {
        registrar({
          nivel: 'erro',
          mensagem: `id "${id}" repetido (também no item ${vistos.get(id)})`,
        });
      } else vistos.set(id, indice);
    }
    validarEntrada(entrada, indice, texto, registrar);
  });
  return problemas;
}

export function formatarProblemas(arquivo: string, total: number, problemas: Problema[]): string {
  const linhas = [`${arquivo}: ${total} ${total === 1 ? 'item' : 'itens'}`];
  let atual: number | undefined;
  for (const p of problemas) {
    if (p.indice !== atual) {
      atual = p.indice;
      linhas.push(p.indice < 0 ? '  catálogo' : `  item ${p.indice}${p.id ? ` (${p.id})` : ''}`);
    }
    const onde = p.componente === undefined ? '' : `tela[${p.componente}] `;
    linhas.push(`    ${p.nivel}: ${onde}${p.mensagem}`);
  }
  const erros = problemas.filter((p) => p.nivel === 'erro').length;
  linhas.push(`${erros} erro(s), ${problemas.length - erros} aviso(s).`);
  return linhas.join('\n');
}

/** Entry of `npm run catalogo -- validar <arquivo.json>`: 0 valid, 1 errors found, 2 unreadable. */
export async function executarValidar(args: string[]): Promise<number> {
  const arquivo = args.find((a) => !a.startsWith('-'));
  if (!arquivo) {
    console.error('Uso: npm run catalogo -- validar <arquivo.json>');
    return 2;
  }
  let catalogo: unknown;
  try {
    catalogo = JSON.parse(await readFile(arquivo, 'utf8'));
  } catch (e) {
    console.error(`Não foi possível ler ${arquivo}: ${e instanceof Error ? e.message : String(e)}`);
    return 2;
  }
  const problemas = validarCatalogo(catalogo);
  const total = Array.isArray(catalogo) ? catalogo.length : 0;
  console.log(formatarProblemas(arquivo, total, problemas));
  return problemas.some((p) => p.nivel === 'erro') ? 1 : 0;
}
