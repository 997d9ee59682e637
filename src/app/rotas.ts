import type { Usuario } from '../accounts/Usuario';
import type { RegistroDiario } from '../diary/RegistroDiario';
import type { ItemTimeline } from '../journeys/ItemTimeline';
import type { TipoTimeline } from '../journeys/TipoTimeline';

/** Every screen of the app with the arguments it is opened with. */
export type Rotas = {
  AberturaPage: undefined;
  IntroducaoPage: undefined;
  BoasVindasPage: undefined;
  BoasVindasEmailPage: undefined;
  LoginPage: undefined;
  PoliticaPrivacidadePage: undefined;
  CadastroPage: undefined;
  CompletarCadastroPage: { usuario: Usuario };
  EditarCadastroPage: { usuario: Usuario };
  ExcluirContaPage: undefined;
  MenuPrincipalPage: undefined;
  CalendarioDiarioPage: undefined;
  RegistroDiarioPage: { dataDia: string; registro: RegistroDiario | null };
  MeusSentimentosPage: undefined;
  TiposTimelinePage: undefined;
  TimelinePage: { tipo: TipoTimeline };
  VivenciaPage: { item: ItemTimeline };
  TarefaPage: { item: ItemTimeline };
  TarefaConcluidaPage: { objetivo: string | null };
  TerminarDepoisPage: undefined;
  AtualizacaoNecessariaPage: undefined;
  MaisOpcoesPage: undefined;
  PrecisoDeAjudaPage: undefined;
  SobrePage: undefined;
  AgendaAbertaPage: undefined;
  IndicarAppPage: undefined;
  ConfiguracoesPage: undefined;
};

export type NomeTela = keyof Rotas;

/** A screen to open: its name and arguments. */
export type Tela = {
  [K in NomeTela]: { nome: K; params: Rotas[K] };
}[NomeTela];

export function tela<K extends NomeTela>(
  nome: K,
  ...params: Rotas[K] extends undefined ? [] : [Rotas[K]]
): Tela {
  return { nome, params: params[0] } as Tela;
}
