import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/core';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Rotas, Tela } from './rotas';
import { numaTarefaPropria } from './tarefaPropria';

/** The screen context every operation is given: the navigation of the calling screen. */
export type Contexto = NativeStackNavigationProp<Rotas>;

export function useContexto(): Contexto {
  return useNavigation<Contexto>();
}

export type RefNavegacao = ReturnType<typeof createNavigationContainerRef<Rotas>>;

// The operations act on the navigator created last (AppRoot's), so they need nothing above the kit.
let atual: RefNavegacao | null = null;

export function criarRefNavegacao(): RefNavegacao {
  atual = createNavigationContainerRef<Rotas>();
  return atual;
}

let proximaChave = 0;
function novaChave(nome: string): string {
  proximaChave += 1;
  return `${nome}-limpando-${proximaChave}`;
}

// The app has one stack, so the root container's state is the stack every screen lives on.
function raiz(): RefNavegacao {
  return atual ?? criarRefNavegacao();
}

function chavesNaPilha(ctx: Contexto): string[] {
  const r = raiz();
  const estado = r.isReady() ? r.getRootState() : ctx.getState();
  return estado?.routes.map((rota) => rota.key) ?? [];
}

function aoMudarPilha(ouvinte: () => void): () => void {
  return raiz().addListener('state', ouvinte);
}

/** Opens the screen and removes every screen under it, so back leaves the app. */
export function navegarLimpando(ctx: Contexto, destino: Tela): void {
  ctx.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: destino.nome, key: novaChave(destino.nome), params: destino.params }],
    }),
  );
}

// On the web a push runs after the tap's task. A second one asked for before it ran (a tap queued
// behind the first on a busy phone) would open a screen twice; it opens nothing.
let pushPendente = false;

/**
 * Opens the screen over the current one; resolves when it is closed or replaced, or at once when
 * another push is still pending.
 */
export function navegarPara(ctx: Contexto, destino: Tela): Promise<void> {
  if (pushPendente) return Promise.resolve();
  pushPendente = true;
  return new Promise<void>((resolve) => {
    numaTarefaPropria(() => {
      pushPendente = false;
      empilhar(ctx, destino, resolve);
    });
  });
}

/** Pushes the screen and calls `aoSair` once it has left the stack (closed or replaced). */
function empilhar(ctx: Contexto, destino: Tela, aoSair: () => void): void {
  // Taken when the push runs, so a change in between is not mistaken for this screen.
  const antes = new Set(chavesNaPilha(ctx));
  let chave: string | undefined;
  const procurar = () => {
    const chaves = chavesNaPilha(ctx);
    if (!chave) chave = chaves.find((k) => !antes.has(k));
    return chave !== undefined && chaves.includes(chave);
  };
  const parar = aoMudarPilha(() => {
    if (chave === undefined) {
      procurar();
      return;
    }
    if (!chavesNaPilha(ctx).includes(chave)) {
      parar();
      aoSair();
    }
  });
  ctx.dispatch(StackActions.push(destino.nome, destino.params));
  procurar();
}

/** Opens the screen in place of the current one. */
export function navegarSubstituindo(ctx: Contexto, destino: Tela): void {
  ctx.dispatch({
    ...StackActions.replace(destino.nome, destino.params),
  });
}

/** Closes the current screen (the top of the stack). */
export function fecharTela(ctx: Contexto): void {
  if (ctx.canGoBack()) ctx.goBack();
}
