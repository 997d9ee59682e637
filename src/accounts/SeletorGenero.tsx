/*
 * Draws the gender options as a controlled radio group. The parent holds the chosen value; a press
 * or the keyboard handler computes the next value with alternarGenero and reports it through
 * aoMudar, and the highlight moves only when the parent passes the new value back.
 */
import { Pressable, Text, View } from 'react-native';

import { alternarGenero, type Genero } from './genero';
import { cores } from '../kit/tema';
import { escolhaPeloEspaco } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

/**
 * The const assertion keeps each valor a literal type instead of a plain string, so it can be
 * compared with and passed on as a Genero.
 */
const OPCOES = [
  { valor: 'masculino', rotulo: 'Masculino' },
  { valor: 'feminino', rotulo: 'Feminino' },
] as const;

/**
 * Used both as the visible text and as the group's accessible name, so the two cannot drift apart.
 */
const ROTULO = 'Gênero (opcional):';

/** The optional gender choice: two options, tapping the chosen one again clears it. */
export function SeletorGenero({
  genero,
  aoMudar,
  pesoRotulo = 'normal',
}: {
  /**
   * The component keeps no copy of this value; a parent that ignores aoMudar leaves the selection
   * unchanged.
   */
  genero: Genero;
  aoMudar: (genero: Genero) => void;
  pesoRotulo?: 'normal' | 'bold';
}) {
  return (
    <View>
      <Text style={[estilos.rotulo, { fontWeight: pesoRotulo }]}>{ROTULO}</Text>
      <View style={estilos.linha} accessibilityRole="radiogroup" accessibilityLabel={ROTULO}>
        {OPCOES.map(({ valor, rotulo }) => {
          // With no gender chosen this is false for both options, so neither pill is filled.
          const selecionada = genero === valor;
          return (
            <Pressable
              key={valor}
              accessibilityRole="radio"
              accessibilityLabel={rotulo}
              // The aria form reaches screen readers on devices and on the web build alike.
              aria-checked={selecionada}
              onPress={() => aoMudar(alternarGenero(genero, valor))}
              {...escolhaPeloEspaco(() => aoMudar(alternarGenero(genero, valor)))}
              style={estilos.alvo}
            >
              <View style={[estilos.opcao, selecionada && estilos.opcaoSelecionada]}>
                <Text style={[estilos.textoOpcao, selecionada && estilos.textoSelecionado]}>
                  {rotulo}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected styles come second in their style arrays, so they override the colours of the base
 * ones.
 */
const estilos = criarEstilos({
  rotulo: { fontSize: 16, color: cores.texto, alignSelf: 'stretch' },
  linha: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 8,
  },
  // A 48 px target around the pill; the negative margin keeps the pill where it was.
  alvo: { paddingVertical: 7, marginVertical: -7 },
  opcao: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginHorizontal: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: cores.teal,
    backgroundColor: cores.branco,
  },
  opcaoSelecionada: { backgroundColor: cores.teal },
  textoOpcao: { fontSize: 16, color: cores.teal },
  textoSelecionado: { color: cores.branco, fontWeight: 'bold' },
});
