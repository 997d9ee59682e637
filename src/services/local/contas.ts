import { getRandomBytes } from 'expo-crypto';

import type { Conta, CredencialGoogle, ResultadoEntrada, ServicoAutenticacao } from '../tipos';
import type { Armazem } from './armazenamento';
import { emailValido, normalizarEmail } from './email';
import { falha } from './erros';
import type { Rede } from './rede';
import { conferirSenha, guardarSenha, type SenhaGuardada } from './senha';
import { bloqueado, registrarFalha, type Falhas } from './tentativas';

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

interface Estado {
  contas: Record<string, ContaGuardada>;
  falhas: Record<string, Falhas>;
  caixaDeSaida: string[];
  sessao: string | null;
}

const CHAVES = {
  contas: 'contas',
  falhas: 'falhas',
  caixaDeSaida: 'caixaDeSaida',
  sessao: 'sessao',
} as const;

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 28 characters like the hosted service's ids, so one uid is never a prefix of another. */
export function novoUid(): string {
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
  caixaDeSaida(): string[];
  uidAtual(): string | null;
}

export async function criarServicoContas(
  armazem: Armazem,
  rede: Rede,
  opcoes: OpcoesContas,
): Promise<ServicoContasLocal> {
  const [contas, falhas, caixaDeSaida, sessao] = await Promise.all([
    armazem.lerJson<Record<string, ContaGuardada>>(CHAVES.contas),
    armazem.lerJson<Record<string, Falhas>>(CHAVES.falhas),
    armazem.lerJson<string[]>(CHAVES.caixaDeSaida),
    armazem.lerJson<string>(CHAVES.sessao),
  ]);
  const estado: Estado = {
    contas: contas ?? {},
    falhas: falhas ?? {},
    caixaDeSaida: caixaDeSaida ?? [],
    sessao: null,
  };
  const porUid = (uid: string | null) =>
    uid ? Object.values(estado.contas).find((c) => c.uid === uid) : undefined;
  // A session whose account is gone (storage edited by hand) is no session.
  estado.sessao = porUid(sessao) ? sessao : null;

  // Addresses being registered right now: a second registration of one must not slip in
  // while the first is still hashing.
  const reservados = new Set<string>();

  const salvarContas = () => armazem.gravarJson(CHAVES.contas, estado.contas);
  const salvarFalhas = () => armazem.gravarJson(CHAVES.falhas, estado.falhas);

  const comoConta = (c: ContaGuardada): Conta => ({
    uid: c.uid,
    displayName: c.displayName,
    email: c.email,
  });

  async function entrarNa(c: ContaGuardada): Promise<ResultadoEntrada> {
    estado.sessao = c.uid;
    await armazem.gravarJson(CHAVES.sessao, c.uid);
    return { conta: comoConta(c) };
  }

  function exigirEmail(email: string): string {
    if (typeof email !== 'string' || !emailValido(email)) {
      throw falha('invalid-email', 'O endereço de e-mail é inválido.');
    }
    return normalizarEmail(email);
  }

  return {
    uidAtual: () => estado.sessao,

    caixaDeSaida: () => [...estado.caixaDeSaida],

    contaAtual() {
      const c = porUid(estado.sessao);
      return c ? comoConta(c) : null;
    },

    async entrarComEmail(email, senha) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (!senha) throw falha('missing-password', 'Senha não informada.');
      const agora = opcoes.agora();
      if (bloqueado(estado.falhas[chave] ?? [], agora)) {
        throw falha('too-many-requests', 'Acesso bloqueado temporariamente.');
      }
      const c = estado.contas[chave];
      if (!c) throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
      const confere = c.senha ? await conferirSenha(senha, c.senha) : false;
      if (!confere) {
        estado.falhas[chave] = registrarFalha(estado.falhas[chave] ?? [], opcoes.agora());
        await salvarFalhas();
        throw falha('wrong-password', 'Senha incorreta.');
      }
      if (estado.falhas[chave]) {
        delete estado.falhas[chave];
        await salvarFalhas();
      }
      return entrarNa(c);
    },

    async criarConta(email, senha) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (typeof senha !== 'string' || senha.length < 6) {
        throw falha('weak-password', 'A senha deve ter pelo menos 6 caracteres.');
      }
      if (estado.contas[chave] || reservados.has(chave)) {
        throw falha('email-already-in-use', 'Este e-mail já está em uso.');
      }
      reservados.add(chave);
      try {
        const nova: ContaGuardada = {
          uid: novoUid(),
          email: chave,
          displayName: null,
          senha: await guardarSenha(senha, opcoes.iteracoesSenha),
        };
        estado.contas[chave] = nova;
        await salvarContas();
        return await entrarNa(nova);
      } finally {
        reservados.delete(chave);
      }
    },

    async atualizarNome(nome) {
      rede.exigir('network-request-failed');
      const c = porUid(estado.sessao);
      if (!c) throw falha('no-current-user', 'Nenhuma conta conectada.');
      c.displayName = nome;
      await salvarContas();
    },

    async enviarRedefinicaoSenha(email) {
      rede.exigir('network-request-failed');
      const chave = exigirEmail(email);
      if (!estado.contas[chave]) throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
      estado.caixaDeSaida.push(chave);
      await armazem.gravarJson(CHAVES.caixaDeSaida, estado.caixaDeSaida);
      if (__DEV__) console.info(`[velumbra local] e-mail de redefinição de senha para ${chave}`);
    },

    async entrarComGoogle(credencial) {
      rede.exigir('network-request-failed');
      const token = lerToken(credencial);
      const chave = normalizarEmail(token.email);
      let c = estado.contas[chave];
      if (!c) {
        c = { uid: novoUid(), email: chave, displayName: token.name ?? null, google: token.sub };
        estado.contas[chave] = c;
        await salvarContas();
      } else if (!c.google || (!c.displayName && token.name)) {
        c.google = c.google ?? token.sub;
        c.displayName = c.displayName ?? token.name ?? null;
        await salvarContas();
      }
      return entrarNa(c);
    },

    async sair() {
      // Signing out is local and works offline, like the hosted client.
      estado.sessao = null;
      try {
        await armazem.gravarJson(CHAVES.sessao, null);
      } catch {
        // never fails for the caller
      }
    },
  };
}
