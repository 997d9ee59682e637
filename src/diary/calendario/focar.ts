import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Devices: a screen reader is moved to the element; nothing moves for anyone else.

/** Puts a screen reader on the chooser's heading once the window has appeared. */
export function focarTitulo(elemento: unknown): () => void {
  const t = setTimeout(() => {
    const no = findNodeHandle(elemento as Parameters<typeof findNodeHandle>[0]);
    if (no) AccessibilityInfo.setAccessibilityFocus(no);
  }, 300);
  return () => clearTimeout(t);
}

/**
 * After a jump the chosen month is at the top of the screen; a device's screen reader finds it
 * by swiping from there (the rows are drawn as the list gets to them).
 */
export function focarMesNaLista(_rotuloDoCabecalho: string | null): void {}
