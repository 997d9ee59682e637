import { SincronizadorHistorico, type Historia } from './historicoNavegador';

/** A browser history: pushState drops what is ahead; moves deliver popstate later, like browsers. */
class HistoriaFalsa implements Historia {
  entradas: unknown[] = [{ anterior: 'outro site' }, null];
  indice = 1;
  saiu = false;
  private pendentes: unknown[] = [];

  get state() {
    return this.entradas[this.indice];
  }
  pushState(estado: unknown) {
    this.entradas = [...this.entradas.slice(0, this.indice + 1), estado];
    this.indice += 1;
  }
  replaceState(estado: unknown) {
    this.entradas[this.indice] = estado;
  }
  go(delta: number) {
    const alvo = this.indice + delta;
    if (alvo < 1) {
      this.saiu = true; // left the app's document
      return;
    }
    this.indice = Math.min(alvo, this.entradas.length - 1);
    this.pendentes.push(this.state);
  }
  back() {
    this.go(-1);
  }
  /** Delivers the pending popstate events to the app. */
  entregar(s: SincronizadorHistorico) {
    while (this.pendentes.length) s.aoMoverHistorico(this.pendentes.shift());
  }
}

function montar() {
  const historia = new HistoriaFalsa();
  const pilha = ['Menu'];
  const dialogos: string[] = [];
  const s = new SincronizadorHistorico(
    historia,
    {
      profundidade: () => pilha.length - 1,
      voltar: (n) => {
        pilha.splice(pilha.length - n, n);
        s.aoMudarPilha();
      },
      haDialogo: () => dialogos.length > 0,
      dispensarDialogo: () => {
        dialogos.pop();
      },
    },
    'esta-execucao',
  );
  s.iniciar();
  const abrir = (tela: string) => {
    pilha.push(tela);
    s.aoMudarPilha();
  };
  const limpar = (tela: string) => {
    pilha.splice(0, pilha.length, tela);
    s.aoMudarPilha();
  };
  const voltarNoNavegador = () => {
    historia.back();
    historia.entregar(s);
  };
  return { historia, pilha, dialogos, s, abrir, limpar, voltarNoNavegador };
}

describe('browser history on the web build', () => {
  it('the browser back closes the top screen, one at a time', () => {
    const t = montar();
    t.abrir('Diario');
    t.abrir('Registro');
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu', 'Diario']);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.saiu).toBe(false);
  });

  it('a screen closed in the app moves the history back too', () => {
    const t = montar();
    t.abrir('Diario');
    t.pilha.pop();
    t.s.aoMudarPilha();
    t.historia.entregar(t.s);
    expect(t.historia.indice).toBe(1);
    t.voltarNoNavegador();
    expect(t.historia.saiu).toBe(true);
  });

  it('after a clearing navigation there is nothing to go back to: back leaves the app', () => {
    const t = montar();
    t.abrir('MaisOpcoes');
    t.abrir('Configuracoes');
    t.limpar('BoasVindas');
    t.historia.entregar(t.s);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['BoasVindas']);
    expect(t.historia.saiu).toBe(true);
  });

  it('forward into closed screens is undone', () => {
    const t = montar();
    t.abrir('Diario');
    t.voltarNoNavegador();
    t.historia.go(1);
    t.historia.entregar(t.s);
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.indice).toBe(1);
  });

  it('with a dialog open, back closes the dialog and keeps the screen', () => {
    const t = montar();
    t.abrir('Configuracoes');
    t.dialogos.push('pergunta');
    t.voltarNoNavegador();
    t.historia.entregar(t.s);
    expect(t.dialogos).toEqual([]);
    expect(t.pilha).toEqual(['Menu', 'Configuracoes']);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
  });

  it('entries of an earlier run (before a reload) are passed over', () => {
    const t = montar();
    t.historia.entradas.splice(1, 0, { velumbra: 'execucao-antiga', nivel: 0 });
    t.historia.indice += 1;
    t.voltarNoNavegador();
    expect(t.historia.saiu).toBe(true);
  });
});
