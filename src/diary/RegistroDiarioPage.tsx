/*
 * Shows the form for one day's diary entry and acts on the outcome of saving it. The route
 * supplies the day and any existing entry to useFormularioRegistro, which holds the form's values
 * and returns the handlers that the grid and the two text boxes call. Pressing the button runs
 * aoSalvar, which waits for the result and then closes the screen, returns to the welcome screen
 * or shows a message. The user can leave during that wait, so nothing may touch navigation before
 * aberto has been checked.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import { chavePorExtenso } from './dataPorExtenso';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { mensagem } from '../kit/Dialogos';
import { fecharTela, navegarLimpando, useContexto } from '../kit/navegacao';
import { cores } from '../kit/tema';
import type { TelaProps } from '../kit/tipos';
import { GradeSentimentos } from './registro/GradeSentimentos';
import { useFormularioRegistro } from './registro/useFormularioRegistro';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { BotaoArredondado } from '../kit/ui/BotaoArredondado';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { LIMITES } from '../services/limites';

/**
 * Serves twice, as the visible heading and as the accessible name of the grid, so both change
 * together.
 */
const PERGUNTA = 'Que sentimento marcou esse dia?';
const EXPLICACAO =
  'Escrever sobre suas emoções é um ótimo recurso para você ter consciência sobre como você se sente. Essa consciência te ajudará administrar melhor suas emoções quando elas surgirem. Escreva sobre os seus sentimentos e quais situações levaram você a senti-los.';

/** One day's entry: a feeling from the grid and/or a free one, and a text about the day. */
export function RegistroDiarioPage({ route }: TelaProps<'RegistroDiarioPage'>) {
  const ctx = useContexto();
  // dataDia is a "yyyy-MM-dd" key; registro is null for a day that has no entry yet.
  const { dataDia, registro } = route.params;
  // aberto is read through .current because aoSalvar looks at it after an await, when a plain
  // value captured at render time could be out of date.
  const { form, salvando, tocarSentimento, definirOutro, definirEscrita, salvar, aberto } =
    useFormularioRegistro(dataDia, registro);
  // Lets the return key of the "Outro" box move the focus on to the writing box.
  const caixaEscrita = useRef<TextInput>(null);

  // Any result not handled here leaves the screen as it is, which is what happens when there is
  // nothing to save. A failure message is also shown over the open form, so the typed text is kept
  // for another try.
  const aoSalvar = async () => {
    const resultado = await salvar();
    // The user may have gone back while the write ran: then there is nothing left to close.
    if (!aberto.current) return;
    // The two string results are tested first; what is left as an object carries the text to show.
    if (resultado === 'salvo') fecharTela(ctx);
    // The account is gone (deleted in another tab): nothing of it is left to show.
    else if (resultado === 'sem-conta') navegarLimpando(ctx, telaDeBoasVindas());
    else if (typeof resultado === 'object') mensagem(ctx, resultado.mensagem);
  };

  // The title bar sits outside the area shared by the form and the busy layer, so going back stays
  // possible during a save. The layer comes last in that area to be drawn over the form.
  // Persisting handled taps lets a tile or the button react to the first tap while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <View style={estilos.tela}>
      <BarraTitulo
        titulo="Diário dos Sentimentos"
        estilo="branca"
        sombra
        aoVoltar={() => fecharTela(ctx)}
      />
      <View style={estilos.corpo}>
        <KeyboardAvoidingView
          style={estilos.corpo}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
            <Text style={estilos.data} testID="data-do-registro">
              {chavePorExtenso(dataDia)}
            </Text>
            <Text style={estilos.enunciado}>{PERGUNTA}</Text>
            <GradeSentimentos
              selecionado={form.selecionado}
              aoTocar={tocarSentimento}
              rotulo={PERGUNTA}
            />
            <Text style={estilos.enunciado}>Outro</Text>
            {/* The grey box is 40 high; the field over it reaches 4 more above and below. */}
            <View style={[estilos.caixa, estilos.caixaOutro]}>
              <TextInput
                accessibilityLabel="Outro"
                maxLength={LIMITES.outro}
                style={estilos.entradaOutro}
                value={form.outro}
                onChangeText={definirOutro}
                autoCapitalize="sentences"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => caixaEscrita.current?.focus()}
              />
            </View>
            <Text style={[estilos.enunciado, estilos.explicacao]}>{EXPLICACAO}</Text>
            <TextInput
              ref={caixaEscrita}
              accessibilityLabel="Escreva sobre os seus sentimentos"
              maxLength={LIMITES.escrita}
              style={[estilos.caixa, estilos.caixaEscrita]}
              value={form.escrita}
              onChangeText={definirEscrita}
              autoCapitalize="sentences"
              multiline
              textAlignVertical="top"
              scrollEnabled
            />
            <BotaoArredondado
              texto="Salvar"
              tamanhoFonte={14}
              aoPressionar={() => {
                // The button's callback returns nothing, so void marks the promise as deliberately
                // not awaited.
                void aoSalvar();
              }}
              style={estilos.salvar}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <CamadaOcupado visivel={salvando} tom="clara" />
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: caixaOutro resets the 12 points of
 * side padding from caixa because entradaOutro brings its own, which keeps the text of both boxes
 * at the same indent. entradaOutro is positioned absolutely so that its height of 48 does not
 * stretch the box of 40.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
  conteudo: { padding: 16, paddingBottom: 32 },
  data: { fontSize: 14, fontWeight: '500', color: cores.teal },
  enunciado: { fontSize: 16, fontWeight: '500', color: cores.texto, marginTop: 8 },
  explicacao: { marginTop: 16, marginBottom: 8 },
  caixa: {
    backgroundColor: cores.cinzaClaro,
    borderRadius: 8,
    borderWidth: 0,
    fontSize: 16,
    paddingHorizontal: 12,
    color: cores.texto,
    marginTop: 8,
  },
  caixaOutro: { height: 40, paddingHorizontal: 0 },
  entradaOutro: {
    position: 'absolute',
    top: -4,
    left: 0,
    right: 0,
    height: 48,
    paddingHorizontal: 12,
    paddingVertical: 0,
    fontSize: 16,
    color: cores.texto,
  },
  caixaEscrita: { height: 120, paddingVertical: 8 },
  salvar: { marginTop: 24 },
});
