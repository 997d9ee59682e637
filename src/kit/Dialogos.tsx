import { isValidElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppRoot } from './AppRoot';
import type { Contexto } from './navegacao';
import { cores } from './tema';
import { criarEstilos } from './ui/criarEstilos';

// Shared dialogs: each closes itself before running the caller's action; a tap outside
// or back closes it without acting.

export interface Botao {
  rotulo: string;
  acao?: () => void;
  /** Drawn in red: the choice cannot be undone. */
  perigo?: boolean;
}

function controlador() {
  return AppRoot.instancia().dialogos;
}

function dialogoPadrao(
  conteudo: ReactNode,
  botoes: Botao[],
  titulo?: string,
  aoFechar?: () => void,
): void {
  const c = controlador();
  let fechado = false;
  // Runs once, however the dialog goes away, before any button action.
  const fecharUmaVez = () => {
    if (fechado) return;
    fechado = true;
    aoFechar?.();
  };
  c.abrir({
    fecharAoTocarFora: true,
    aoDispensar: fecharUmaVez,
    nome: titulo ?? nomeDoConteudo(conteudo),
    conteudo: (fechar) => (
      <View style={estilos.cartao} accessibilityRole="alert" accessibilityViewIsModal>
        {titulo ? (
          <Text style={estilos.titulo} accessibilityRole="header">
            {titulo}
          </Text>
        ) : null}
        <View style={estilos.conteudo}>{conteudo}</View>
        <View style={estilos.botoes}>
          {botoes.map((b) => (
            <Pressable
              key={b.rotulo}
              accessibilityRole="button"
              style={estilos.botao}
              onPress={() => {
                fechar();
                fecharUmaVez();
                b.acao?.();
              }}
            >
              <Text style={[estilos.rotuloBotao, b.perigo && estilos.perigo]}>{b.rotulo}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
}

function texto(t: string) {
  return <Text style={estilos.texto}>{t}</Text>;
}

/** The message of a plain text dialog, as its name. */
function nomeDoConteudo(conteudo: ReactNode): string | undefined {
  if (!isValidElement<{ children?: unknown }>(conteudo)) return undefined;
  const filho = conteudo.props.children;
  return typeof filho === 'string' ? filho : undefined;
}

/**
 * The message dialog. `aoConfirmar` runs only from "OK"; `opcoes.aoFechar` runs however it is
 * closed ("OK", a tap outside, back), for callers that must leave a busy state.
 */
export function mensagem(
  _ctx: Contexto | null,
  msg: string,
  titulo?: string,
  aoConfirmar?: () => void,
  opcoes?: { aoFechar?: () => void },
): void {
  dialogoPadrao(texto(msg), [{ rotulo: 'OK', acao: aoConfirmar }], titulo, opcoes?.aoFechar);
}

/** A question with the caller's choices; a tap outside or back closes it without acting. */
export function pergunta(
  _ctx: Contexto | null,
  msg: string,
  botoes: Botao[],
  titulo?: string,
): void {
  dialogoPadrao(texto(msg), botoes, titulo);
}

export function erroNoApp(ctx: Contexto | null, msg: string): void {
  mensagem(ctx, msg, 'Erro no app');
}

export function terminarDepois(_ctx: Contexto | null, aoAdiar: () => void): void {
  dialogoPadrao(texto('Alguns campos não foram preenchidos. Deseja terminar depois?'), [
    { rotulo: 'Voltar' },
    { rotulo: 'Terminar depois', acao: aoAdiar },
  ]);
}

export function notificacoesDiarias(
  _ctx: Contexto | null,
  aoNao?: () => void,
  aoSim?: () => void,
): void {
  dialogoPadrao(
    texto('Deseja manter ativadas as notificações diárias do Diario dos Sentimentos?'),
    [
      { rotulo: 'Não', acao: aoNao },
      { rotulo: 'Sim', acao: aoSim },
    ],
  );
}

/** The bottom notice: replaces the one on screen at once and stays 3 s. */
export function aviso(_ctx: Contexto | null, msg: string): void {
  controlador().mostrarAviso(msg);
}

/**
 * A custom modal (the rating cards). Returns a function that closes it.
 * `fecharAoTocarFora` false keeps it open on taps outside; back still closes it unless
 * `fecharComVoltar` is false.
 */
export function abrirDialogo(
  conteudo: (fechar: () => void) => ReactNode,
  opcoes: {
    fecharAoTocarFora: boolean;
    fecharComVoltar?: boolean;
    aoDispensar?: () => void;
    nome?: string;
  },
): () => void {
  const c = controlador();
  const id = c.abrir({ conteudo, ...opcoes });
  return () => c.fechar(id);
}

const estilos = criarEstilos({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  titulo: { fontSize: 20, fontWeight: '500', color: cores.texto, marginBottom: 16 },
  conteudo: { marginBottom: 16 },
  texto: { fontSize: 16, color: 'rgba(0,0,0,0.6)', lineHeight: 22 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // 48 px high; the negative margin keeps the label where 10 px of padding put it.
  botao: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    marginVertical: -5.5,
    marginLeft: 8,
    minWidth: 64,
  },
  rotuloBotao: { color: cores.teal, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  perigo: { color: '#C62828' },
});
