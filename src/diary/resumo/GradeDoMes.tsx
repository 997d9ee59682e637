import { memo, useMemo } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { imagemEmoji } from '../imagensDiario';
import type { RegistroDiario } from '../RegistroDiario';
import { NOMES_DIAS_SEMANA } from '../regrasCalendario';
import { INICIAIS_SEMANA, SEMANAS_NA_GRADE, gradeDoMes, type CelulaMes } from './regrasResumo';
import { DECORATIVA } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** The columns' days, Sunday first as the initials are. */
const DIAS_DAS_COLUNAS = [NOMES_DIAS_SEMANA[6], ...NOMES_DIAS_SEMANA.slice(0, 6)];

/**
 * A column's initial, read by its day's name: "D S T Q Q S S" alone says nothing to a screen
 * reader. The web gives the name as hidden text, as an initial with a label has no role there.
 */
function Inicial({ inicial, nome }: { inicial: string; nome: string }) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={estilos.inicial} accessibilityLabel={nome}>
        {inicial}
      </Text>
    );
  }
  return (
    <View style={estilos.coluna}>
      <Text style={estilos.inicial} aria-hidden>
        {inicial}
      </Text>
      <Text style={estilos.escondido}>{nome}</Text>
    </View>
  );
}

/** A month as a grid of its days, each written day with its face; always six weeks high. */
export const GradeDoMes = memo(function GradeDoMes({
  ano,
  mes,
  registros,
}: {
  ano: number;
  mes: number;
  registros: ReadonlyMap<string, RegistroDiario>;
}) {
  const celulas = useMemo(() => gradeDoMes(ano, mes, registros), [ano, mes, registros]);
  const semanas = Array.from({ length: SEMANAS_NA_GRADE }, (_, s) =>
    celulas.slice(s * 7, s * 7 + 7),
  );
  return (
    <View testID="grade-do-mes">
      <View style={estilos.semana}>
        {INICIAIS_SEMANA.map((inicial, i) => (
          <Inicial key={i} inicial={inicial} nome={DIAS_DAS_COLUNAS[i]} />
        ))}
      </View>
      {semanas.map((semana, s) => (
        <View key={s} style={estilos.semana}>
          {semana.map((celula, d) => (
            <Celula key={d} celula={celula} />
          ))}
        </View>
      ))}
    </View>
  );
});

function Celula({ celula }: { celula: CelulaMes | null }) {
  if (!celula) return <View style={estilos.celula} />;
  const imagem = imagemEmoji(celula.emoji);
  return (
    <View
      style={estilos.celula}
      accessible
      role="img"
      accessibilityLabel={celula.titulo ? `${celula.dia}: ${celula.titulo}` : String(celula.dia)}
    >
      <Text style={estilos.numero}>{celula.dia}</Text>
      {imagem ? (
        <Image source={imagem} style={estilos.emoji} {...DECORATIVA} />
      ) : celula.titulo !== null ? (
        <View style={estilos.ponto} />
      ) : (
        <View style={estilos.emoji} />
      )}
    </View>
  );
}

const estilos = criarEstilos({
  semana: { flexDirection: 'row' },
  coluna: { flex: 1 },
  escondido: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  inicial: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: 'rgba(0,0,0,0.54)',
    paddingVertical: 4,
  },
  celula: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  numero: { fontSize: 11, color: 'rgba(0,0,0,0.54)' },
  emoji: { width: 26, height: 26 },
  ponto: { width: 10, height: 10, marginVertical: 8, borderRadius: 5, backgroundColor: cores.teal },
});
