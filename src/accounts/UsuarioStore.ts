import { servicos, type Campos, type Conta } from '../services';
import { PERFIL_ILEGIVEL, type Usuario } from './Usuario';

export const COLECAO_USUARIOS = 'Usuarios';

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

/** A profile from a stored document: missing or null keys read as "", any other type is unreadable. */
export function usuarioDoDocumento(dados: Campos): Usuario | null {
  const usuario: Usuario = {};
  for (const chave of CHAVES) {
    const valor = dados[chave];
    if (valor === undefined || valor === null) usuario[chave] = '';
    else if (typeof valor === 'string') usuario[chave] = valor;
    else return null;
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
    const usuario = dados ? usuarioDoDocumento(dados) : null;
    return usuario ?? { ...PERFIL_ILEGIVEL };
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
