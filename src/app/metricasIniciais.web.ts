import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets, read once before the first render. Without them the provider
 * draws nothing on its first pass and the whole app only renders after an effect has measured
 * them, a frame later. Measured the same way the provider does, so its own check then agrees.
 */
export function metricasIniciais(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const medidor = document.createElement('div');
  const env =
    typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)')
      ? 'constant'
      : 'env';
  Object.assign(medidor.style, {
    position: 'fixed',
    visibility: 'hidden',
    width: '0',
    height: '0',
    overflow: 'hidden',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  document.body.appendChild(medidor);
  const estilo = window.getComputedStyle(medidor);
  const px = (v: string) => (v ? parseInt(v, 10) || 0 : 0);
  const insets = {
    top: px(estilo.paddingTop),
    bottom: px(estilo.paddingBottom),
    left: px(estilo.paddingLeft),
    right: px(estilo.paddingRight),
  };
  document.body.removeChild(medidor);
  return {
    insets,
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}
