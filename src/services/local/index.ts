/*
 * Builds the local backend from its parts and returns them as one `ServicosLocais`. One `Armazem`
 * and one `Rede` are shared by the services, so a single switch cuts the connection for those that
 * receive it. Storage-backed parts are opened first, the catalogue is then put into the database,
 * and the document service is created on top of both the database and the accounts. `controle`
 * reaches the same instances directly, so changes made through it show in the services.
 */
import { Armazem } from './armazenamento';
import { criarServicoArquivos } from './arquivos';
import { BancoLocal } from './banco';
import { documentosIniciais } from './catalogo';
import { criarServicoContas } from './contas';
import { criarServicoDocumentos } from './documentos';
import { criarClienteGoogle, SeletorGoogle } from './google';
import { exporNaJanela, offlinePeloEndereco } from './janela';
import { bytesDoEndereco, enderecoDoAsset } from './lerAsset';
import { Rede } from './rede';
import { criarHostGoogle } from './SeletorContaGoogle';
import type { ControleLocal, OpcoesServicosLocais, ServicosLocais } from './tipos';
import { COLECAO } from '../colecoes';
import { criarServicoTopicos } from './topicos';
import { copiar, validarCampos } from './valores';
import { arquivosAmostra } from '../../../catalogo/arquivos';

export type { ControleLocal, OpcoesServicosLocais, ServicosLocais } from './tipos';

/**
 * Begins the key of what is kept on the device. With another value, accounts and documents already
 * stored would no longer be found.
 */
const PREFIXO = '@velumbra/local/';

/** The embedded backend: documents, accounts, topics and files kept on this device. */
export async function criarServicosLocais(
  opcoes: OpcoesServicosLocais = {},
): Promise<ServicosLocais> {
  const armazem = new Armazem(opcoes.prefixo ?? PREFIXO);
  // An explicit `offline: false` wins over the page address, since `??` falls through only on null
  // or undefined.
  const rede = new Rede(opcoes.offline ?? offlinePeloEndereco());
  const agora = opcoes.agora ?? Date.now;

  // The four are opened side by side, and a failure in one rejects the whole start.
  const [banco, contas, topicos, seletor] = await Promise.all([
    // The catalogue follows the bundle at every start, so it is never read from storage.
    BancoLocal.abrir(armazem, [COLECAO.timeline], {
      espelharGuardados: opcoes.espelharGuardados,
    }),
    criarServicoContas(armazem, rede, { iteracoesSenha: opcoes.iteracoesSenha, agora }),
    criarServicoTopicos(armazem),
    SeletorGoogle.abrir(armazem),
  ]);

  // Has to wait for the database to open and come before the services are handed out, or a query
  // could find no catalogue.
  banco.substituirColecao(COLECAO.timeline, documentosIniciais(opcoes));

  const documentos = criarServicoDocumentos(banco, rede, contas.uidAtual);

  const controle: ControleLocal = {
    definirOffline: (v) => {
      rede.offline = v;
    },
    offline: () => rede.offline,
    topicosInscritos: () => topicos.inscritos(),
    escolherContaGoogle: (conta) => seletor.responder(conta),
    lerBruto: (colecao, id) => {
      // The mirror holds the live object, so a copy goes out and the caller cannot change the
      // stored data through it.
      const dados = banco.lerEspelho(colecao, id);
      return dados ? copiar(dados) : null;
    },
    gravarBruto: async (colecao, id, campos) => {
      // Checked before anything is written, so a refused value leaves the document as it was.
      validarCampos(campos);
      await banco.gravar(colecao, id, copiar(campos));
    },
    listarBruto: (colecao) =>
      [...banco.docsEspelho(colecao)].map(([id, dados]) => ({ id, dados: copiar(dados) })),
    criarConta: async (email, senha, nome) => {
      const { conta } = await contas.criarConta(email, senha);
      // The account was read before the name was set, so `displayName` is filled in by hand below.
      if (nome === undefined) return conta;
      await contas.atualizarNome(nome);
      return { ...conta, displayName: nome };
    },
  };

  // `uidAtual` serves the document service and is kept out of the public accounts object.
  const { uidAtual: _u, ...autenticacao } = contas;

  const servicos: ServicosLocais = {
    modo: 'local',
    Host: criarHostGoogle(seletor),
    autenticacao,
    google: criarClienteGoogle(seletor),
    documentos,
    arquivos: criarServicoArquivos(
      opcoes.arquivos ?? arquivosAmostra,
      opcoes.leitorArquivos ?? { endereco: enderecoDoAsset, bytes: bytesDoEndereco },
      rede,
    ),
    topicos,
    controle,
  };
  exporNaJanela(controle);
  return servicos;
}
