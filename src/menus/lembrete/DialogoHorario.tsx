/*
 * Opens a dialog with a grid of hours and, when the caller asks for it, an extra option for no
 * fixed hour. Choices are passed on as minutes after midnight, or as null for the extra option.
 * Both kinds of option go through one handler, which closes the dialog and then calls back;
 * closing without a choice never reaches the callback. Nothing is stored here, so saving and
 * scheduling are up to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { HORARIOS_OFERECIDOS, textoDoHorario } from './horario';
import { SEM_HORARIO_FIXO, TITULO_HORARIO } from './textos';
import { abrirDialogo } from '../../kit/Dialogos';
import { cores } from '../../kit/tema';
import { escolhaPeloEspaco } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** The hour chooser; a tap outside or back closes it without a choice. */
export function escolherHorario(
  atual: number | null | undefined,
  comSemHorario: boolean,
  aoEscolher: (minutos: number | null) => void,
): void {
  abrirDialogo(
    (fechar) => {
      const escolher = (m: number | null) => {
        // The close is requested before the callback runs, so an exception thrown by aoEscolher
        // cannot leave the dialog open for lack of that request.
        fechar();
        aoEscolher(m);
      };
      return (
        <View style={estilos.cartao} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={estilos.titulo} accessibilityRole="header">
            {TITULO_HORARIO}
          </Text>
          <View
            style={estilos.grade}
            accessibilityRole="radiogroup"
            accessibilityLabel={TITULO_HORARIO}
          >
            {HORARIOS_OFERECIDOS.map((m) => {
              const texto = textoDoHorario(m);
              // Strict equality marks an exact match only: 420 checks 07:00, while 450 checks
              // nothing because the offered hours are whole. The extra option tests for null in
              // the same way, so an undefined hour leaves the whole dialog unchecked.
              const escolhido = m === atual;
              return (
                <Pressable
                  key={m}
                  accessibilityRole="radio"
                  aria-checked={escolhido}
                  onPress={() => escolher(m)}
                  {...escolhaPeloEspaco(() => escolher(m))}
                  style={[estilos.opcao, escolhido && estilos.escolhida]}
                >
                  <Text style={[estilos.textoOpcao, escolhido && estilos.textoEscolhida]}>
                    {texto}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {comSemHorario ? (
            <Pressable
              accessibilityRole="radio"
              aria-checked={atual === null}
              onPress={() => escolher(null)}
              {...escolhaPeloEspaco(() => escolher(null))}
              style={estilos.semHorario}
            >
              <Text style={estilos.textoSemHorario}>{SEM_HORARIO_FIXO}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    },
    { fecharAoTocarFora: true },
  );
}

/**
 * An option takes 80 across, 72 plus a margin of 4 on both sides, and the grid wraps when the row
 * is full. The chosen option's teal fill and white text belong together: teal text on that fill
 * would vanish.
 */
const estilos = criarEstilos({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 4,
    padding: 24,
    marginHorizontal: 24,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  titulo: { fontSize: 20, fontWeight: '500', color: cores.texto, marginBottom: 16 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  opcao: {
    width: 72,
    minHeight: 48,
    margin: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: cores.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  escolhida: { backgroundColor: cores.teal },
  textoOpcao: { fontSize: 16, color: cores.teal },
  textoEscolhida: { color: cores.branco, fontWeight: '600' },
  semHorario: { marginTop: 16, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textoSemHorario: { fontSize: 16, color: cores.teal, fontWeight: '600' },
});
