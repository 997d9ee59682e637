import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { AppRoot } from '../AppRoot';
import { anunciarNaPagina, encerrarAnuncio, ouvirAnuncios } from './anuncios';
import { criarEstilos } from './criarEstilos';

/**
 * The page's polite live region (web build). It is in the page from the start, so a screen reader
 * reads what is put in it; an element that appears already filled is not always read.
 */
export function RegiaoAoVivo() {
  const [texto, setTexto] = useState('');

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const parar = ouvirAnuncios((t) => {
      // Emptied first, so the same text said twice is read twice.
      setTexto('');
      clearTimeout(relogio);
      if (t !== null) relogio = setTimeout(() => setTexto(t), 50);
    });
    return () => {
      clearTimeout(relogio);
      parar();
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const c = AppRoot.instancia().dialogos;
    let ultimo = c.avisoAtual?.id ?? null;
    return c.assinar(() => {
      const aviso = c.avisoAtual;
      if (aviso && aviso.id !== ultimo) anunciarNaPagina(aviso.texto);
      else if (!aviso && ultimo !== null) encerrarAnuncio();
      ultimo = aviso?.id ?? null;
    });
  }, []);

  if (Platform.OS !== 'web') return null;
  return (
    <View
      style={estilos.oculta}
      accessibilityLiveRegion="polite"
      role="status"
      testID="regiao-ao-vivo"
    >
      <Text>{texto}</Text>
    </View>
  );
}

// Out of sight but still read: the usual visually-hidden box.
const estilos = criarEstilos({
  oculta: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});
