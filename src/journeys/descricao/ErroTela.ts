/** A content description that cannot become a screen. `message` is the text to show. */
export class ErroTela extends Error {
  /** Position of the failing map in `tela`, when known. */
  indice?: number;

  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroTela';
  }
}

/** A colour text that is not hexadecimal; the component that shows it cannot be drawn. */
export class ErroCor extends Error {
  constructor(readonly texto: string) {
    super(`A cor "${texto}" não é um número hexadecimal.`);
    this.name = 'ErroCor';
  }
}
