import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AberturaPage } from './AberturaPage';
import { AgendaAbertaPage } from '../menus/AgendaAbertaPage';
import { AtualizacaoNecessariaPage } from '../menus/AtualizacaoNecessariaPage';
import { BoasVindasEmailPage } from '../accounts/BoasVindasEmailPage';
import { BoasVindasPage } from '../accounts/BoasVindasPage';
import { CadastroPage } from '../accounts/CadastroPage';
import { CalendarioDiarioPage } from '../diary/CalendarioDiarioPage';
import { CompletarCadastroPage } from '../accounts/CompletarCadastroPage';
import { ConfiguracoesPage } from '../menus/ConfiguracoesPage';
import { EditarCadastroPage } from '../accounts/EditarCadastroPage';
import { IndicarAppPage } from '../menus/IndicarAppPage';
import { IntroducaoPage } from './IntroducaoPage';
import { LoginPage } from '../accounts/LoginPage';
import { MaisOpcoesPage } from '../menus/MaisOpcoesPage';
import { MenuPrincipalPage } from '../menus/MenuPrincipalPage';
import { PoliticaPrivacidadePage } from '../accounts/PoliticaPrivacidadePage';
import { PrecisoDeAjudaPage } from '../menus/PrecisoDeAjudaPage';
import { RegistroDiarioPage } from '../diary/RegistroDiarioPage';
import { SobrePage } from '../menus/SobrePage';
import { TarefaConcluidaPage } from '../journeys/TarefaConcluidaPage';
import { TarefaPage } from '../journeys/TarefaPage';
import { TerminarDepoisPage } from '../journeys/TerminarDepoisPage';
import { TimelinePage } from '../journeys/TimelinePage';
import { TiposTimelinePage } from '../journeys/TiposTimelinePage';
import { VivenciaPage } from '../journeys/VivenciaPage';
import type { Rotas, Tela } from './rotas';

const Pilha = createNativeStackNavigator<Rotas>();

// Typed loosely: only the initial screen of a test tree gets its arguments this way.
function inicialDe(nome: keyof Rotas, inicial?: Tela): { initialParams?: any } {
  return inicial && inicial.nome === nome && inicial.params
    ? { initialParams: inicial.params }
    : {};
}

/** Every screen on one stack; each screen draws its own bar. */
export function Navegador({ inicial }: { inicial?: Tela }) {
  const nomeInicial = inicial?.nome ?? 'AberturaPage';
  return (
    <Pilha.Navigator initialRouteName={nomeInicial} screenOptions={{ headerShown: false }}>
      <Pilha.Screen name="AberturaPage" component={AberturaPage} />
      <Pilha.Screen
        name="IntroducaoPage"
        component={IntroducaoPage}
        {...inicialDe('IntroducaoPage', inicial)}
      />
      <Pilha.Screen
        name="BoasVindasPage"
        component={BoasVindasPage}
        {...inicialDe('BoasVindasPage', inicial)}
      />
      <Pilha.Screen
        name="BoasVindasEmailPage"
        component={BoasVindasEmailPage}
        {...inicialDe('BoasVindasEmailPage', inicial)}
      />
      <Pilha.Screen name="LoginPage" component={LoginPage} {...inicialDe('LoginPage', inicial)} />
      <Pilha.Screen
        name="PoliticaPrivacidadePage"
        component={PoliticaPrivacidadePage}
        {...inicialDe('PoliticaPrivacidadePage', inicial)}
      />
      <Pilha.Screen
        name="CadastroPage"
        component={CadastroPage}
        {...inicialDe('CadastroPage', inicial)}
      />
      <Pilha.Screen
        name="CompletarCadastroPage"
        component={CompletarCadastroPage}
        {...inicialDe('CompletarCadastroPage', inicial)}
      />
      <Pilha.Screen
        name="EditarCadastroPage"
        component={EditarCadastroPage}
        {...inicialDe('EditarCadastroPage', inicial)}
      />
      <Pilha.Screen
        name="CalendarioDiarioPage"
        component={CalendarioDiarioPage}
        {...inicialDe('CalendarioDiarioPage', inicial)}
      />
      <Pilha.Screen
        name="RegistroDiarioPage"
        component={RegistroDiarioPage}
        {...inicialDe('RegistroDiarioPage', inicial)}
      />
      <Pilha.Screen
        name="TiposTimelinePage"
        component={TiposTimelinePage}
        {...inicialDe('TiposTimelinePage', inicial)}
      />
      <Pilha.Screen
        name="TimelinePage"
        component={TimelinePage}
        {...inicialDe('TimelinePage', inicial)}
      />
      <Pilha.Screen
        name="VivenciaPage"
        component={VivenciaPage}
        {...inicialDe('VivenciaPage', inicial)}
      />
      <Pilha.Screen
        name="TarefaPage"
        component={TarefaPage}
        {...inicialDe('TarefaPage', inicial)}
      />
      <Pilha.Screen
        name="TarefaConcluidaPage"
        component={TarefaConcluidaPage}
        {...inicialDe('TarefaConcluidaPage', inicial)}
      />
      <Pilha.Screen
        name="TerminarDepoisPage"
        component={TerminarDepoisPage}
        {...inicialDe('TerminarDepoisPage', inicial)}
      />
      <Pilha.Screen
        name="MenuPrincipalPage"
        component={MenuPrincipalPage}
        {...inicialDe('MenuPrincipalPage', inicial)}
      />
      <Pilha.Screen
        name="MaisOpcoesPage"
        component={MaisOpcoesPage}
        {...inicialDe('MaisOpcoesPage', inicial)}
      />
      <Pilha.Screen
        name="PrecisoDeAjudaPage"
        component={PrecisoDeAjudaPage}
        {...inicialDe('PrecisoDeAjudaPage', inicial)}
      />
      <Pilha.Screen name="SobrePage" component={SobrePage} {...inicialDe('SobrePage', inicial)} />
      <Pilha.Screen
        name="AgendaAbertaPage"
        component={AgendaAbertaPage}
        {...inicialDe('AgendaAbertaPage', inicial)}
      />
      <Pilha.Screen
        name="IndicarAppPage"
        component={IndicarAppPage}
        {...inicialDe('IndicarAppPage', inicial)}
      />
      <Pilha.Screen
        name="ConfiguracoesPage"
        component={ConfiguracoesPage}
        {...inicialDe('ConfiguracoesPage', inicial)}
      />
      <Pilha.Screen
        name="AtualizacaoNecessariaPage"
        component={AtualizacaoNecessariaPage}
        {...inicialDe('AtualizacaoNecessariaPage', inicial)}
      />
    </Pilha.Navigator>
  );
}
