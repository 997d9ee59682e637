import type { ComponentType } from 'react';

import { configuracao } from '../../kit/configuracao';
import type { Contexto } from '../../kit/navegacao';
import { definirAberturasParaPedirAvaliacao, quantidadeAberturas } from '../../kit/Preferencias';
import { abrirLink } from '../abrirLink';
import { linkParaDivulgar } from '../linkDaLoja';
import { enderecoComentario } from './enderecoComentario';
import { mostrarCartao, type PropsDialogoCartao } from './mostrarCartao';

// What each rating answer does once its card has closed. Threshold writes are started and
// not awaited; a failed one leaves the old threshold, so the prompt may simply come again.

const NUNCA_MAIS = -1;

export const ALTURA_EXPERIENCIA = 270;
export const ALTURA_AVALIAR = 300;
export const ALTURA_COMENTARIO = 250;

function gravarLimite(n: number): void {
  void definirAberturasParaPedirAvaliacao(n).catch(() => undefined);
}

function abrirLoja(): void {
  const link = linkParaDivulgar();
  if (link) void abrirLink(link);
}

export function encerrarPedido(): void {
  gravarLimite(NUNCA_MAIS);
}

/** "Depois": due again at the next start, when the opening count has grown by one. */
export function adiarPedido(): void {
  void quantidadeAberturas()
    .then((n) => definirAberturasParaPedirAvaliacao(n + 1))
    .catch(() => undefined);
}

export function avaliarNaLoja(): void {
  encerrarPedido();
  abrirLoja();
}

export function enviarComentario(): void {
  encerrarPedido();
  void abrirLink(enderecoComentario(configuracao.emailFeedback));
}

/** "Não" on the first card: ask for a comment; the prompt is over whatever comes next. */
export function naoGostou(ctx: Contexto, comentario: ComponentType<PropsDialogoCartao>): void {
  mostrarCartao(ctx, comentario, ALTURA_COMENTARIO);
  encerrarPedido();
}

export function gostou(ctx: Contexto, avaliar: ComponentType<PropsDialogoCartao>): void {
  mostrarCartao(ctx, avaliar, ALTURA_AVALIAR);
}
