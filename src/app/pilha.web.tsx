import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/core';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { criarEstilos } from '../kit/ui/criarEstilos';

type PropsPilha = ComponentProps<ReturnType<typeof createNativeStackNavigator>['Navigator']>;

/**
 * The browser's stack. The native stack draws web screens with no transition anyway, but brings
 * its header, animation and list code into the first bundle; every screen here draws its own bar.
 * Screens under the top one stay mounted (their state survives a back) and are hidden, from
 * assistive technology too.
 */
function PilhaWeb({ id, initialRouteName, children, screenOptions, screenListeners }: PropsPilha) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    object
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions: screenOptions as object,
    screenListeners: screenListeners as never,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={estilos.pilha}>
        {state.routes.map((rota, i) => {
          const topo = i === state.index;
          return (
            <View
              key={rota.key}
              aria-hidden={!topo}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !topo && estilos.oculta,
              ]}
            >
              {descriptors[rota.key]!.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const criarPilha = createNavigatorFactory(
  PilhaWeb,
) as unknown as typeof createNativeStackNavigator;

const estilos = criarEstilos({
  pilha: { flex: 1 },
  oculta: { display: 'none' },
});
