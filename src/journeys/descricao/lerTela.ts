import type { ItemTimeline } from '../ItemTimeline';
import type { ColetorRespostas } from './ColetorRespostas';
import {
  ComponenteBotoesConclusao,
  ComponenteCampoTexto,
  ComponenteCheck,
  ComponenteCompartilhar,
  ComponenteDownload,
  ComponenteEnunciado,
  ComponenteEspaco,
  ComponenteFavorito,
  ComponenteImagem,
  ComponenteImagemTarefa,
  ComponenteImagemVivencia,
  ComponenteInterativo,
  ComponenteSeletorPalavras,
  ComponenteSimNao,
  ComponenteTitulo,
  ComponenteVideo,
  type ComponenteQualquer,
} from './componentes';
import { ErroTela } from './ErroTela';
import {
  MENSAGEM_SEM_AVISO_LIMITE,
  SEM_LIMITE,
  alinhamentoDeTexto,
  lerDecimal,
  lerMaxSelecao,
  lerNegrito,
  lerPalavras,
  lerTexto,
  ordenarPalavras,
  textoDoLimite,
} from './regras';
import { TIPOS_COMPONENTE, TIPOS_SO_DE_TAREFA, type TipoComponente } from './tiposComponente';

export interface OpcoesLerTela {
  /** Shows a word selector's limit notice (the screen passes the bottom notice). */
  avisar?: (mensagem: string) => void;
}

export interface TelaLida {
  /** One entry per map of `tela`, in order; null where the map names no known kind. */
  componentes: (ComponenteQualquer | null)[];
  /**
   * Configuration problems found while reading (a word limit without its notice), in order.
   * The screen still shows; it presents each with `erroNoApp` once its first frame is drawn
   * (`useErrosConfiguracao` does this).
   */
  errosConfiguracao: string[];
}

const ehMapa = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function tipoDe(mapa: Record<string, unknown>): TipoComponente | undefined {
  const comp = mapa.comp;
  return TIPOS_COMPONENTE.find((t) => t === comp);
}

function construir(
  tipo: TipoComponente,
  m: Record<string, unknown>,
  item: ItemTimeline,
  coletor: ColetorRespostas,
  opcoes: OpcoesLerTela,
): ComponenteQualquer {
  switch (tipo) {
    case 'bt_favorito':
      return new ComponenteFavorito(item.progresso.isItemFavoritado ?? false, item);
    case 'titulo':
      return new ComponenteTitulo(lerTexto(m, 'texto'));
    case 'imagem':
      return new ComponenteImagem(
        lerDecimal(m, 'percentualLargura', 0.6),
        lerDecimal(m, 'placeHolderHeight', 50),
        lerTexto(m, 'url'),
      );
    case 'imagem_vivencia':
      return new ComponenteImagemVivencia(lerTexto(m, 'url'));
    case 'imagem_tarefa':
      return new ComponenteImagemTarefa();
    case 'enunciado':
      return new ComponenteEnunciado(
        lerTexto(m, 'texto'),
        lerNegrito(m),
        lerTexto(m, 'cor_texto'),
        alinhamentoDeTexto(lerTexto(m, 'alinhamento')),
      );
    case 'video':
      return new ComponenteVideo(lerTexto(m, 'url_video'), lerTexto(m, 'url_imagem_video'));
    case 'bt_share':
      return new ComponenteCompartilhar(lerTexto(m, 'url'));
    case 'padding':
      return new ComponenteEspaco(lerDecimal(m, 'valor', 8));
    case 'texto_campo_texto':
      return new ComponenteCampoTexto(
        lerTexto(m, 'id'),
        lerTexto(m, 'texto'),
        lerTexto(m, 'cor_texto'),
        lerDecimal(m, 'height', 80),
      );
    case 'bt_concluido_terminar_depois':
      return new ComponenteBotoesConclusao(coletor);
    case 'selecao_enunciado_sim_nao':
      return new ComponenteSimNao(lerTexto(m, 'id'), lerTexto(m, 'texto'));
    case 'seletor_palavras':
      return prepararSeletor(m, opcoes);
    case 'check':
      return new ComponenteCheck(lerTexto(m, 'id'), lerTexto(m, 'texto'));
    case 'link_download':
      return new ComponenteDownload(lerTexto(m, 'texto'), lerTexto(m, 'url'));
  }
}

function prepararSeletor(
  m: Record<string, unknown>,
  opcoes: OpcoesLerTela,
): ComponenteSeletorPalavras {
  const texto = lerTexto(m, 'texto');
  const limite = lerMaxSelecao(m);
  const aviso = lerTexto(m, 'texto_max_selecao');
  const palavras = lerPalavras(m);
  const id = lerTexto(m, 'id');
  const semAviso = aviso === undefined || aviso === '';
  const erro = limite !== SEM_LIMITE && semAviso ? MENSAGEM_SEM_AVISO_LIMITE : undefined;
  const avisoLimite = aviso === undefined ? undefined : textoDoLimite(aviso, limite);
  const seletor = new ComponenteSeletorPalavras(
    id,
    texto,
    ordenarPalavras(palavras),
    limite,
    avisoLimite,
    erro,
  );
  // Without a configured notice there is nothing to show at the limit.
  seletor.aoAtingirLimite = () => {
    if (avisoLimite) opcoes.avisar?.(avisoLimite);
  };
  return seletor;
}

/**
 * Turns an item's `tela` into components. Pure and synchronous. Answerable components attach
 * to `coletor` and restore their answers from the item's progress record (created empty when
 * the user has none). Without a collector (a Vivência) the kinds that only a Tarefa holds
 * yield empty entries, since nothing they take in could be kept.
 * Throws `ErroTela` (with `indice`) when a map is malformed.
 */
export function lerTela(
  item: ItemTimeline,
  tela: readonly unknown[],
  coletor: ColetorRespostas | null,
  opcoes: OpcoesLerTela = {},
): TelaLida {
  const respostas = item.progresso.respostas;
  const componentes: (ComponenteQualquer | null)[] = [];
  const errosConfiguracao: string[] = [];
  tela.forEach((mapa, indice) => {
    const tipo = ehMapa(mapa) ? tipoDe(mapa) : undefined;
    if (!tipo || !ehMapa(mapa) || (!coletor && TIPOS_SO_DE_TAREFA.includes(tipo))) {
      componentes.push(null);
      return;
    }
    try {
      // Without a collector only kinds that need none get here.
      const c = construir(tipo, mapa, item, coletor as ColetorRespostas, opcoes);
      if (c instanceof ComponenteInterativo) {
        c.anexar(coletor as ColetorRespostas);
        c.restaurar(respostas);
      }
      if (c instanceof ComponenteSeletorPalavras && c.erroConfiguracao) {
        errosConfiguracao.push(c.erroConfiguracao);
      }
      componentes.push(c);
    } catch (erro) {
      if (erro instanceof ErroTela) erro.indice = indice;
      throw erro;
    }
  });
  return { componentes, errosConfiguracao };
}
