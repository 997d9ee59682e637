/*
 * Reads the user's diary, shows figures about it and exports the period on display. The outer
 * component holds the reading state, runs the export and opens single days; Resumo takes the
 * loaded map and derives its figures from the map, the chosen period and today. The period, the
 * month grid and the year grid each keep their own position: moving the period can carry the other
 * two along, while their own arrows move only themselves. Coming back from a day reads the diary
 * again, and the new map recomputes the figures.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppRoot } from '../../kit/AppRoot';
import { mensagem } from '../../kit/Dialogos';
import { fecharTela, navegarPara, useContexto } from '../../kit/navegacao';
import { tela } from '../../kit/rotas';
import { cores, escalaTeal } from '../../kit/tema';
import { BarraTitulo } from '../../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../../kit/ui/CamadaOcupado';
import { chaveDoDia } from '../chaveDoDia';
import type { RegistrosPorDia } from '../DiarioStore';
import type { ResumoImpresso } from '../exportar/documentoDoDiario';
import { escolherFormato } from '../exportar/escolherFormato';
import { exportarDiario } from '../exportar/exportarDiario';
import type { FormatoExportacao } from '../exportar/formatos';
import type { RegistroDiario } from '../RegistroDiario';
import { AnoEmPixels } from './AnoEmPixels';
import { anoEmPixels } from './anoEmPixels';
import { acumularAoLongo, dividirPeriodo } from './aoLongoDoTempo';
import { BarraContagem } from './BarraContagem';
import { diasSeguidos } from './diasSeguidos';
import { GradeDoMes } from './GradeDoMes';
import { GraficoAoLongo } from './GraficoAoLongo';
import { GraficoDiasDaSemana } from './GraficoDiasDaSemana';
import { GRUPOS, contagemVazia } from './gruposDeSentimento';
import { LegendaDosGrupos } from './LegendaDosGrupos';
import { acumularPorDiaDaSemana } from './porDiaDaSemana';
import { dentro, intervaloDoPeriodo, moverMes, resumir, type Periodo } from './regrasResumo';
import { SecaoDiasSeguidos } from './SecaoDiasSeguidos';
import {
  CONVITE_EM_BRANCO,
  DIARIO_EM_BRANCO,
  FALHA_AO_CARREGAR,
  FALHA_AO_EXPORTAR,
  PERIODO_VAZIO,
  REGRA_DO_ANO,
  TITULO_ANO_EM_PIXELS,
  TITULO_AO_LONGO,
  TITULO_DIAS_DA_SEMANA,
  TITULO_DIAS_SEGUIDOS,
  TITULO_RESUMO,
  nomeDoMesEAno,
  nomeDoPeriodo,
  textoDiasEscritos,
} from './textosResumo';
import { useDepoisDoPrimeiroDesenho } from './useDepoisDoPrimeiroDesenho';
import { useRegistrosDoDiario } from './useRegistrosDoDiario';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { propsDaSeta, useSetasDaEscolha } from '../../kit/ui/setasDaEscolha';

/**
 * Taken from the union itself, so a tab cannot name a kind of period that the rules do not know.
 */
type TipoPeriodo = Periodo['tipo'];
/**
 * Tabs are drawn in this order, and the arrow keys move by index into it, so reordering the list
 * changes both.
 */
const PERIODOS: { tipo: TipoPeriodo; rotulo: string }[] = [
  { tipo: 'semana', rotulo: '7 dias' },
  { tipo: 'trintaDias', rotulo: '30 dias' },
  { tipo: 'mes', rotulo: 'Mês' },
  { tipo: 'ano', rotulo: 'Ano' },
  { tipo: 'tudo', rotulo: 'Tudo' },
];

/** Free feelings shown by name; the rest are summed in one line so a long history stays short. */
const OUTROS_VISIVEIS = 10;

/**
 * A calendar month with mes from 1 to 12, unlike Date's 0 to 11.
 */
interface Mes {
  ano: number;
  mes: number;
}

/**
 * Negative when a is the earlier month. The year decides and the month only breaks ties: December
 * 2023 against January 2024 gives -1, although 12 is greater than 1.
 */
const compararMes = (a: Mes, b: Mes) => a.ano - b.ano || a.mes - b.mes;

/** The first day written: keys sort as days, so it is the smallest key. */
function primeiraChave(registros: RegistrosPorDia): string | null {
  // Stays null only for an empty map. A map yields its keys in insertion order, so all of them are
  // looked at.
  let menor: string | null = null;
  for (const chave of registros.keys()) if (menor === null || chave < menor) menor = chave;
  return menor;
}

