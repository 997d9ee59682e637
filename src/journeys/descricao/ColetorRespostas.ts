import type { Campos } from '../../services/tipos';

/** Called on each submission with the answers map itself (not a copy). */
export type AoEnviar = (concluido: boolean, todasRespondidas: boolean, respostas: Campos) => void;

/** Gathers the answers of one Tarefa screen; the screen owns it. */
export class ColetorRespostas {
  /** Answers by component id; empty until the first submission. */
  readonly respostas: Campos = {};
  private readonly passos: (() => void)[] = [];

  constructor(public aoEnviar: AoEnviar) {}

  /** Appends a collection step (one per answerable component, in description order). */
  registrar(passo: () => void): void {
    this.passos.push(passo);
  }

  /** Runs the steps in order, then hands the map over. "Concluído" passes true. */
  enviar(concluido: boolean): void {
    for (const passo of this.passos) passo();
    const todasRespondidas = Object.values(this.respostas).every((v) => v !== null);
    this.aoEnviar(concluido, todasRespondidas, this.respostas);
  }
}
