import type { ComponentType } from 'react';

import { AberturaPage } from './AberturaPage';
import { IntroducaoPage } from './IntroducaoPage';
import { criarPilha } from './pilha';
import { seguirAposEntrar } from './seguirAposEntrar';
import { BoasVindasPage } from '../accounts/BoasVindasPage';
import { registrarAposEntrar } from '../kit/aposEntrar';
import type { NomeTela, Rotas, Tela } from '../kit/rotas';
import { contas, diario, jornadas, menus } from './telas/pacotes';

const Pilha = criarPilha<Rotas>();

// The sign-in screens reach what follows a sign-in through the kit.
registrarAposEntrar(seguirAposEntrar);

// The first screens come with the app; every other screen loads with its feature's chunk. The
// e-mail welcome is the first screen on iOS only, where every chunk is in the one bundle anyway.
// To add a screen to a feature: export it from that feature's `pacoteDeTelas.ts`, give it its
// arguments in the feature's `rotas.ts`, and list it here as `NomePage: grupo.tela('NomePage')`.
const telas: { [K in NomeTela]: ComponentType<any> } = {
  AberturaPage,
  IntroducaoPage,
  BoasVindasPage,
  BoasVindasEmailPage: contas.tela('BoasVindasEmailPage'),
  LoginPage: contas.tela('LoginPage'),
  PoliticaPrivacidadePage: contas.tela('PoliticaPrivacidadePage'),
  CadastroPage: contas.tela('CadastroPage'),
  CompletarCadastroPage: contas.tela('CompletarCadastroPage'),
  EditarCadastroPage: contas.tela('EditarCadastroPage'),
  ExcluirContaPage: contas.tela('ExcluirContaPage'),
  CalendarioDiarioPage: diario.tela('CalendarioDiarioPage'),
  RegistroDiarioPage: diario.tela('RegistroDiarioPage'),
  MeusSentimentosPage: diario.tela('MeusSentimentosPage'),
  TiposTimelinePage: jornadas.tela('TiposTimelinePage'),
  TimelinePage: jornadas.tela('TimelinePage'),
  VivenciaPage: jornadas.tela('VivenciaPage'),
  TarefaPage: jornadas.tela('TarefaPage'),
  TarefaConcluidaPage: jornadas.tela('TarefaConcluidaPage'),
  TerminarDepoisPage: jornadas.tela('TerminarDepoisPage'),
  MenuPrincipalPage: menus.tela('MenuPrincipalPage'),
  MaisOpcoesPage: menus.tela('MaisOpcoesPage'),
  PrecisoDeAjudaPage: menus.tela('PrecisoDeAjudaPage'),
  SobrePage: menus.tela('SobrePage'),
  AgendaAbertaPage: menus.tela('AgendaAbertaPage'),
  IndicarAppPage: menus.tela('IndicarAppPage'),
  ConfiguracoesPage: menus.tela('ConfiguracoesPage'),
  AtualizacaoNecessariaPage: menus.tela('AtualizacaoNecessariaPage'),
};

const nomes = Object.keys(telas) as NomeTela[];

/** Every screen on one stack; each screen draws its own bar. */
export function Navegador({ inicial }: { inicial?: Tela }) {
  const nomeInicial = inicial?.nome ?? 'AberturaPage';
  return (
    <Pilha.Navigator initialRouteName={nomeInicial} screenOptions={{ headerShown: false }}>
      {nomes.map((nome) => (
        <Pilha.Screen
          key={nome}
          name={nome}
          component={telas[nome]}
          // Only the initial screen of a test tree gets its arguments this way.
          initialParams={inicial?.nome === nome ? (inicial.params as any) : undefined}
        />
      ))}
    </Pilha.Navigator>
  );
}