/** The earliest month with an entry, this month at the latest. */
function primeiroMes(menor: string | null, atual: Mes): Mes {
  if (menor === null) return atual;
  // A key such as "2024-03-15" gives ano 2024 and mes 3.
  const mes = { ano: Number(menor.slice(0, 4)), mes: Number(menor.slice(5, 7)) };
  // An entry dated after this month would put the lower limit of the arrows above the upper one,
  // so the current month is used instead.
  return compararMes(mes, atual) > 0 ? atual : mes;
}

/** How the user has felt over a period, and a month of faces; the diary's export starts here. */
export function MeusSentimentosPage() {
  const ctx = useContexto();
  const [estado, recarregar] = useRegistrosDoDiario();
  const [exportando, definirExportando] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next draw already sees it,
  // and it causes no draw itself.
  const abrindo = useRef(false);

  // The busy layer goes up before the work starts and comes down in finally whether it succeeds or
  // not. A failed export ends as a message instead of a rejection, which is why the caller can
  // drop the promise with void.
  const exportar = useCallback(
    async (registros: RegistroDiario[], resumo: ResumoImpresso, formato: FormatoExportacao) => {
      definirExportando(true);
      try {
        // The name is passed when a user is signed in and has one; otherwise the export receives
        // undefined.
        await exportarDiario(
          formato,
          registros,
          startOfDay(new Date()),
          AppRoot.instancia().usuarioAtual?.nome ?? undefined,
          resumo,
        );
      } catch {
        mensagem(ctx, FALHA_AO_EXPORTAR);
      } finally {
        definirExportando(false);
      }
    },
    [ctx],
  );

  // A day of the year grid opens as it does from the diary's timeline; back here, the summary
  // reads the diary again so that day shows what was saved.
  const abrirDia = useCallback(
    async (registros: RegistrosPorDia, dataDia: string) => {
      // Taps are dropped from the moment a day starts to open until it closes, so two quick ones
      // cannot stack two screens.
      if (abrindo.current) return;
      abrindo.current = true;
      try {
        // The wait lasts until the day's screen closes. An unwritten day goes with a null
        // registro, so tapping a gap in the year starts a new entry.
        await navegarPara(
          ctx,
          tela('RegistroDiarioPage', { dataDia, registro: registros.get(dataDia) ?? null }),
        );
      } finally {
        abrindo.current = false;
      }
      // The guard is already released here, so a slow read does not block the next tap. If the
      // navigation throws, this line is not reached.
      await recarregar();
    },
    [ctx, recarregar],
  );

  // estado is a string while reading or after a failure and a map otherwise, so both strings are
  // ruled out before size is read. The format is asked for first, and the export starts only from
  // that answer. The busy layer comes last so that it lies over the content.
  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo={TITULO_RESUMO} estilo="teal" aoVoltar={() => fecharTela(ctx)} />
      <View style={estilos.corpo}>
        {estado === 'carregando' ? null : estado === 'falhou' ? (
          <Text style={estilos.aviso}>{FALHA_AO_CARREGAR}</Text>
        ) : estado.size === 0 ? (
          <View style={estilos.emBranco}>
            <Text style={estilos.tituloEmBranco}>{DIARIO_EM_BRANCO}</Text>
            <Text style={estilos.aviso}>{CONVITE_EM_BRANCO}</Text>
          </View>
        ) : (
          <Resumo
            registros={estado}
            aoExportar={(periodo, registros, resumo) =>
              escolherFormato((formato) => void exportar(registros, resumo, formato), periodo)
            }
            aoAbrirDia={abrirDia}
          />
        )}
        <CamadaOcupado visivel={estado === 'carregando' || exportando} tom="clara" />
      </View>
    </View>
  );
}

/**
 * Draws a diary with at least one entry; the parent deals with the empty one, so primeira is a
 * real key here even though its type allows null.
 */
