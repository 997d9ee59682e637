import type { Campos } from '../../services/tipos';

/**
 * Called on each submission. `alteradas` holds only the answers the user changed on this
 * screen (a fresh map each time): a save carries just those, so answers saved meanwhile from
 * another screen of the same Tarefa are not overwritten with this screen's older values.
 * `todasRespondidas` looks at every answer, restored ones included.
 */
export type AoEnviar = (concluido: boolean, todasRespondidas: boolean, alteradas: Campos) => void;

/** Gathers the answers of one Tarefa screen; the screen owns it. */
export class ColetorRespostas {
  /** Every current answer by component id, restored ones included; empty until the first submission. */
  readonly respostas: Campos = {};
  private alteradas: Campos = {};
  private readonly passos: (() => void)[] = [];

  constructor(public aoEnviar: AoEnviar) {}

  /** Appends a collection step (one per answerable component, in description order). */
  registrar(passo: () => void): void {
    this.passos.push(passo);
  }

  /** Called by a step: the answer under `id`, and whether the user changed it on this screen. */
  anotar(id: string, valor: Campos[string], alterada: boolean): void {
    this.respostas[id] = valor;
    if (alterada) this.alteradas[id] = valor;
  }

  /** Runs the steps in order, then hands the changed answers over. "Concluído" passes true. */
  enviar(concluido: boolean): void {
    this.alteradas = {};
    for (const passo of this.passos) passo();
    const todasRespondidas = Object.values(this.respostas).every((v) => v !== null);
    this.aoEnviar(concluido, todasRespondidas, { ...this.alteradas });
  }
}
