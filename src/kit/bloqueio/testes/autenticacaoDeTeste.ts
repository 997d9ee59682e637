import type { AutenticacaoDoAparelho, Disponibilidade } from '../tipos';

/** The device check for tests: what it offers, what the user answers, and what was asked. */
export interface AutenticacaoDeTeste extends AutenticacaoDoAparelho {
  oferece: Disponibilidade;
  /** The next answers, in order; when empty the check passes. */
  respostas: boolean[];
  motivos: string[];
  oculto: boolean;
}

export function criarAutenticacaoDeTeste(
  oferece: Disponibilidade = 'disponivel',
): AutenticacaoDeTeste {
  const a: AutenticacaoDeTeste = {
    oferece,
    respostas: [],
    motivos: [],
    oculto: false,
    async disponibilidade() {
      return a.oferece;
    },
    async autenticar(motivo) {
      a.motivos.push(motivo);
      return a.respostas.length ? a.respostas.shift()! : true;
    },
    async ocultarNoAlternador(ligado) {
      a.oculto = ligado;
    },
  };
  return a;
}