function Resumo({
  registros,
  aoExportar,
  aoAbrirDia,
}: {
  registros: RegistrosPorDia;
  /**
   * Takes the period's display name, its entries and the figures already worked out for the
   * screen, so nothing is counted again for the export.
   */
  aoExportar: (periodo: string, registros: RegistroDiario[], resumo: ResumoImpresso) => void;
  aoAbrirDia: (registros: RegistrosPorDia, dataDia: string) => Promise<void>;
}) {
  // Today is taken once, when the summary is mounted. Keeping the same Date object matters: a new
  // one at each draw would make every memo that depends on hoje run again.
  const [hoje] = useState(() => startOfDay(new Date()));
  const hojeChave = useMemo(() => chaveDoDia(hoje), [hoje]);
  const atual = useMemo<Mes>(() => ({ ano: hoje.getFullYear(), mes: hoje.getMonth() + 1 }), [hoje]);
  const primeira = useMemo(() => primeiraChave(registros), [registros]);
  // Lower limit for the back arrows of the period, the month grid and the year grid.
  const inicio = useMemo(() => primeiroMes(primeira, atual), [primeira, atual]);
  const [tipo, definirTipo] = useState<TipoPeriodo>('trintaDias');
  // Serves both "Mês" and "Ano", the latter using only its year, so the place reached is kept
  // while other tabs are visited.
  const [mesDoPeriodo, definirMesDoPeriodo] = useState<Mes>(atual);
  const [mesDaGrade, definirMesDaGrade] = useState<Mes>(atual);
  const [anoDosPixels, definirAnoDosPixels] = useState(atual.ano);
  // The sections under the first screen come in the draw after it.
  const completo = useDepoisDoPrimeiroDesenho();
  // The hook gets the number of tabs, the index of the chosen one and a way to choose by index;
  // propsDaSeta then spreads its result over each tab.
  const setas = useSetasDaEscolha(
    PERIODOS.length,
    PERIODOS.findIndex((p) => p.tipo === tipo),
    (i) => definirTipo(PERIODOS[i].tipo),
  );

  // Only "Mês" and "Ano" carry a date of their own. The other kinds are bare, and their limits are
  // worked out from hoje where the interval is needed.
  const periodo = useMemo<Periodo>(
    () =>
      tipo === 'mes'
        ? { tipo, ...mesDoPeriodo }
        : tipo === 'ano'
          ? { tipo, ano: mesDoPeriodo.ano }
          : { tipo },
    [tipo, mesDoPeriodo],
  );
  // One pass over the entries for every figure of the period, again only when the period or the
  // entries change.
  const { resumo, aoLongo, porDiaDaSemana } = useMemo(() => {
    // Both accumulators are handed to resumir, which goes through the entries, so resultado is
    // read only after that call. Reading it earlier would miss the days.
    const tempo = acumularAoLongo(dividirPeriodo(periodo, hoje, primeira));
    const semana = acumularPorDiaDaSemana();
    const contagem = resumir(registros.values(), intervaloDoPeriodo(periodo, hoje), tempo, semana);
    return { resumo: contagem, aoLongo: tempo.resultado, porDiaDaSemana: semana.resultado };
  }, [registros, periodo, hoje, primeira]);
  // Runs are taken over the whole diary, whichever period is chosen, so changing tabs leaves them
  // alone.
  const seguidos = useMemo(() => diasSeguidos(registros.keys(), hojeChave), [registros, hojeChave]);
  const meses = useMemo(
    () => anoEmPixels(anoDosPixels, registros, hojeChave),
    [anoDosPixels, registros, hojeChave],
  );
  // Bound to the map on display, so the day opens with the entry the grid was drawn from.
  const abrirDia = useCallback(
    (chave: string) => void aoAbrirDia(registros, chave),
    [aoAbrirDia, registros],
  );

  // Gathers what the screen shows for the period and passes it up; the choice of format and the
  // writing of the file happen in the parent.
  const exportarPeriodo = () => {
    // The same interval that fed the count, so the exported entries match the number of written
    // days on screen.
    const intervalo = intervaloDoPeriodo(periodo, hoje);
    const doPeriodo = [...registros.values()].filter((r) => dentro(r.dataDia, intervalo));
    // Every entry of the period has a weekday: their sum is the period's count by group.
    const grupos = contagemVazia();
    // Two pleasant days on Mondays and one on a Tuesday make 3 in that group.
    for (const d of porDiaDaSemana) for (const g of GRUPOS) grupos[g.id] += d.grupos[g.id];
    const nome = nomeDoPeriodo(periodo);
    aoExportar(nome, doPeriodo, {
      periodo: nome,
      diasEscritos: resumo.diasEscritos,
      grupos,
      sentimentos: resumo.sentimentos,
      outros: resumo.outros,
    });
  };
  // With 13 free feelings, 10 get a bar and the closing line says "e mais 3 sentimentos"; with 10
  // or fewer the rest is 0 and the line is not drawn. The export still receives the full list.
  const outrosVisiveis = resumo.outros.slice(0, OUTROS_VISIVEIS);
  const outrosOcultos = resumo.outros.length - outrosVisiveis.length;

  // A year is moved as twelve months, so one step back in "Ano" asks moverMes for -12.
  const passoDoPeriodo = tipo === 'ano' ? 12 : 1;
  const moverPeriodo = (sentido: number) => {
    const novo = moverMes(mesDoPeriodo.ano, mesDoPeriodo.mes, sentido * passoDoPeriodo);
    definirMesDoPeriodo(novo);
    // A month step brings the month grid to the same month, while a year step leaves it where it
    // was. The year grid follows both. Choosing another tab moves neither.
    if (tipo === 'mes') definirMesDaGrade(novo);
    definirAnoDosPixels(novo.ano);
  };

  // Both lists of feelings share resumo.maior, so a bar in one can be compared with a bar in the
  // other. In "Ano" the arrow limits compare years alone, because the month still held in
  // mesDoPeriodo means nothing there. The export button stands outside the delayed block and is
  // there from the first draw.
  return (
    <ScrollView contentContainerStyle={estilos.conteudo}>
      <View style={estilos.periodos} accessibilityRole="tablist">
        {PERIODOS.map((p, i) => (
          <Pressable
            key={p.tipo}
            {...propsDaSeta(i, setas)}
            accessibilityRole="tab"
            aria-selected={p.tipo === tipo}
            onPress={() => definirTipo(p.tipo)}
            style={[estilos.periodo, p.tipo === tipo && estilos.periodoEscolhido]}
          >
            <Text style={[estilos.textoPeriodo, p.tipo === tipo && estilos.textoEscolhido]}>
              {p.rotulo}
            </Text>
          </Pressable>
        ))}
      </View>

      {tipo === 'mes' || tipo === 'ano' ? (
        <Navegacao
          texto={
            tipo === 'mes'
              ? nomeDoMesEAno(mesDoPeriodo.ano, mesDoPeriodo.mes)
              : String(mesDoPeriodo.ano)
          }
          unidade={tipo === 'mes' ? 'mês' : 'ano'}
          podeVoltar={
            tipo === 'mes' ? compararMes(mesDoPeriodo, inicio) > 0 : mesDoPeriodo.ano > inicio.ano
          }
          podeAvancar={
            tipo === 'mes' ? compararMes(mesDoPeriodo, atual) < 0 : mesDoPeriodo.ano < atual.ano
          }
          aoMover={moverPeriodo}
        />
      ) : null}

      <Text style={estilos.diasEscritos}>{textoDiasEscritos(resumo.diasEscritos)}</Text>

      {resumo.diasEscritos === 0 ? <Text style={estilos.aviso}>{PERIODO_VAZIO}</Text> : null}
      {resumo.sentimentos.length ? (
        <View style={estilos.secao}>
          <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
            Como você se sentiu
          </Text>
          {resumo.sentimentos.map((s) => (
            <BarraContagem key={s.rotulo} {...s} maior={resumo.maior} />
          ))}
        </View>
      ) : null}
      {outrosVisiveis.length ? (
        <View style={estilos.secao}>
          <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
            Outros sentimentos
          </Text>
          {outrosVisiveis.map((o) => (
            <BarraContagem
              key={o.texto}
              rotulo={o.texto}
              emoji={null}
              quantidade={o.quantidade}
              maior={resumo.maior}
            />
          ))}
          {outrosOcultos > 0 ? (
            <Text style={estilos.aviso}>
              {outrosOcultos === 1 ? 'e mais 1 sentimento' : `e mais ${outrosOcultos} sentimentos`}
            </Text>
          ) : null}
        </View>
      ) : null}

      <View style={estilos.secao}>
        <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
          Mês a mês
        </Text>
        <Navegacao
          texto={nomeDoMesEAno(mesDaGrade.ano, mesDaGrade.mes)}
          unidade="mês"
          onde=" no calendário"
          podeVoltar={compararMes(mesDaGrade, inicio) > 0}
          podeAvancar={compararMes(mesDaGrade, atual) < 0}
          aoMover={(sentido) =>
            definirMesDaGrade(moverMes(mesDaGrade.ano, mesDaGrade.mes, sentido))
          }
        />
        <GradeDoMes ano={mesDaGrade.ano} mes={mesDaGrade.mes} registros={registros} />
      </View>

      {completo ? (
        <>
          <View style={estilos.secao}>
            <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
              {TITULO_AO_LONGO}
            </Text>
            <GraficoAoLongo aoLongo={aoLongo} />
            <LegendaDosGrupos completa />
          </View>

          <View style={estilos.secao}>
            <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
              {TITULO_ANO_EM_PIXELS}
            </Text>
            <Navegacao
              texto={String(anoDosPixels)}
              unidade="ano"
              onde=" em pixels"
              podeVoltar={anoDosPixels > inicio.ano}
              podeAvancar={anoDosPixels < atual.ano}
              aoMover={(sentido) => definirAnoDosPixels((ano) => ano + sentido)}
            />
            <AnoEmPixels meses={meses} aoAbrirDia={abrirDia} />
            <LegendaDosGrupos />
            <Text style={estilos.nota}>{REGRA_DO_ANO}</Text>
          </View>

          <View style={estilos.secao}>
            <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
              {TITULO_DIAS_SEGUIDOS}
            </Text>
            <SecaoDiasSeguidos seguidos={seguidos} hojeChave={hojeChave} />
          </View>

          <View style={estilos.secao}>
            <Text style={estilos.titulo} accessibilityRole="header" aria-level={2}>
              {TITULO_DIAS_DA_SEMANA}
            </Text>
            <GraficoDiasDaSemana dias={porDiaDaSemana} />
            <LegendaDosGrupos />
          </View>
        </>
      ) : null}

      <BotaoArredondado
        texto="Exportar diário"
        tamanhoFonte={14}
        aoPressionar={exportarPeriodo}
        style={estilos.exportar}
      />
    </ScrollView>
  );
}

