import { criarServicosLocais, type ControleLocal, type ServicosLocais } from '../local';
import type { OpcoesServicosLocais } from '../local/tipos';
import type { Servicos } from '../tipos';

export type { ControleLocal } from '../local';

/** What a test may set on the local backend it runs on. */
export type OpcoesServicosDeTeste = Pick<
  OpcoesServicosLocais,
  'catalogo' | 'semCatalogo' | 'arquivos' | 'leitorArquivos' | 'offline' | 'agora'
>;

export type ServicosDeTeste = ServicosLocais;

/** A fresh local backend over the test storage, with hashing cheap enough for many accounts. */
export function criarServicosDeTeste(opcoes: OpcoesServicosDeTeste = {}): Promise<ServicosDeTeste> {
  return criarServicosLocais({ ...opcoes, iteracoesSenha: 1 });
}

/** The test controls of services made by `criarServicosDeTeste` (or the local backend). */
export function controleDe(s: Servicos): ControleLocal {
  const controle = (s as Partial<ServicosLocais>).controle;
  if (!controle) throw new Error('Estes serviços não são os locais de teste.');
  return controle;
}
