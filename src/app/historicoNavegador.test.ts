/*
 * Checks SincronizadorHistorico against a simulated browser history, a list of screens and a list
 * of dialogs. The helpers from montar change a list and then call aoMudarPilha, as the app would,
 * while moves of the history are queued and reach the synchroniser when entregar runs. When a
 * scenario calls entregar is therefore part of what it tests: until then the synchroniser is still
 * waiting for its own move.
 */
import { SincronizadorHistorico, type Historia } from './historicoNavegador';

/**
 * A browser history: pushState drops what is ahead; a move takes its target when asked and lands
 * later, with its popstate, like browsers.
 */
class HistoriaFalsa implements Historia {
  /**
   * Index 0 is a page outside the app and index 1 the entry the app was loaded in, whose null
   * state iniciar replaces. A target below 1 therefore counts as leaving.
   */
  entradas: unknown[] = [{ anterior: 'outro site' }, null];
  indice = 1;
  saiu = false;
  private pendentes: number[] = [];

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
    // The target is fixed here from the current indice, not at delivery, so a push made in between
    // does not shift it.
    this.pendentes.push(this.indice + delta);
  }
  back() {
    this.go(-1);
  }
  /** Delivers the pending popstate events to the app. */
  entregar(s: SincronizadorHistorico) {
    // Loops because the synchroniser may ask for a further move while handling this one; that move
    // is delivered in the same call.
    while (this.pendentes.length && !this.saiu) {
      const alvo = this.pendentes.shift()!;
      if (alvo < 1) {
        this.saiu = true; // left the app's document
        return;
      }
      this.indice = Math.min(alvo, this.entradas.length - 1);
      s.aoMoverHistorico(this.state);
    }
  }
}