/**
 * A pair of arrows around a text, with no position of its own: the parent supplies the text and
 * the limits and does the moving, which lets the period, the month grid and the year grid share
 * it.
 */
function Navegacao({
  texto,
  unidade,
  onde = '',
  podeVoltar,
  podeAvancar,
  aoMover,
}: {
  texto: string;
  /**
   * Chooses the words of the labels only; how far a press goes is up to aoMover.
   */
  unidade: 'mês' | 'ano';
  /** Sets the month grid's arrows apart from the period's, which share the screen in "Mês". */
  onde?: string;
  /**
   * When false, the arrow keeps its place, dimmed and disabled, so the row does not shift at
   * either end.
   */
  podeVoltar: boolean;
  podeAvancar: boolean;
  /**
   * Receives -1 for back and 1 for forward, and only from an arrow that is enabled.
   */
  aoMover: (sentido: number) => void;
}) {
  // A plain function called during the draw. Used as a component it would be a new type each time,
  // and React would remount both arrows on every draw. hitSlop widens the 48 square by 8 on each
  // side, to 64.
  const seta = (sentido: number, rotulo: string, ativa: boolean, simbolo: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !ativa }}
      disabled={!ativa}
      hitSlop={8}
      onPress={() => aoMover(sentido)}
      style={estilos.seta}
    >
      <Text style={[estilos.simbolo, !ativa && estilos.inativa]}>{simbolo}</Text>
    </Pressable>
  );
  return (
    <View style={estilos.navegacao}>
      {seta(-1, (unidade === 'mês' ? 'Mês anterior' : 'Ano anterior') + onde, podeVoltar, '‹')}
      <Text style={estilos.textoNavegacao}>{texto}</Text>
      {seta(1, (unidade === 'mês' ? 'Próximo mês' : 'Próximo ano') + onde, podeAvancar, '›')}
    </View>
  );
}

