import type { ReactNode } from 'react';

export interface DialogoAberto {
  id: number;
  /** Content, given the function that closes this dialog. */
  conteudo: (fechar: () => void) => ReactNode;
  /** Whether a tap outside closes it. */
  fecharAoTocarFora: boolean;
  /** Whether the back button closes it; defaults to `fecharAoTocarFora`. */
  fecharComVoltar?: boolean;
  /** Runs when the dialog is closed by a tap outside or back. */
  aoDispensar?: () => void;
  /** What a screen reader calls the dialog; without it, the web build takes its heading. */
  nome?: string;
}

export interface AvisoAberto {
  id: number;
  texto: string;
}

type Ouvinte = () => void;

/** State of the shared dialogs and the bottom notice; the host component draws it. */
export class ControladorDialogos {
  private dialogos: DialogoAberto[] = [];
  private aviso: AvisoAberto | null = null;
  private ouvintes = new Set<Ouvinte>();
  private proximoId = 1;
  private versaoAtual = 0;

  /** Changes whenever something is opened or closed (a snapshot for the host). */
  get versao(): number {
    return this.versaoAtual;
  }

  assinar(ouvinte: Ouvinte): () => void {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }

  private avisar(): void {
    this.versaoAtual += 1;
    this.ouvintes.forEach((o) => o());
  }

  get abertos(): readonly DialogoAberto[] {
    return this.dialogos;
  }

  get avisoAtual(): AvisoAberto | null {
    return this.aviso;
  }

  abrir(d: Omit<DialogoAberto, 'id'>): number {
    const id = this.proximoId++;
    this.dialogos = [...this.dialogos, { ...d, id }];
    this.avisar();
    return id;
  }

  fechar(id: number): void {
    const antes = this.dialogos.length;
    this.dialogos = this.dialogos.filter((d) => d.id !== id);
    if (this.dialogos.length !== antes) this.avisar();
  }

  /** A tap outside, or back, on the top dialog. */
  dispensarTopo(origem: 'fora' | 'voltar' = 'fora'): boolean {
    const topo = this.dialogos[this.dialogos.length - 1];
    if (!topo) return false;
    const permitido =
      origem === 'fora' ? topo.fecharAoTocarFora : (topo.fecharComVoltar ?? topo.fecharAoTocarFora);
    if (!permitido) return false;
    this.fechar(topo.id);
    topo.aoDispensar?.();
    return true;
  }

  /** Replaces any notice on screen at once. */
  mostrarAviso(texto: string): void {
    this.aviso = { id: this.proximoId++, texto };
    this.avisar();
  }

  fecharAviso(id: number): void {
    if (this.aviso?.id === id) {
      this.aviso = null;
      this.avisar();
    }
  }
}
