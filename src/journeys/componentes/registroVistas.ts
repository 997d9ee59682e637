import type { ComponentType } from 'react';

import type { RegistroDe } from '../descricao/componentes';
import type { TipoComponente } from '../descricao/tiposComponente';

/** The kinds whose views live with the interactive components. */
export type TipoInterativo =
  | 'check'
  | 'selecao_enunciado_sim_nao'
  | 'texto_campo_texto'
  | 'seletor_palavras'
  | 'bt_concluido_terminar_depois'
  | 'bt_favorito';

export type VistaDe<K extends TipoComponente> = ComponentType<{ componente: RegistroDe<K> }>;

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
