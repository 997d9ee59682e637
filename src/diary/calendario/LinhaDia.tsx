import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cores, escalaTeal } from '../../kit/tema';
import { IMAGEM_EDITAR, imagemEmoji } from '../imagensDiario';
import type { RegistroDiario } from '../RegistroDiario';
import {
  TEXTO_SEM_REGISTRO,
  diaDaLinha,
  diaDoMesComDoisDigitos,
  nomeDoDiaDaSemana,
  rotuloAcessivelDoDia,
  tituloDoRegistro,
} from '../regrasCalendario';
import { LINHA_CONTIDA } from './contencao';
import { FiguraDaLinha } from './FiguraDaLinha';
import { ALTURA_LINHA } from './medidas';
import { FIM_DE_BLOCO } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { SO_PARA_VER } from '../../kit/ui/soParaVer';
import { useCaberNaLargura } from '../../kit/ui/useCaberNaLargura';

interface Props {
  /** Fixed for the life of the calendar; with the index it names the row's day. */
  hoje: Date;
  indice: number;
  registro: RegistroDiario | undefined;
  aoTocar: (indice: number) => void;
}

/** One day of the timeline: the date tile on the line and the summary of its entry. */
export const LinhaDia = memo(function LinhaDia({ hoje, indice, registro, aoTocar }: Props) {
  // Worked out here, not passed in: a new Date per list render would defeat the memo.
  const dia = useMemo(() => diaDaLinha(hoje, indice), [hoje, indice]);
  // The round tile has a fixed size: with a large system text a long weekday shrinks to fit it.
  const semana = useRef<Text>(null);
  useCaberNaLargura(semana);
  return (
    <Pressable
      testID="linha-dia"
      accessibilityRole="button"
      accessibilityLabel={rotuloAcessivelDoDia(dia, registro)}
      onPress={() => {
        aoTocar(indice);
      }}
      android_ripple={{ color: escalaTeal[100] }}
      style={({ pressed }) => [estilos.linha, LINHA_CONTIDA, pressed && estilos.pressionada]}
    >
      <View style={estilos.sombra} />
      <View style={estilos.data} {...SO_PARA_VER}>
        <Text style={estilos.diaDoMes}>
          {diaDoMesComDoisDigitos(dia)}
          {FIM_DE_BLOCO}
        </Text>
        <Text ref={semana} style={estilos.diaDaSemana} numberOfLines={1} adjustsFontSizeToFit>
          {nomeDoDiaDaSemana(dia)}
          {FIM_DE_BLOCO}
        </Text>
      </View>
      {registro ? <Resumo registro={registro} /> : <SemRegistro />}
    </Pressable>
  );
});

function SemRegistro() {
  return (
    <View style={estilos.lado} {...SO_PARA_VER}>
      <Text style={estilos.convite}>{TEXTO_SEM_REGISTRO}</Text>
      <FiguraDaLinha fonte={IMAGEM_EDITAR} lado={20} />
    </View>
  );
}

function Resumo({ registro }: { registro: RegistroDiario }) {
  const imagem = imagemEmoji(registro.emoji);
  return (
    <View style={estilos.lado} {...SO_PARA_VER}>
      {imagem ? <FiguraDaLinha fonte={imagem} lado={30} margemDireita={12} /> : null}
      <View style={estilos.textos}>
        <Text style={estilos.titulo} numberOfLines={1}>
          {tituloDoRegistro(registro)}
          {FIM_DE_BLOCO}
        </Text>
        {registro.escrita ? (
          <Text style={estilos.escrita} numberOfLines={2} ellipsizeMode="tail">
            {registro.escrita}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  linha: { height: ALTURA_LINHA, flexDirection: 'row', alignItems: 'center' },
  pressionada: { backgroundColor: escalaTeal[100] },
  data: {
    marginLeft: 25,
    width: 95,
    height: 95,
    borderRadius: 45,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.06)',
  },
  // A blurred shadow on every tile cost a long paint per scroll step; a solid disc one
  // point lower gives the same lifted edge for the price of a plain fill.
  sombra: {
    position: 'absolute',
    left: 25,
    top: 1,
    width: 95,
    height: 95,
    borderRadius: 45,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  diaDoMes: { fontSize: 22, color: cores.texto },
  diaDaSemana: { fontSize: 14, color: cores.texto, maxWidth: 84, textAlign: 'center' },
  lado: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginRight: 16 },
  convite: { fontSize: 14, color: 'rgba(0,0,0,0.54)', marginRight: 8 },
  textos: { flex: 1 },
  titulo: { fontSize: 14, fontWeight: '600', color: cores.texto },
  escrita: { fontSize: 14, color: cores.texto },
});
