import { AccessibilityInfo, Platform } from 'react-native';

export { ALVO_MINIMO } from '../../services/aparencia';

/**
 * Has a device screen reader say a text at once. The web build announces through live regions
 * instead, where this call does nothing.
 */
export function anunciar(texto: string): void {
  if (Platform.OS === 'web' || texto === '') return;
  AccessibilityInfo.announceForAccessibility(texto);
}

/**
 * The state of an on/off button: a toggle with `checked` on the devices, a button with
 * `aria-pressed` on the web (which has no toggle role).
 */
export function propsAlternavel(ligado: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': ligado } as const)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: ligado } } as const);
}

/**
 * A picture that carries no meaning of its own: screen readers pass over it, and on the web it
 * has an empty text alternative.
 */
export const DECORATIVA = { accessible: false, accessibilityLabel: '' } as const;

/** A picture that tells something: its Portuguese name, read as an image. */
export function nomeDaImagem(nome: string) {
  return { accessible: true, role: 'img', accessibilityLabel: nome } as const;
}

/**
 * Ends a text that is followed by another block inside the same control. Audits and voice
 * control read the control's visible words straight through its blocks; without a space the last
 * word of one and the first of the next run together ("20Domingo"). The space falls at the end of
 * the line, where it shows nothing; devices need none.
 */
export const FIM_DE_BLOCO = Platform.OS === 'web' ? ' ' : '';

/**
 * A choice (radio, checkbox) on the web answers the space bar as well as Enter, as a browser's own
 * would; the web build only gives the space bar to buttons.
 */
export function escolhaPeloEspaco(acao: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (evento: { key: string; preventDefault(): void }) => {
      if (evento.key !== ' ' && evento.key !== 'Spacebar') return;
      evento.preventDefault();
      acao();
    },
  };
}
