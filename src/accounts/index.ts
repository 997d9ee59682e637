// What other features may use of the accounts: everything else here is the accounts' own.
export { sair } from './AuthService';
export { baixarMeusDados } from './dados/baixarMeusDados';
export { restaurarMeusDados } from './dados/restaurarMeusDados';
export {
  DADOS_BAIXADOS,
  FALHA_AO_BAIXAR,
  SUBTITULO_BAIXAR,
  SUBTITULO_RESTAURAR,
  TITULO_BAIXAR,
  TITULO_RESTAURAR,
} from './dados/textos';
export { SUBTITULO_EXCLUIR, TITULO_EXCLUIR } from './exclusao/textos';
export { perfilIlegivel } from './Usuario';
