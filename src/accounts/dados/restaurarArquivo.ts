import { VERSAO_DOS_DADOS } from './versaoDosDados';
import { chaveDoDia, diaDaChave, sentimentoPorRotulo } from '../../diary';
import { LIMITES } from '../../services/limites';
import type { Campos, ValorDoc } from '../../services/tipos';

// Reading a "Baixar meus dados" file back: every value is checked against what the app itself
// could have stored, so a file that passes here passes the backends' rules too. Nothing is
// written before the whole file has passed.

/** Larger than any real diary's file, small enough to read on a phone. */
export const TAMANHO_MAXIMO_BYTES = 20 * 1024 * 1024;
/** More than a century of days. */
export const MAXIMO_DIAS = 40_000;
export const MAXIMO_ITENS = 2_000;
/** A progress document holds four fixed fields besides its answers. */
export const MAXIMO_RESPOSTAS_POR_ITEM = LIMITES.camposProgresso - 4;
/** Words chosen in one word selection. */
export const MAXIMO_PALAVRAS = 100;

export interface DiaDoArquivo {
  dataDia: string;
  sentimento: string | null;
  emoji: string | null;
  outro: string | null;
  escrita: string | null;
}

export interface ItemDoArquivo {
  item: string;
  favorito: boolean | null;
  concluido: boolean | null;
  /** Only the answers given: a cleared answer (null) has nothing to restore. */
  respostas: Campos;
}

export interface ArquivoDeDados {
  dono: { nome: string | null; email: string | null };
  /** When the file was made, as written in it. */
  geradoEm: string;
  dias: DiaDoArquivo[];
  itens: ItemDoArquivo[];
}

export type LeituraDoArquivo =
  { ok: true; arquivo: ArquivoDeDados } | { ok: false; motivo: string };

export const NAO_E_DO_VELUMBRA =
  'Este arquivo não é um arquivo de "Baixar meus dados" do Velumbra.';
export const ARQUIVO_GRANDE_DEMAIS = `Este arquivo passa de ${TAMANHO_MAXIMO_BYTES / 1024 / 1024} MB, mais do que um arquivo de "Baixar meus dados" chega a ter.`;
export const VERSAO_DESCONHECIDA =
  'Este arquivo foi feito por uma versão do Velumbra que este aplicativo ainda não conhece. Atualize o aplicativo e tente de novo.';

class Recusa extends Error {}

function recusar(motivo: string): never {
  throw new Recusa(motivo);
}

const CHAVES_DO_ARQUIVO = new Set([
  'aplicativo',
  'versao',
  'geradoEm',
  'conta',
  'cadastro',
  'diario',
  'vivenciasETarefas',
  'outros',
]);
const CHAVES_DO_DIA = new Set(['dia', 'sentimento', 'emoji', 'outro', 'escrita']);
const CHAVES_DO_ITEM = new Set(['item', 'titulo', 'favorito', 'concluido', 'respostas']);
const CAMPOS_FIXOS_DO_PROGRESSO = new Set([
  'idUsuario',
  'idItemTimeline',
  'isItemFavoritado',
  'isItemConcluido',
]);

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function chavesConhecidas(obj: Record<string, unknown>, conhecidas: Set<string>, onde: string) {
  const estranha = Object.keys(obj).find((k) => !conhecidas.has(k));
  if (estranha !== undefined)
    recusar(`${onde} tem um campo que o Velumbra não conhece ("${estranha}").`);
}

/** Absent or null gives null; otherwise text of at most `maximo` UTF-16 units. */
function textoOpcional(v: unknown, maximo: number, nome: () => string, excesso: () => string) {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') recusar(`${nome()} não é um texto.`);
  if (v.length > maximo) recusar(excesso());
  return v;
}