/**
 * Shared by the three components above. The minimum width of textoNavegacao keeps the arrows still
 * under the finger while shorter and longer month names take turns between them.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
  conteudo: { padding: 16, paddingBottom: 32 },
  periodos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  periodo: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: cores.teal,
    paddingHorizontal: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  periodoEscolhido: { backgroundColor: cores.teal },
  textoPeriodo: { fontSize: 14, fontWeight: '500', color: cores.teal },
  textoEscolhido: { color: cores.branco },
  navegacao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  seta: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  simbolo: { fontSize: 28, color: cores.teal },
  inativa: { color: escalaTeal[200] },
  textoNavegacao: {
    fontSize: 16,
    fontWeight: '500',
    color: cores.texto,
    minWidth: 170,
    textAlign: 'center',
  },
  diasEscritos: { fontSize: 22, color: cores.texto, marginTop: 16 },
  secao: { marginTop: 24 },
  titulo: { fontSize: 16, fontWeight: '500', color: cores.texto, marginBottom: 8 },
  aviso: { fontSize: 14, color: 'rgba(0,0,0,0.54)', marginTop: 8, padding: 16 },
  nota: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 8, lineHeight: 20 },
  emBranco: { padding: 16, marginTop: 32, alignItems: 'center' },
  tituloEmBranco: { fontSize: 18, fontWeight: '500', color: cores.texto, textAlign: 'center' },
  exportar: { marginTop: 32 },
});
