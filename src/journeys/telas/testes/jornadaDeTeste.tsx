import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepararAmbiente, renderizarTela } from '../../../app/testes/renderizarTela';
import { tela } from '../../../kit/rotas';
import { controleDe, type ControleLocal } from '../../../services/testes/servicosDeTeste';
import type { Campos } from '../../../services/tipos';
import type { ItemTimeline } from '../../ItemTimeline';
import { COLECAO_PROGRESSO, TimelineStore, idProgresso } from '../../TimelineStore';
import { TipoTimeline } from '../../TipoTimeline';

// Catalogue entries, a signed-in user and ways into the journey screens, for the screen tests.

let sequencia = 0;
function proximoTimestamp(): string {
  sequencia += 1;
  return `2026-01-01 09:00:${String(sequencia % 60).padStart(2, '0')}.${String(sequencia).padStart(3, '0')}`;
}

export type Entrada = { id: string } & Record<string, unknown>;

export function tarefa(id: string, numero: string, extra: Record<string, unknown> = {}): Entrada {
  return {
    id,
    tipo: 'tarefa',
    timestamp: proximoTimestamp(),
    numero,
    titulo_timeline: `Título ${id}`,
    objetivo: `Objetivo de ${id}`,
    tela: [{ comp: 'imagem_tarefa' }, { comp: 'titulo', texto: `Tarefa ${id}` }],
    ...extra,
  };
}

export function vivencia(id: string, numero: string, extra: Record<string, unknown> = {}): Entrada {
  return {
    id,
    tipo: 'vivencia',
    timestamp: proximoTimestamp(),
    numero,
    titulo_timeline: `Título ${id}`,
    tela: [{ comp: 'bt_favorito' }, { comp: 'titulo', texto: `Vivência ${id}` }],
    ...extra,
  };
}

export interface Ambiente {
  controle: ControleLocal;
  uid: string;
}

/** A fresh installation with this catalogue and a signed-in user. */
export async function entrarCom(catalogo: Entrada[]): Promise<Ambiente> {
  TimelineStore.reiniciar();
  // The store's diagnostics ("called", "list networked") are not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Journey screens take their item and type as route params by design; the navigator's
  // warning about class instances in params says nothing about these tests.
  const avisar = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
      return;
    avisar(...args);
  });
  const controle = controleDe(await prepararAmbiente({ catalogo }));
  const { uid } = await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
  return { controle, uid };
}

/** The user's progress on an item, as an earlier run of the app would have stored it. */
export async function gravarProgresso(
  { controle, uid }: Ambiente,
  idItem: string,
  campos: Campos,
): Promise<void> {
  await controle.gravarBruto(COLECAO_PROGRESSO, idProgresso(uid, idItem), {
    idUsuario: uid,
    idItemTimeline: idItem,
    ...campos,
  });
}

export function progressoGravado({ controle, uid }: Ambiente, idItem: string): Campos | null {
  return controle.lerBruto(COLECAO_PROGRESSO, idProgresso(uid, idItem));
}

export async function esperarSemCobertura(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('camada-ocupado')).toBeNull());
}

/** The list screen of a type, with its first load finished. */
export async function abrirLista(tipo: TipoTimeline = TipoTimeline.autoconhecimento()) {
  const r = renderizarTela(tela('TimelinePage', { tipo }));
  await esperarSemCobertura();
  return r;
}

/** An item as the store reads it for the signed-in user, progress included. */
export async function itemDoCatalogo(id: string): Promise<ItemTimeline> {
  const r = await TimelineStore.instancia().listar(null);
  const item = r.itens?.find((i) => i.id === id);
  if (!item) throw new Error(`item ${id} not in the catalogue`);
  return item;
}

/** Opens a content screen straight from the item (no list below it). */
export async function abrirConteudo(id: string) {
  const item = await itemDoCatalogo(id);
  const nome = item.tipo === 'tarefa' ? 'TarefaPage' : 'VivenciaPage';
  return renderizarTela(tela(nome, { item }));
}

/** Reports a width for every hidden measuring Text of the word selectors on screen. */
export function medirPalavras(larguraDe: (palavra: string) => number): void {
  for (const t of screen.queryAllByTestId('medida-palavra', { includeHiddenElements: true })) {
    const palavra = String(t.props.children);
    fireEvent(t, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: larguraDe(palavra), height: 17 } },
    });
  }
}

export async function tocar(alvo: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(alvo);
  });
}