function lerDia(bruto: unknown, posicao: number, hoje: string): DiaDoArquivo {
  if (!ehObjeto(bruto)) recusar(`O ${posicao}º dia do diário não está no formato do Velumbra.`);
  const dataDia = bruto.dia;
  if (typeof dataDia !== 'string' || diaDaChave(dataDia) === null)
    recusar(`O ${posicao}º dia do diário não tem uma data válida (AAAA-MM-DD).`);
  if (dataDia > hoje) recusar(`O dia ${dataDia} do diário ainda não chegou.`);
  chavesConhecidas(bruto, CHAVES_DO_DIA, `O dia ${dataDia} do diário`);

  const campo = (nome: string) => () => `O campo "${nome}" do dia ${dataDia}`;
  const sentimento = textoOpcional(
    bruto.sentimento,
    LIMITES.curto,
    campo('sentimento'),
    () => `O sentimento do dia ${dataDia} não é um dos sentimentos do diário.`,
  );
  const emoji = textoOpcional(
    bruto.emoji,
    LIMITES.curto,
    campo('emoji'),
    () => `A figura do dia ${dataDia} não é uma das figuras do diário.`,
  );
  const outro = textoOpcional(
    bruto.outro,
    LIMITES.outro,
    campo('outro'),
    () => `O sentimento escrito em "Outro" no dia ${dataDia} passa de ${LIMITES.outro} caracteres.`,
  );
  const escrita = textoOpcional(
    bruto.escrita,
    LIMITES.escrita,
    campo('escrita'),
    () => `O texto do dia ${dataDia} passa de ${LIMITES.escrita} caracteres, o máximo do diário.`,
  );

  const doCatalogo = sentimentoPorRotulo(sentimento);
  if (sentimento !== null && !doCatalogo)
    recusar(`O sentimento "${sentimento}" do dia ${dataDia} não é um dos sentimentos do diário.`);
  // The app stores a feeling's picture beside its label, never one without the other.
  if (emoji !== null && emoji !== doCatalogo?.emoji)
    recusar(`A figura "${emoji}" do dia ${dataDia} não é a do sentimento escolhido.`);
  if (sentimento === null && (outro === null || outro === ''))
    recusar(`O dia ${dataDia} do diário não tem sentimento.`);
  return { dataDia, sentimento, emoji: doCatalogo?.emoji ?? null, outro, escrita };
}

