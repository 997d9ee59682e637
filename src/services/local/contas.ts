import type { Conta, CredencialGoogle, ResultadoEntrada, ServicoAutenticacao } from '../tipos';
import { SEM_MUDANCA, type Armazem } from './armazenamento';
import { carregarCripto } from './carregarCripto';
import { emailValido, normalizarEmail } from './email';
import { falha } from './erros';
import type { Rede } from './rede';
import { conferirSenha, guardarSenha, precisaRefazer, type SenhaGuardada } from './senha';
import { bloqueado, depoisDoAcerto, lerFalhas, registrarFalha, type Falhas } from './tentativas';

// E-mail/password and Google accounts of the local backend, kept on the device.

export interface ContaGuardada {
  uid: string;
  email: string;
  displayName: string | null;
  /** Absent for an account that only ever signed in with Google. */
  senha?: SenhaGuardada;
  /** Subject of the Google account linked to it. */
  google?: string;
}

type MapaContas = Record<string, ContaGuardada>;
type MapaFalhas = Record<string, Falhas>;

const CHAVES = {
  contas: 'contas',
  falhas: 'falhas',
  sessao: 'sessao',
} as const;

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * 28 characters like the hosted service's ids, so one uid is never a prefix of another. The
 * random source loads with the first account made, not with the backend.
 */
export async function novoUid(): Promise<string> {
  const { getRandomBytes } = await carregarCripto();
  const bytes = getRandomBytes(28);
  let uid = '';
  for (const b of bytes) uid += ALFABETO[b % ALFABETO.length];
  return uid;
}

/** The Google ID token of the local stand-in: a JSON text, as the auth emulator accepts too. */
export interface TokenGoogle {
  sub: string;
  email: string;
  email_verified?: boolean;
  name?: string | null;
}

function lerToken(credencial: CredencialGoogle): TokenGoogle {
  try {
    const token = JSON.parse(credencial.idToken ?? '') as Partial<TokenGoogle>;
    if (typeof token.sub === 'string' && token.sub && typeof token.email === 'string') {
      if (emailValido(token.email)) return token as TokenGoogle;
    }
  } catch {
    // falls through
  }
  throw falha('invalid-credential', 'Credencial do Google inválida.');
}

export interface OpcoesContas {
  iteracoesSenha?: number;
  agora: () => number;
}

export interface ServicoContasLocal extends ServicoAutenticacao {
  uidAtual(): string | null;
}

function ehMapa(valor: unknown): valor is Record<string, unknown> {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}

const HEX = /^(?:[0-9a-f]{2})+$/i;

/** A stored hash of the right shape, or null (damaged: no password can match it). */
function lerSenha(valor: unknown): SenhaGuardada | null {
  if (!ehMapa(valor)) return null;
  const { algoritmo, iteracoes, sal, hash } = valor;
  return typeof algoritmo === 'string' &&
    typeof iteracoes === 'number' &&
    Number.isSafeInteger(iteracoes) &&
    iteracoes >= 1 &&
    typeof sal === 'string' &&
    HEX.test(sal) &&
    typeof hash === 'string' &&
    HEX.test(hash)
    ? ({ algoritmo, iteracoes, sal, hash } as SenhaGuardada)
    : null;
}

// Stands in for a damaged hash: the account keeps a password (so only a password opens it)
// that no attempt matches.
const SENHA_PERDIDA: SenhaGuardada = {
  algoritmo: 'pbkdf2-sha256',
  iteracoes: 0,
  sal: '',
  hash: '',
};

/** One stored account; null when too damaged to be one (no uid), so its address is free. */
function lerConta(email: string, valor: unknown): ContaGuardada | null {
  if (!ehMapa(valor) || typeof valor.uid !== 'string' || !valor.uid) return null;
  const conta: ContaGuardada = {
    uid: valor.uid,
    email: typeof valor.email === 'string' ? valor.email : email,
    displayName: typeof valor.displayName === 'string' ? valor.displayName : null,
  };
  if (valor.senha !== undefined) conta.senha = lerSenha(valor.senha) ?? SENHA_PERDIDA;
  if (typeof valor.google === 'string') conta.google = valor.google;
  return conta;
}

