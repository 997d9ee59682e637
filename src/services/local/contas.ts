import { getRandomBytes } from 'expo-crypto';

import type { Conta, CredencialGoogle, ResultadoEntrada, ServicoAutenticacao } from '../tipos';
import { SEM_MUDANCA, type Armazem } from './armazenamento';
import { emailValido, normalizarEmail } from './email';
import { falha } from './erros';
import type { Rede } from './rede';
import { conferirSenha, guardarSenha, precisaRefazer, type SenhaGuardada } from './senha';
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

type MapaContas = Record<string, ContaGuardada>;
type MapaFalhas = Record<string, Falhas>;

const CHAVES = {
  contas: 'contas',
  falhas: 'falhas',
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
  uidAtual(): string | null;
}

function mapa<T>(valor: unknown): Record<string, T> {
  return valor && typeof valor === 'object' && !Array.isArray(valor)
    ? (valor as Record<string, T>)
    : {};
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
  let vistas: MapaContas = mapa(contas);
  const porUid = (uid: string | null) =>
    uid ? Object.values(vistas).find((c) => c.uid === uid) : undefined;
  // A session whose account is gone (storage edited by hand) is no session.
  let sessaoAtual: string | null = porUid(sessao) ? sessao : null;

  armazem.ouvirDeFora((nome, valor) => {
    // A damaged or removed map is not taken: the next change re-reads the store anyway.
    if (nome === CHAVES.contas && valor && typeof valor === 'object') vistas = mapa(valor);
  });

  // Addresses being registered by this instance right now: a second registration of one
  // must not start hashing while the first still is.
  const reservados = new Set<string>();

  async function lerContas(): Promise<MapaContas> {
    vistas = mapa(await armazem.lerJson<MapaContas>(CHAVES.contas));
    return vistas;
  }

  /** Changes the stored account map; memory follows only what was stored. */
  async function mudarContas(
    mudar: (atual: MapaContas) => MapaContas | typeof SEM_MUDANCA,
  ): Promise<MapaContas> {
    const guardadas = await armazem.atualizar<MapaContas>(CHAVES.contas, (atual) =>
      mudar({ ...mapa<ContaGuardada>(atual) }),
    );
    vistas = mapa(guardadas);
    return vistas;
  }

  const mudarFalhas = (mudar: (atual: MapaFalhas) => MapaFalhas | typeof SEM_MUDANCA) =>
    armazem.atualizar<MapaFalhas>(CHAVES.falhas, (atual) => mudar({ ...mapa<Falhas>(atual) }));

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
      const agora = opcoes.agora();
      let c: ContaGuardada | undefined;
      // The attempt counts as a failure from before the hash until it proves right, so
      // parallel guesses (from this tab or others) are limited like sequential ones.
      const falhasAntes = mapa<Falhas>(await armazem.lerJson<MapaFalhas>(CHAVES.falhas));
      if (bloqueado(deChave(falhasAntes, chave) ?? [], agora)) {
        throw falha('too-many-requests', 'Acesso bloqueado temporariamente.');
      }
      c = deChave(await lerContas(), chave);
      if (!c) throw falha('user-not-found', 'Nenhuma conta com este e-mail.');
      await mudarFalhas((falhas) => {
        const anteriores = deChave(falhas, chave) ?? [];
        if (bloqueado(anteriores, agora)) {
          throw falha('too-many-requests', 'Acesso bloqueado temporariamente.');
        }
        falhas[chave] = registrarFalha(anteriores, agora);
        return falhas;
      });
      const guardada = c.senha;
      const confere = guardada ? await conferirSenha(senha, guardada) : false;
      if (!confere) throw falha('wrong-password', 'Senha incorreta.');
      await mudarFalhas((falhas) => {
        if (!Object.hasOwn(falhas, chave)) return SEM_MUDANCA;
        delete falhas[chave];
        return falhas;
      });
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
          uid: novoUid(),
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
      let c: ContaGuardada | undefined;
      await mudarContas((atual) => {
        const existente = deChave(atual, chave);
        if (!existente) {
          c = { uid: novoUid(), email: chave, displayName: token.name ?? null, google: token.sub };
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
      const agora = opcoes.agora();
      // Counted like a sign-in, so the confirmation is no way around the lock-out.
      await mudarFalhas((falhas) => {
        const anteriores = deChave(falhas, chave) ?? [];
        if (bloqueado(anteriores, agora)) {
          throw falha('too-many-requests', 'Acesso bloqueado temporariamente.');
        }
        falhas[chave] = registrarFalha(anteriores, agora);
        return falhas;
      });
      const guardada = atuais[chave].senha;
      if (!guardada || !(await conferirSenha(senha, guardada))) {
        throw falha('wrong-password', 'Senha incorreta.');
      }
      await mudarFalhas((falhas) => {
        if (!Object.hasOwn(falhas, chave)) return SEM_MUDANCA;
        delete falhas[chave];
        return falhas;
      });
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
