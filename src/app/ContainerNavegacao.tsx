/*
 * Wraps the screens in the React Navigation container, giving it the caller's ref and the app's
 * colours, with automatic document titles turned off.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RefNavegacao } from '../kit/navegacao';
import { cores } from '../kit/tema';

/**
 * Spreading the defaults keeps their fonts and remaining colours; only three are replaced.
 */
const tema = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: cores.teal,
    background: cores.branco,
    card: cores.branco,
  },
};

/** The root navigation container (the browser build has a lighter one: ContainerNavegacao.web). */
export function ContainerNavegacao({
  refNavegacao,
  children,
}: {
  refNavegacao: RefNavegacao;
  children: ReactNode;
}) {
  return (
    <NavigationContainer ref={refNavegacao} theme={tema} documentTitle={{ enabled: false }}>
      {children}
    </NavigationContainer>
  );
}
