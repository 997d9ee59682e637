import { linkParaDivulgar } from './linkDaLoja';
import { compartilharComAviso } from '../kit/compartilhar';
import { aviso } from '../kit/Dialogos';
import type { Contexto } from '../kit/navegacao';
import { dispositivo } from '../services/dispositivo';

/** The text the share sheet gets: the app's name and its store listing. */
export function textoCompartilhamento(link: string | undefined): string {
  return link ? 'Aplicativo Velumbra:' + ' ' + link : 'Aplicativo Velumbra';
}

export function compartilharApp(): void {
  compartilharComAviso(textoCompartilhamento(linkParaDivulgar()));
}

/** Puts the listing on the clipboard (not awaited) and says so. */
export function copiarLinkApp(ctx: Contexto): void {
  const link = linkParaDivulgar();
  if (link) void dispositivo.copiarTexto(link).catch(() => undefined);
  aviso(ctx, 'Link copiado!');
}
