import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, View, type FlatList } from 'react-native';

import { fecharTela, navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores, escalaTeal } from '../kit/tema';
import { focarMesNaLista } from './calendario/focar';
import { LinhaDia } from './calendario/LinhaDia';
import { MARGEM_LISTA, layoutDaCelula } from './calendario/medidas';
import {
  mesesDaLinhaDoTempo,
  recuoDoMes,
  rotuloDoCabecalho,
  type MesDaLinhaDoTempo,
} from './calendario/meses';
import { SeletorDeDia } from './calendario/SeletorDeDia';
import { SeletorDeMes } from './calendario/SeletorDeMes';
import { SeparadorDia } from './calendario/SeparadorDia';
import { chaveDoDia } from './chaveDoDia';
import type { RegistroDiario } from './RegistroDiario';
import { diaDaLinha, numeroDeLinhas, separadorAbaixo } from './regrasCalendario';
import { useDiario } from './useDiario';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { LinhaDoTempo } from '../kit/ui/LinhaDoTempo';
import { ListaVirtual } from '../kit/ui/ListaVirtual';

const indiceComoChave = (indice: number) => String(indice);

// In the browser a batch of rows is drawn in one go, styles, layout and paint included: one row
// at a time, often, keeps each frame short on a slow phone. Every frame also walks every row the
// list holds, so it holds a screen above and below, not three.
const LOTES =
  Platform.OS === 'web'
    ? { maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 16, windowSize: 3 }
    : { maxToRenderPerBatch: 8, windowSize: 7 };

/** The day key of each row, worked out once per row. */
function chavesDasLinhas(hoje: Date): (indice: number) => string {
  const chaves = new Map<number, string>();
  return (indice) => {
    let chave = chaves.get(indice);
    if (chave === undefined) {
      chave = chaveDoDia(diaDaLinha(hoje, indice));
      chaves.set(indice, chave);
    }
    return chave;
  };
}

interface PropsCelula {
  hoje: Date;
  indice: number;
  registro: RegistroDiario | undefined;
  ultima: boolean;
  aoTocar: (indice: number) => void;
}

/** A day and the separator under it; only plain or long-lived props, so unchanged cells skip redraws. */
const CelulaDia = memo(function CelulaDia({
  hoje,
  indice,
  registro,
  ultima,
  aoTocar,
}: PropsCelula) {
  const separador = useMemo(
    () => (ultima ? null : separadorAbaixo(hoje, indice)),
    [hoje, indice, ultima],
  );
  // No box of its own: the list's cell already stacks the two.
  return (
    <>
      <LinhaDia hoje={hoje} indice={indice} registro={registro} aoTocar={aoTocar} />
      {separador ? (
        <SeparadorDia
          mes={separador.tipo === 'mes' ? separador.nome : null}
          ano={separador.tipo === 'mes' ? separador.ano : null}
        />
      ) : null}
    </>
  );
});

