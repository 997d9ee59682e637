import { BaseNavigationContainer } from '@react-navigation/core';
import type { ReactNode } from 'react';

import type { RefNavegacao } from '../kit/navegacao';
import { cores } from '../kit/tema';

// @react-navigation/native's container adds linking, links and the document title to this one;
// the app uses none of them on the web (the stack is never deep-linked, the tab's title is ours),
// and importing that package at all brings them into the first scripts. Its default web theme,
// with our colours.
const FONTE =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
const tema: ReactNavigation.Theme = {
  dark: false,
  colors: {
    primary: cores.teal,
    background: cores.branco,
    card: cores.branco,
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
  fonts: {
    regular: { fontFamily: FONTE, fontWeight: '400' },
    medium: { fontFamily: FONTE, fontWeight: '500' },
    bold: { fontFamily: FONTE, fontWeight: '600' },
    heavy: { fontFamily: FONTE, fontWeight: '700' },
  },
};

/** The root navigation container of the browser build. */
export function ContainerNavegacao({
  refNavegacao,
  children,
}: {
  refNavegacao: RefNavegacao;
  children: ReactNode;
}) {
  return (
    <BaseNavigationContainer ref={refNavegacao} theme={tema}>
      {children}
    </BaseNavigationContainer>
  );
}
