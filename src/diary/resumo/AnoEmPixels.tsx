import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { criarEstilos } from '../../kit/ui/criarEstilos';
import { NOMES_MESES } from '../regrasCalendario';
import type { MesEmPixels, PixelDoDia } from './anoEmPixels';
import { COR_SEM_REGISTRO, grupoPorId } from './gruposDeSentimento';
import { textoDoMes } from './textosDoTempo';

// Twelve rows of up to 31 small cells. A cell is too small to be a finger's target on its own, so
// it is not offered as one to screen readers or the keyboard: they read the year month by month,
// and reach any day, with full-size targets, on the diary's timeline.

/** The year, one row per month; tapping a day up to today opens it. */
export const AnoEmPixels = memo(function AnoEmPixels({
  meses,
  aoAbrirDia,
}: {
  meses: MesEmPixels[];
  aoAbrirDia: (chave: string) => void;
}) {
  const web = Platform.OS === 'web';
  return (
    <View testID="ano-em-pixels">
      {web ? (
        <View>
          {meses.map((m) => (
            <Text key={m.mes} style={estilos.escondido}>
              {textoDoMes(m.mes, m.escritos, m.grupos)}
            </Text>
          ))}
        </View>
      ) : null}
      <View aria-hidden={web || undefined}>
        {meses.map((m) => (
          <View
            key={m.mes}
            style={estilos.mes}
            // On devices each month is one element that says the whole row.
            accessible={!web}
            accessibilityLabel={web ? undefined : textoDoMes(m.mes, m.escritos, m.grupos)}
          >
            <Text style={estilos.inicial}>{NOMES_MESES[m.mes - 1][0]}</Text>
            {m.dias.map((d) => (
              <Pixel key={d.dia} dia={d} aoAbrirDia={aoAbrirDia} />
            ))}
            {Array.from({ length: 31 - m.dias.length }, (_, i) => (
              <View key={`x${i}`} style={estilos.pixel} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const sempre = () => true;

function Pixel({ dia, aoAbrirDia }: { dia: PixelDoDia; aoAbrirDia: (chave: string) => void }) {
  const cor = dia.grupo ? grupoPorId[dia.grupo].cor : COR_SEM_REGISTRO;
  if (dia.futuro) return <View style={[estilos.pixel, estilos.futuro]} />;
  // A plain touch responder rather than a Pressable: a year holds 365 of them, and each
  // Pressable brings its own state and timers. A scroll that starts on a cell takes the touch
  // away (terminate), so only a tap opens the day.
  return (
    <View
      onStartShouldSetResponder={sempre}
      onResponderRelease={() => {
        aoAbrirDia(dia.chave);
      }}
      testID={`pixel-${dia.chave}`}
      style={[estilos.pixel, { backgroundColor: cor }]}
    />
  );
}

const estilos = criarEstilos({
  escondido: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  mes: { flexDirection: 'row', alignItems: 'center', height: 16 },
  inicial: { width: 16, fontSize: 11, color: 'rgba(0,0,0,0.6)' },
  pixel: { flex: 1, height: 13, marginHorizontal: 0.5, borderRadius: 2 },
  futuro: { borderWidth: 1, borderColor: COR_SEM_REGISTRO },
});
