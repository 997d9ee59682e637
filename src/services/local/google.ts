import type { ClienteGoogle, ContaGoogle } from '../tipos';
import type { Armazem } from './armazenamento';
import { carregarCripto } from './carregarCripto';
import type { TokenGoogle } from './contas';
import { emailValido, normalizarEmail } from './email';

// The device's Google sign-in, played locally: a chooser of remembered accounts drawn by the
// services' Host component. Tests answer it in advance with `responder`.

const CHAVE_LEMBRADAS = 'google/contas';

export interface EstadoSeletor {
  aberto: boolean;
  contas: readonly ContaGoogle[];
}

/**
 * The remembered accounts as stored, one per address: an entry without a valid address is
 * none, and a name that is not a text counts as no name (the chooser asks for one).
 */
function validas(guardadas: unknown): ContaGoogle[] {
  const porEmail = new Map<string, ContaGoogle>();
  if (!Array.isArray(guardadas)) return [];
  for (const c of guardadas as unknown[]) {
    if (!c || typeof c !== 'object') continue;
    const { email, nome } = c as Record<string, unknown>;
    if (typeof email !== 'string' || !emailValido(email)) continue;
    const chave = normalizarEmail(email);
    // The later entry wins, where a remembered account moves when chosen again.
    porEmail.delete(chave);
    porEmail.set(chave, {
      email: chave,
      nome: typeof nome === 'string' && nome.trim() ? nome.trim() : null,
    });
  }
  return [...porEmail.values()];
}

export class SeletorGoogle {
  private estado: EstadoSeletor;
  private ouvintes = new Set<() => void>();
  private pendente: ((conta: ContaGoogle | null) => void) | null = null;
  private roteiro: (ContaGoogle | null)[] = [];

  private constructor(
    private armazem: Armazem,
    contas: ContaGoogle[],
  ) {
    this.estado = { aberto: false, contas };
  }

  static async abrir(armazem: Armazem): Promise<SeletorGoogle> {
    const guardadas = await armazem.lerJson<ContaGoogle[]>(CHAVE_LEMBRADAS);
    const seletor = new SeletorGoogle(armazem, validas(guardadas));
    armazem.ouvirDeFora((nome, valor) => {
      if (nome === CHAVE_LEMBRADAS) seletor.mudar({ ...seletor.estado, contas: validas(valor) });
    });
    return seletor;
  }

  assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  instantaneo = (): EstadoSeletor => this.estado;

  /** Scripts the answer of the next chooser (tests). */
  responder(conta: ContaGoogle | null): void {
    this.roteiro.push(conta);
  }

  pedir(): Promise<ContaGoogle | null> {
    if (this.roteiro.length > 0) {
      const conta = this.roteiro.shift() ?? null;
      return conta ? this.lembrar(conta).then(() => conta) : Promise.resolve(null);
    }
    // A chooser left open by an earlier request counts as closed.
    this.pendente?.(null);
    return new Promise((resolver) => {
      this.pendente = resolver;
      this.mudar({ ...this.estado, aberto: true });
    });
  }

  async escolher(conta: ContaGoogle): Promise<void> {
    const limpa: ContaGoogle = {
      email: normalizarEmail(conta.email),
      nome: conta.nome?.trim() || null,
    };
    try {
      await this.lembrar(limpa);
    } finally {
      this.fechar(limpa);
    }
  }

  cancelar(): void {
    this.fechar(null);
  }

  private fechar(conta: ContaGoogle | null): void {
    const resolver = this.pendente;
    this.pendente = null;
    this.mudar({ ...this.estado, aberto: false });
    resolver?.(conta);
  }

  private async lembrar(conta: ContaGoogle): Promise<void> {
    const email = normalizarEmail(conta.email);
    const juntar = (lista: readonly ContaGoogle[]) => [
      ...lista.filter((c) => c.email !== email),
      { email, nome: conta.nome },
    ];
    this.mudar({ ...this.estado, contas: juntar(this.estado.contas) });
    // Added to the list as stored now, which another tab may have grown.
    const guardadas = await this.armazem.atualizar<ContaGoogle[]>(CHAVE_LEMBRADAS, (atual) =>
      juntar(validas(atual)),
    );
    this.mudar({ ...this.estado, contas: validas(guardadas) });
  }

  private mudar(estado: EstadoSeletor): void {
    this.estado = estado;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}

/** A stable subject per address, as Google gives one id per account. */
export async function sujeitoGoogle(email: string): Promise<string> {
  const { bytesToHex, sha256, utf8ToBytes } = await carregarCripto();
  return bytesToHex(sha256(utf8ToBytes(normalizarEmail(email)))).slice(0, 21);
}

export function criarClienteGoogle(seletor: SeletorGoogle): ClienteGoogle {
  return {
    entrar: () => seletor.pedir(),
    async tokens(conta) {
      const token: TokenGoogle = {
        sub: await sujeitoGoogle(conta.email),
        email: normalizarEmail(conta.email),
        email_verified: true,
        name: conta.nome,
      };
      return { idToken: JSON.stringify(token), accessToken: null };
    },
    async sair() {},
  };
}
