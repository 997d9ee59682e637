import { AccessibilityInfo, Platform } from 'react-native';

/** The smallest touch target, in dp, on every platform. */
export const ALVO_MINIMO = 48;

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
