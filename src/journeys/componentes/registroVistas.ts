import type { ComponentType } from 'react';

import type {
  ComponenteBotoesConclusao,
  ComponenteCampoTexto,
  ComponenteCheck,
  ComponenteFavorito,
  ComponenteSeletorPalavras,
  ComponenteSimNao,
} from '../descricao/componentes';

/** The kinds whose views live with the interactive components, and their records. */
export interface RecordsInterativos {
  check: ComponenteCheck;
  selecao_enunciado_sim_nao: ComponenteSimNao;
  texto_campo_texto: ComponenteCampoTexto;
  seletor_palavras: ComponenteSeletorPalavras;
  bt_concluido_terminar_depois: ComponenteBotoesConclusao;
  bt_favorito: ComponenteFavorito;
}

export type TipoInterativo = keyof RecordsInterativos;

export type VistaDe<K extends TipoInterativo> = ComponentType<{
  componente: RecordsInterativos[K];
}>;

// Filled once, when the module of the interactive views loads; read by `VistaComponente`.
const vistas: { [K in TipoInterativo]?: VistaDe<K> } = {};

/** Registers the view that draws a kind of interactive component (the last registration wins). */
export function registrarVistaInterativa<K extends TipoInterativo>(
  comp: K,
  vista: VistaDe<K>,
): void {
  (vistas as Record<K, VistaDe<K>>)[comp] = vista;
}

export function vistaInterativa<K extends TipoInterativo>(comp: K): VistaDe<K> | undefined {
  return vistas[comp] as VistaDe<K> | undefined;
}