/** The stored account map as sound records only: whatever else is there counts as absent. */
function lerContasGuardadas(valor: unknown): MapaContas {
  const contas: MapaContas = {};
  if (!ehMapa(valor)) return contas;
  for (const [email, guardada] of Object.entries(valor)) {
    // Keys are addresses: no other name (not even `__proto__`) is an account.
    if (!emailValido(email)) continue;
    const conta = lerConta(email, guardada);
    if (conta) contas[email] = conta;
  }
  return contas;
}

/** The stored failures, keeping only addresses with a sound list. */
function lerMapaFalhas(valor: unknown): MapaFalhas {
  const falhas: MapaFalhas = {};
  if (!ehMapa(valor)) return falhas;
  for (const [email, guardadas] of Object.entries(valor)) {
    if (!emailValido(email)) continue;
    const lista = lerFalhas(guardadas);
    if (lista.length > 0) falhas[email] = lista;
  }
  return falhas;
}

/** Own entries only, so no address can name an object's built-in members. */
function deChave<T>(m: Record<string, T>, chave: string): T | undefined {
  return Object.hasOwn(m, chave) ? m[chave] : undefined;
}

export async function criarServicoContas(
  armazem: Armazem,
  rede: Rede,
  opcoes: OpcoesContas,
): Promise<ServicoContasLocal> {
  const [contas, sessao] = await Promise.all([
    armazem.lerJson<MapaContas>(CHAVES.contas),
    armazem.lerJson<string>(CHAVES.sessao),
  ]);
  // What this instance last saw of the accounts, for the synchronous `contaAtual`. Every
  // change re-reads the stored map first: another tab may have added accounts since.
  let vistas: MapaContas = lerContasGuardadas(contas);
  const porUid = (uid: string | null) =>
    uid ? Object.values(vistas).find((c) => c.uid === uid) : undefined;
  // A session whose account is gone (storage edited by hand) is no session.
  let sessaoAtual: string | null = porUid(sessao) ? sessao : null;

  function ver(contasAgora: MapaContas): MapaContas {
    vistas = contasAgora;
    // An account deleted in another tab takes its session here with it.
    if (!porUid(sessaoAtual)) sessaoAtual = null;
    return vistas;
  }

  armazem.ouvirDeFora((nome, valor) => {
    // A damaged or removed map is not taken: the next change re-reads the store anyway.
    if (nome === CHAVES.contas && ehMapa(valor)) ver(lerContasGuardadas(valor));
  });

  // Addresses being registered by this instance right now: a second registration of one
  // must not start hashing while the first still is.
  const reservados = new Set<string>();

  async function lerContas(): Promise<MapaContas> {
    return ver(lerContasGuardadas(await armazem.lerJson<unknown>(CHAVES.contas)));
  }

  /** Changes the stored account map; memory follows only what was stored. */
  async function mudarContas(
    mudar: (atual: MapaContas) => MapaContas | typeof SEM_MUDANCA,
  ): Promise<MapaContas> {
    // Whatever was damaged in the map is written back without it.
    const guardadas = await armazem.atualizar<unknown>(CHAVES.contas, (atual) =>
      mudar(lerContasGuardadas(atual)),
    );
    return ver(lerContasGuardadas(guardadas));
  }

  const mudarFalhas = (mudar: (atual: MapaFalhas) => MapaFalhas | typeof SEM_MUDANCA) =>
    armazem.atualizar<unknown>(CHAVES.falhas, (atual) => mudar(lerMapaFalhas(atual)));

  const bloqueio = () => falha('too-many-requests', 'Acesso bloqueado temporariamente.');

  /**
   * Counts an attempt as a failure before its password is checked, and answers with its moment.
   * The clock is read and the failures counted in the lock's turn, so an attempt that waited
   * there sees every one recorded meanwhile, by this tab or another: parallel guesses are
   * limited like sequential ones.
   */
  async function reservarTentativa(chave: string): Promise<number> {
    let momento = 0;
    await mudarFalhas((falhas) => {
      momento = opcoes.agora();
      const anteriores = deChave(falhas, chave) ?? [];
      if (bloqueado(anteriores, momento)) throw bloqueio();
      falhas[chave] = registrarFalha(anteriores, momento);
      return falhas;
    });
    return momento;
  }

  /** The password proved right: its attempt and the failures before it no longer count. */
  async function acertou(chave: string, momento: number): Promise<void> {
    await mudarFalhas((falhas) => {
      const anteriores = deChave(falhas, chave);
      if (!anteriores) return SEM_MUDANCA;
      const restantes = depoisDoAcerto(anteriores, momento);
      if (restantes.length > 0) falhas[chave] = restantes;
      else delete falhas[chave];
      return falhas;
    });
  }

  /** Runs the full check only for an attempt the lock-out allows. */
  async function conferir(chave: string, guardada: SenhaGuardada | undefined, senha: string) {
    const momento = await reservarTentativa(chave);
    const confere = guardada ? await conferirSenha(senha, guardada) : false;
    if (!confere) throw falha('wrong-password', 'Senha incorreta.');
    await acertou(chave, momento);
  }

  const comoConta = (c: ContaGuardada): Conta => ({
    uid: c.uid,
    displayName: c.displayName,
    email: c.email,
  });

  async function entrarNa(c: ContaGuardada): Promise<ResultadoEntrada> {
    await armazem.gravarJson(CHAVES.sessao, c.uid);
    sessaoAtual = c.uid;
    return { conta: comoConta(c) };
  }

  function exigirEmail(email: string): string {
    if (typeof email !== 'string' || !emailValido(email)) {
      throw falha('invalid-email', 'O endereço de e-mail é inválido.');
    }
    return normalizarEmail(email);
  }

  /** Stores a stronger hash of a password just confirmed, unless it changed meanwhile. */
  async function refazerHash(chave: string, antiga: SenhaGuardada, senha: string): Promise<void> {
    const nova = await guardarSenha(senha, opcoes.iteracoesSenha);
    await mudarContas((atual) => {
      const c = deChave(atual, chave);
      if (!c || c.senha?.hash !== antiga.hash) return SEM_MUDANCA;
      atual[chave] = { ...c, senha: nova };
      return atual;
    });
  }

  return {
    uidAtual: () => sessaoAtual,

    contaAtual() {
      const c = porUid(sessaoAtual);
      return c ? comoConta(c) : null;
    },

    async entrarComEmail(email, senha) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (!senha) throw falha('missing-password', 'Senha não informada.');
      let c = deChave(await lerContas(), chave);
      if (!c) throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
      const guardada = c.senha;
      await conferir(chave, guardada, senha);
      if (guardada && precisaRefazer(guardada, opcoes.iteracoesSenha)) {
        try {
          await refazerHash(chave, guardada, senha);
        } catch {
          // The old hash still works; the next sign-in tries again.
        }
      }
      c = deChave(vistas, chave) ?? c;
      return entrarNa(c);
    },

    async criarConta(email, senha) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (typeof senha !== 'string' || senha.length < 6) {
        throw falha('weak-password', 'A senha deve ter pelo menos 6 caracteres.');
      }
      const jaExiste = () => falha('email-already-in-use', 'Este e-mail já está em uso.');
      if (deChave(await lerContas(), chave) || reservados.has(chave)) throw jaExiste();
      reservados.add(chave);
      try {
        const nova: ContaGuardada = {
          uid: await novoUid(),
          email: chave,
          displayName: null,
          senha: await guardarSenha(senha, opcoes.iteracoesSenha),
        };
        // Another tab may have registered the address while this one hashed.
        await mudarContas((atual) => {
          if (deChave(atual, chave)) throw jaExiste();
          atual[chave] = nova;
          return atual;
        });
        return await entrarNa(nova);
      } finally {
        reservados.delete(chave);
      }
    },

    async atualizarNome(nome) {
      rede.exigir('network-request-failed');
      const uid = sessaoAtual;
      const semConta = () => falha('no-current-user', 'Nenhuma conta conectada.');
      if (!uid) throw semConta();
      await mudarContas((atual) => {
        const chave = Object.keys(atual).find((k) => atual[k].uid === uid);
        if (!chave) throw semConta();
        atual[chave] = { ...atual[chave], displayName: nome };
        return atual;
      });
    },

    async enviarRedefinicaoSenha(email) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (!deChave(await lerContas(), chave)) {
        throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
      }
      // The accounts live on this device only and nothing here can deliver an e-mail, so
      // the reset is refused rather than reported as sent. Nor does it change the password
      // in place: whoever holds the device is not proven to own the address.
      throw falha(
        'operation-not-supported-in-this-environment',
        'Este aparelho não envia e-mails de redefinição de senha.',
      );
    },

    async entrarComGoogle(credencial) {
      rede.exigir('network-request-failed');
      const token = lerToken(credencial);
      const chave = normalizarEmail(token.email);
      // Drawn before the lock: the change below runs synchronously in its turn.
      const uid = await novoUid();
      let c: ContaGuardada | undefined;
      await mudarContas((atual) => {
        const existente = deChave(atual, chave);
        if (!existente) {
          c = { uid, email: chave, displayName: token.name ?? null, google: token.sub };
          atual[chave] = c;
          return atual;
        }
        // An address that signs in with a password opens only with it: choosing the address
        // in the Google chooser proves nothing about who is typing.
        if (existente.senha) {
          throw falha(
            'account-exists-with-different-credential',
            'Este e-mail já está cadastrado com outra forma de entrar.',
          );
        }
        c = existente;
        if (existente.google && (existente.displayName || !token.name)) return SEM_MUDANCA;
        c = {
          ...existente,
          google: existente.google ?? token.sub,
          displayName: existente.displayName ?? token.name ?? null,
        };
        atual[chave] = c;
        return atual;
      });
      return entrarNa(c!);
    },

    async reautenticarComEmail(senha) {
      rede.exigir('network-request-failed');
      const uid = sessaoAtual;
      const atuais = await lerContas();
      const chave = Object.keys(atuais).find((k) => atuais[k].uid === uid);
      if (!uid || !chave) throw falha('no-current-user', 'Nenhuma conta conectada.');
      if (!senha) throw falha('missing-password', 'Senha não informada.');
      // Counted like a sign-in, so the confirmation is no way around the lock-out.
      await conferir(chave, atuais[chave].senha, senha);
    },

    async reautenticarComGoogle(credencial) {
      rede.exigir('network-request-failed');
      const token = lerToken(credencial);
      const uid = sessaoAtual;
      const c = uid ? Object.values(await lerContas()).find((x) => x.uid === uid) : undefined;
      if (!c) throw falha('no-current-user', 'Nenhuma conta conectada.');
      if (!c.google || c.google !== token.sub) {
        throw falha('user-mismatch', 'Esta conta do Google não é a da conta conectada.');
      }
    },

    async excluirConta() {
      rede.exigir('network-request-failed');
      const uid = sessaoAtual;
      if (!uid) throw falha('no-current-user', 'Nenhuma conta conectada.');
      let email: string | undefined;
      await mudarContas((atual) => {
        email = Object.keys(atual).find((k) => atual[k].uid === uid);
        if (!email) throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
        delete atual[email];
        return atual;
      });
      await mudarFalhas((falhas) => {
        if (!email || !Object.hasOwn(falhas, email)) return SEM_MUDANCA;
        delete falhas[email];
        return falhas;
      }).catch(() => undefined);
      // A deleted account is signed out, as with the hosted service.
      sessaoAtual = null;
      await armazem.gravarJson(CHAVES.sessao, null).catch(() => undefined);
    },

    async sair() {
      // Signing out is local and works offline, like the hosted client.
      sessaoAtual = null;
      try {
        await armazem.gravarJson(CHAVES.sessao, null);
      } catch {
        // never fails for the caller
      }
    },
  };
}