function respostaValida(v: unknown): v is ValorDoc {
  if (v === null || typeof v === 'boolean') return true;
  if (typeof v === 'string') return true;
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

function lerResposta(chave: string, v: unknown, item: string): ValorDoc {
  const nome = `A resposta "${chave}" de "${item}"`;
  if (!respostaValida(v)) recusar(`${nome} está em um formato que o Velumbra não conhece.`);
  const textos = typeof v === 'string' ? [v] : Array.isArray(v) ? v : [];
  if (textos.some((t) => (t as string).length > LIMITES.resposta))
    recusar(`${nome} passa de ${LIMITES.resposta} caracteres, o máximo de uma resposta.`);
  if (Array.isArray(v) && v.length > MAXIMO_PALAVRAS)
    recusar(`${nome} tem mais de ${MAXIMO_PALAVRAS} palavras.`);
  return v;
}

/** The id of a catalogue document: a path segment of the database. */
function idDeItemValido(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= LIMITES.curto &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

/** A field name the app could have given an answer: a component id. */
function chaveDeRespostaValida(chave: string): boolean {
  return (
    chave.length > 0 &&
    chave.length <= LIMITES.curto &&
    !CAMPOS_FIXOS_DO_PROGRESSO.has(chave) &&
    !/^__.*__$/.test(chave)
  );
}

function marca(v: unknown, nome: string, item: string): boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') recusar(`A marca "${nome}" de "${item}" não é sim ou não.`);
  return v;
}

function lerItem(bruto: unknown, posicao: number): ItemDoArquivo {
  if (!ehObjeto(bruto) || !idDeItemValido(bruto.item))
    recusar(`O ${posicao}º item de Vivências e Tarefas não tem uma identificação válida.`);
  const item = bruto.item;
  chavesConhecidas(bruto, CHAVES_DO_ITEM, `O item "${item}"`);
  if (bruto.titulo !== undefined && bruto.titulo !== null && typeof bruto.titulo !== 'string')
    recusar(`O título de "${item}" não é um texto.`);
  if (!ehObjeto(bruto.respostas))
    recusar(`As respostas de "${item}" não estão no formato do Velumbra.`);
  const chaves = Object.keys(bruto.respostas);
  if (chaves.length > MAXIMO_RESPOSTAS_POR_ITEM)
    recusar(`"${item}" tem mais de ${MAXIMO_RESPOSTAS_POR_ITEM} respostas.`);
  const respostas: Campos = {};
  for (const chave of chaves) {
    if (!chaveDeRespostaValida(chave))
      recusar(`"${item}" tem uma resposta com um nome inválido ("${chave}").`);
    const valor = lerResposta(chave, bruto.respostas[chave], item);
    if (valor !== null) respostas[chave] = valor;
  }
  return {
    item,
    favorito: marca(bruto.favorito, 'favorito', item),
    concluido: marca(bruto.concluido, 'concluído', item),
    respostas,
  };
}

function lerDono(conta: unknown): ArquivoDeDados['dono'] {
  if (!ehObjeto(conta) || typeof conta.id !== 'string') recusar(NAO_E_DO_VELUMBRA);
  const texto = (v: unknown, maximo: number): string | null => {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string' || v.length > maximo) recusar(NAO_E_DO_VELUMBRA);
    return v;
  };
  return { nome: texto(conta.nome, LIMITES.nome), email: texto(conta.email, LIMITES.email) };
}

function lerLista<T>(
  bruta: unknown,
  maximo: number,
  excesso: string,
  ler: (v: unknown, posicao: number) => T,
  chave: (t: T) => string,
  repetida: (k: string) => string,
): T[] {
  if (!Array.isArray(bruta)) recusar(NAO_E_DO_VELUMBRA);
  if (bruta.length > maximo) recusar(excesso);
  const vistas = new Set<string>();
  return bruta.map((v, i) => {
    const lido = ler(v, i + 1);
    const k = chave(lido);
    if (vistas.has(k)) recusar(repetida(k));
    vistas.add(k);
    return lido;
  });
}

function lerConteudo(dados: unknown, hoje: string): ArquivoDeDados {
  if (!ehObjeto(dados) || dados.aplicativo !== 'Velumbra') recusar(NAO_E_DO_VELUMBRA);
  // Files made before the version was written are the first version.
  if (dados.versao !== undefined && dados.versao !== VERSAO_DOS_DADOS) recusar(VERSAO_DESCONHECIDA);
  chavesConhecidas(dados, CHAVES_DO_ARQUIVO, 'O arquivo');
  if (typeof dados.geradoEm !== 'string' || Number.isNaN(Date.parse(dados.geradoEm)))
    recusar(NAO_E_DO_VELUMBRA);
  if (dados.cadastro !== null && dados.cadastro !== undefined && !ehObjeto(dados.cadastro))
    recusar(NAO_E_DO_VELUMBRA);
  if (dados.outros !== undefined && !ehObjeto(dados.outros)) recusar(NAO_E_DO_VELUMBRA);

  const dono = lerDono(dados.conta);
  const dias = lerLista(
    dados.diario,
    MAXIMO_DIAS,
    `O arquivo tem mais de ${MAXIMO_DIAS} dias do diário.`,
    (v, i) => lerDia(v, i, hoje),
    (d) => d.dataDia,
    (k) => `O dia ${k} aparece mais de uma vez no diário.`,
  );
  const itens = lerLista(
    dados.vivenciasETarefas,
    MAXIMO_ITENS,
    `O arquivo tem mais de ${MAXIMO_ITENS} itens de Vivências e Tarefas.`,
    lerItem,
    (i) => i.item,
    (k) => `O item "${k}" aparece mais de uma vez em Vivências e Tarefas.`,
  );
  return { dono, geradoEm: dados.geradoEm, dias, itens };
}

/**
 * Checks a whole file; `tamanhoBytes` is its size on disk when known. Refused files come back
 * with the reason, in the user's words.
 */
export function lerArquivoDeDados(
  texto: string,
  hoje: Date,
  tamanhoBytes?: number,
): LeituraDoArquivo {
  // A UTF-16 unit is at least one byte of the file, so a text this long cannot be smaller.
  if ((tamanhoBytes ?? 0) > TAMANHO_MAXIMO_BYTES || texto.length > TAMANHO_MAXIMO_BYTES)
    return { ok: false, motivo: ARQUIVO_GRANDE_DEMAIS };
  let dados: unknown;
  try {
    // Editors saving as UTF-8 with a byte-order mark are not a reason to refuse.
    dados = JSON.parse(texto.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, motivo: NAO_E_DO_VELUMBRA };
  }
  try {
    return { ok: true, arquivo: lerConteudo(dados, chaveDoDia(hoje)) };
  } catch (erro) {
    if (erro instanceof Recusa) return { ok: false, motivo: erro.message };
    throw erro;
  }
}

/** How many answers the file holds, over all items. */
export function contarRespostas(itens: readonly ItemDoArquivo[]): number {
  return itens.reduce((n, i) => n + Object.keys(i.respostas).length, 0);
}
