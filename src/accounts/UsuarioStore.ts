import { servicos, type Campos, type Conta } from '../services';
import { PERFIL_ILEGIVEL, type Usuario } from './Usuario';
import { COLECAO } from '../services/colecoes';

export const COLECAO_USUARIOS = COLECAO.usuarios;

const CHAVES = ['nome', 'sexo', 'email', 'modoAutenticacao'] as const;

/** The four stored keys; an absent value is written as null (the store rejects undefined). */
export function camposDoUsuario(usuario: Usuario): Campos {
  return {
    nome: usuario.nome ?? null,
    sexo: usuario.sexo ?? null,
    email: usuario.email ?? null,
    modoAutenticacao: usuario.modoAutenticacao ?? null,
  };
}

/**
 * A profile from a stored document: a key that is missing, null or not a text (damaged) reads
 * as "", so the rest of the profile still reads and the next save writes it back sound.
 */
export function usuarioDoDocumento(dados: Campos): Usuario {
  const usuario: Usuario = {};
  for (const chave of CHAVES) {
    const valor = dados[chave];
    usuario[chave] = typeof valor === 'string' ? valor : '';
  }
  return usuario;
}

/** Writes the profile only when the account has none yet, so a returning user keeps theirs. */
export async function criar(conta: Conta, usuario: Usuario): Promise<void> {
  const documentos = servicos().documentos;
  const atual = await documentos.lerDoServidor(COLECAO_USUARIOS, conta.uid);
  if (atual.dados !== null) return;
  await documentos.gravarMesclando(COLECAO_USUARIOS, conta.uid, camposDoUsuario(usuario));
}

/** Never fails: a profile that cannot be read, for whatever reason, comes back all "-". */
export async function ler(conta: Conta): Promise<Usuario> {
  try {
    const { dados } = await servicos().documentos.lerDoServidor(COLECAO_USUARIOS, conta.uid);
    if (!dados) return { ...PERFIL_ILEGIVEL };
    const usuario = usuarioDoDocumento(dados);
    // A name or address lost from the profile is still the account's.
    usuario.nome ||= conta.displayName ?? '';
    usuario.email ||= conta.email ?? '';
    return usuario;
  } catch {
    return { ...PERFIL_ILEGIVEL };
  }
}

/** Merges the four keys; other keys in the document stay. */
export async function atualizar(conta: Conta, usuario: Usuario): Promise<void> {
  await servicos().documentos.gravarMesclando(
    COLECAO_USUARIOS,
    conta.uid,
    camposDoUsuario(usuario),
  );
}