function montar() {
  const historia = new HistoriaFalsa();
  const pilha = ['Menu'];
  const dialogos: { nome: string; fechaComVoltar: boolean }[] = [];
  const s = new SincronizadorHistorico(
    historia,
    {
      // Menu alone gives 0, the level of the base entry; Menu, Diario and one dialog give 1 + 1 =
      // 2.
      profundidade: () => pilha.length - 1 + dialogos.length,
      voltar: (n) => {
        pilha.splice(pilha.length - n, n);
        s.aoMudarPilha();
      },
      haDialogo: () => dialogos.length > 0,
      dispensarDialogo: () => {
        if (!dialogos[dialogos.length - 1]?.fechaComVoltar) return false;
        dialogos.pop();
        // Runs inside recuar, before it has lowered nivel. Without the seguindo guard the
        // synchroniser would find the depth below its level and ask the browser for a second step
        // back.
        s.aoMudarPilha();
        return true;
      },
    },
    'esta-execucao',
  );
  // Marks entry 1 with this run's name. Left at null, it would be passed over like an entry of an
  // earlier run, and back from the second screen would leave the app.
  s.iniciar();
  const abrir = (tela: string) => {
    pilha.push(tela);
    s.aoMudarPilha();
  };
  const limpar = (tela: string) => {
    // Swaps the whole stack in one step, so the synchroniser sees a single drop: from depth 2 to 0
    // it asks for one go(-2).
    pilha.splice(0, pilha.length, tela);
    s.aoMudarPilha();
  };
  const voltarNoNavegador = () => {
    historia.back();
    historia.entregar(s);
  };
  const abrirDialogo = (nome: string, fechaComVoltar = true) => {
    dialogos.push({ nome, fechaComVoltar });
    s.aoMudarPilha();
  };
  // With entregar false the move back stays on its way, so the test's next step happens before its
  // popstate arrives.
  const fecharDialogoNoApp = (entregar = true) => {
    dialogos.pop();
    s.aoMudarPilha();
    if (entregar) historia.entregar(s);
  };
  const nomesDosDialogos = () => dialogos.map((d) => d.nome);
  return {
    historia,
    pilha,
    s,
    abrir,
    limpar,
    voltarNoNavegador,
    abrirDialogo,
    fecharDialogoNoApp,
    nomesDosDialogos,
  };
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
    // Lands on level 1 while the synchroniser is at 0, so it answers with go(-1); the one entregar
    // call below delivers both moves.
    t.historia.go(1);
    t.historia.entregar(t.s);
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.indice).toBe(1);
  });

  it('with a dialog open, back closes the dialog and keeps the screen', () => {
    const t = montar();
    t.abrir('Configuracoes');
    t.abrirDialogo('pergunta');
    t.voltarNoNavegador();
    t.historia.entregar(t.s);
    expect(t.nomesDosDialogos()).toEqual([]);
    expect(t.pilha).toEqual(['Menu', 'Configuracoes']);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
  });

  it('the rating card over the first screen: back closes the card and stays in the app', () => {
    const t = montar();
    t.abrirDialogo('experiencia');
    t.voltarNoNavegador();
    expect(t.nomesDosDialogos()).toEqual([]);
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.saiu).toBe(false);
    t.voltarNoNavegador();
    expect(t.historia.saiu).toBe(true);
  });

  it('a card closing and the next opening at once keep one entry, which back takes away', () => {
    const t = montar();
    t.abrir('Diario');
    t.abrirDialogo('experiencia');
    t.fecharDialogoNoApp(false);
    // The go(-1) from entry 3 to 2 has not landed, so this card is only noted as pending. Delivery
    // lands on 2 and then pushes level 2 as entry 3 again.
    t.abrirDialogo('avaliar');
    t.historia.entregar(t.s);
    t.voltarNoNavegador();
    expect(t.nomesDosDialogos()).toEqual([]);
    expect(t.pilha).toEqual(['Menu', 'Diario']);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.saiu).toBe(false);
  });

  it('closing the last card in the app, then back, closes the screen under it', () => {
    const t = montar();
    t.abrir('Diario');
    t.abrirDialogo('experiencia');
    t.fecharDialogoNoApp(false);
    t.abrirDialogo('avaliar');
    t.fecharDialogoNoApp();
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
    expect(t.historia.saiu).toBe(false);
  });

  it('a dialog back may not close stays, and the history returns to its entry', () => {
    const t = montar();
    t.abrir('Diario');
    t.abrirDialogo('obrigatorio', false);
    // This is 3: Menu at 1, Diario at 2, the dialog at 3. Back lands on 2, the dialog refuses, and
    // go(1) returns to 3.
    const indice = t.historia.indice;
    t.voltarNoNavegador();
    t.historia.entregar(t.s);
    expect(t.nomesDosDialogos()).toEqual(['obrigatorio']);
    expect(t.pilha).toEqual(['Menu', 'Diario']);
    expect(t.historia.indice).toBe(indice);
  });

  it('going back two entries over two dialogs closes both and keeps the screen', () => {
    const t = montar();
    t.abrir('Diario');
    t.abrirDialogo('primeiro');
    t.abrirDialogo('segundo');
    // A single popstate covers two levels, from 3 to 1. Both steps are spent on dialogs, so none
    // is left for voltar and Diario stays.
    t.historia.go(-2);
    t.historia.entregar(t.s);
    expect(t.nomesDosDialogos()).toEqual([]);
    expect(t.pilha).toEqual(['Menu', 'Diario']);
    t.voltarNoNavegador();
    expect(t.pilha).toEqual(['Menu']);
  });

  it('entries of an earlier run (before a reload) are passed over', () => {
    const t = montar();
    // Puts an entry with another run's mark just under the base; indice then moves up by one to
    // keep pointing at the base. Back lands on the old entry and the synchroniser goes on to index
    // 0.
    t.historia.entradas.splice(1, 0, { velumbra: 'execucao-antiga', nivel: 0 });
    t.historia.indice += 1;
    t.voltarNoNavegador();
    expect(t.historia.saiu).toBe(true);
  });
});
