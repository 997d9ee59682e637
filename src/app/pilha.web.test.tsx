/*
 * Mounts a two-screen app on the browser stack and checks that a covered screen stays mounted but
 * hidden, and that focus changes reach the screens in order. Each Tela writes its events to the
 * shared eventos list, which is emptied before every test. The import names the .web file
 * outright, so the browser version is tested whatever platform the test runner resolves.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { criarPilha } from './pilha.web';

type Rotas = { A: undefined; B: undefined };
const Pilha = criarPilha<Rotas>();
const eventos: string[] = [];

function Tela({ nome, proxima }: { nome: string; proxima?: keyof Rotas }) {
  const navegacao = useNavigation<any>();
  // Local state is lost on unmount, so text that survives a trip to B and back proves that A was
  // hidden and not mounted anew.
  const [texto, setTexto] = useState('');
  useEffect(() => {
    const foco = navegacao.addListener('focus', () => eventos.push(`foco ${nome}`));
    const saida = navegacao.addListener('blur', () => eventos.push(`saída ${nome}`));
    return () => {
      foco();
      saida();
    };
  }, [navegacao, nome]);
  return (
    <View testID={`tela-${nome}`}>
      <TextInput testID={`campo-${nome}`} value={texto} onChangeText={setTexto} />
      {proxima ? (
        <Pressable onPress={() => navegacao.navigate(proxima)}>
          <Text>Abrir {proxima}</Text>
        </Pressable>
      ) : (
        <Pressable onPress={() => navegacao.goBack()}>
          <Text>Voltar</Text>
        </Pressable>
      )}
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Pilha.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="A">{() => <Tela nome="A" proxima="B" />}</Pilha.Screen>
        <Pilha.Screen name="B">{() => <Tela nome="B" />}</Pilha.Screen>
      </Pilha.Navigator>
    </NavigationContainer>
  );
}

/** The wrapper the stack draws around a screen. */
function moldura(nome: string) {
  let el = screen.getByTestId(`tela-${nome}`, { includeHiddenElements: true });
  // Climbs to the nearest ancestor that sets aria-hidden. The test is against undefined because
  // the top screen's wrapper carries false, which must also stop the climb.
  while (el.props['aria-hidden'] === undefined) el = el.parent!;
  return el;
}

describe('browser stack', () => {
  beforeEach(() => {
    eventos.length = 0;
  });

  it('keeps the screen under the top one mounted and hidden, and shows it again on back', async () => {
    render(<App />);
    fireEvent.changeText(screen.getByTestId('campo-A'), 'meio escrito');
    await act(async () => fireEvent.press(screen.getByText('Abrir B')));

    expect(moldura('A')).toHaveStyle({ display: 'none' });
    expect(moldura('A').props['aria-hidden']).toBe(true);
    expect(moldura('B').props['aria-hidden']).toBe(false);
    // Queries skip hidden elements by default, so null here means out of reach; moldura above has
    // just found A still mounted.
    expect(screen.queryByTestId('campo-A')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Voltar')));
    expect(screen.queryByTestId('tela-B', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('campo-A').props.value).toBe('meio escrito');
    expect(moldura('A').props['aria-hidden']).toBe(false);
  });

  it('tells screens when they gain and lose the focus', async () => {
    render(<App />);
    await act(async () => fireEvent.press(screen.getByText('Abrir B')));
    await act(async () => fireEvent.press(screen.getByText('Voltar')));
    // A loses the focus before B gains it. B logs no blur on the way back, as its route leaves the
    // stack and the screen unmounts.
    expect(eventos).toEqual(['foco A', 'saída A', 'foco B', 'foco A']);
  });
});
