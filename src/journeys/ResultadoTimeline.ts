import type { ItemTimeline } from './ItemTimeline';

/** What a catalogue load yields. */
export interface ResultadoTimeline {
  /** True when the catalogue could only be answered from the database client's offline copy. */
  semConexao: boolean;
  /** The items in catalogue order; absent when `semConexao` is true. */
  itens?: ItemTimeline[];
}