/** The diary's timeline: today at the top, back to the first day with an entry. */
export function CalendarioDiarioPage() {
  const ctx = useContexto();
  const { hoje, primeiroDia, registros, desatualizados, marcarDesatualizados, recarregar } =
    useDiario();
  const total = numeroDeLinhas(hoje, primeiroDia);
  // Indices only: each row works out its own day, so a long history costs nothing until it is shown.
  const indices = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  const abrindo = useRef(false);
  const registroAberto = useRef(false);

  // Under an entry screen the day may change; back on view, the days as they were before it
  // would show a moment (until the read after it answers) as if nothing had been saved.
  useEffect(
    () =>
      ctx.addListener('blur', () => {
        if (registroAberto.current) marcarDesatualizados();
      }),
    [ctx, marcarDesatualizados],
  );

  // Read through a ref so the tap handler, and with it every memoised row, stays the same across reloads.
  const registrosAtuais = useRef(registros);
  registrosAtuais.current = registros;

  const abrirChave = useCallback(
    async (dataDia: string) => {
      const atuais = registrosAtuais.current;
      if (!atuais || abrindo.current) return;
      abrindo.current = true;
      registroAberto.current = true;
      try {
        await navegarPara(
          ctx,
          tela('RegistroDiarioPage', { dataDia, registro: atuais.get(dataDia) ?? null }),
        );
      } finally {
        abrindo.current = false;
        registroAberto.current = false;
      }
      await recarregar();
    },
    [ctx, recarregar],
  );

  const abrirDia = useCallback(
    (indice: number) => abrirChave(chaveDoDia(diaDaLinha(hoje, indice))),
    [abrirChave, hoje],
  );

  const abrirResumo = useCallback(async () => {
    if (abrindo.current) return;
    abrindo.current = true;
    try {
      await navegarPara(ctx, tela('MeusSentimentosPage'));
    } finally {
      abrindo.current = false;
    }
    // A day may have been written from the summary's year grid.
    await recarregar();
  }, [ctx, recarregar]);

  const [escolhendoDia, definirEscolhendoDia] = useState(false);
  const fecharSeletor = useCallback(() => definirEscolhendoDia(false), []);
  const aoEscolherDia = useCallback(
    (dia: Date) => {
      definirEscolhendoDia(false);
      void abrirChave(chaveDoDia(dia));
    },
    [abrirChave],
  );

  const lista = useRef<FlatList<number>>(null);
  const [escolhendoMes, definirEscolhendoMes] = useState(false);
  // Worked out only while the chooser is open: a long history has hundreds of months.
  const meses = useMemo(
    () => (escolhendoMes ? mesesDaLinhaDoTempo(hoje, primeiroDia, registros?.keys() ?? []) : []),
    [escolhendoMes, hoje, primeiroDia, registros],
  );
  const fecharMeses = useCallback(() => definirEscolhendoMes(false), []);
  const aoEscolherMes = useCallback(
    (mes: MesDaLinhaDoTempo) => {
      definirEscolhendoMes(false);
      // Every cell's height is known, so the list goes straight there without drawing the way.
      lista.current?.scrollToIndex({
        index: mes.indice,
        viewOffset: recuoDoMes(mes.indice),
        animated: false,
      });
      focarMesNaLista(rotuloDoCabecalho(hoje, mes.indice));
    },
    [hoje],
  );

  // The list calls this for every cell it holds on each scroll update: a row's day key is worked
  // out once.
  const chaveDaLinha = useMemo(() => chavesDasLinhas(hoje), [hoje]);
  const renderizar = useCallback(
    ({ item: indice }: { item: number }) => (
      <CelulaDia
        hoje={hoje}
        indice={indice}
        registro={registros?.get(chaveDaLinha(indice))}
        ultima={indice === total - 1}
        aoTocar={abrirDia}
      />
    ),
    [hoje, registros, abrirDia, total, chaveDaLinha],
  );

  const layout = useCallback(
    (_dados: ArrayLike<number> | null | undefined, indice: number) => layoutDaCelula(indice, total),
    [total],
  );

  return (
    <View style={estilos.tela}>
      <LinhaDoTempo />
      <BarraTitulo titulo="Diário dos Sentimentos" estilo="teal" aoVoltar={() => fecharTela(ctx)} />
      <View style={estilos.corpo}>
        <View style={estilos.acoes}>
          <BotaoAcao texto="Escrever outro dia" aoTocar={() => definirEscolhendoDia(true)} />
          <BotaoAcao texto="Meus sentimentos" aoTocar={() => void abrirResumo()} />
          <BotaoAcao
            texto="Ir para o mês"
            aoTocar={() => {
              if (registros) definirEscolhendoMes(true);
            }}
          />
        </View>
        {/* Out of date, the days are kept (laid out, scrolled) but out of sight and of the screen reader. */}
        <View
          style={[estilos.lista, desatualizados && estilos.foraDeVista]}
          aria-hidden={desatualizados}
          testID="lista-dias"
        >
          <ListaVirtual
            ref={lista}
            data={indices}
            keyExtractor={indiceComoChave}
            renderItem={renderizar}
            getItemLayout={layout}
            extraData={registros}
            contentContainerStyle={estilos.conteudo}
            initialNumToRender={8}
            {...LOTES}
          />
        </View>
        <CamadaOcupado visivel={!registros} tom="clara" />
      </View>
      <SeletorDeMes
        visivel={escolhendoMes}
        meses={meses}
        aoEscolher={aoEscolherMes}
        aoFechar={fecharMeses}
      />
      <SeletorDeDia
        visivel={escolhendoDia}
        hoje={hoje}
        aoEscolher={aoEscolherDia}
        aoFechar={fecharSeletor}
      />
    </View>
  );
}

/** A small control under the title bar, clear of the timeline line. */
function BotaoAcao({ texto, aoTocar }: { texto: string; aoTocar: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={aoTocar} style={estilos.alvoAcao}>
      {({ pressed }) => (
        <View style={[estilos.acao, pressed && estilos.acaoPressionada]}>
          <Text style={estilos.textoAcao}>{texto}</Text>
        </View>
      )}
    </Pressable>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
  lista: { flex: 1 },
  foraDeVista: { opacity: 0 },
  acoes: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 6,
    paddingTop: 12,
    paddingLeft: 84,
    paddingRight: 12,
  },
  // A 48 px target around the pill; the negative margin keeps the row's height.
  alvoAcao: { paddingVertical: 7, marginVertical: -7 },
  acao: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: cores.teal,
    backgroundColor: cores.branco,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  acaoPressionada: { backgroundColor: escalaTeal[100] },
  textoAcao: { fontSize: 14, fontWeight: '500', color: cores.teal },
  conteudo: { paddingVertical: MARGEM_LISTA },
});
