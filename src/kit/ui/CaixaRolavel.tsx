import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type PropsCaixaRolavel = Pick<
  ViewProps,
  'focusable' | 'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
> & {
  style?: StyleProp<ViewStyle>;
  estiloDoConteudo?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A box whose content scrolls down when it is taller than the box, with no scroll bar and
 * nobody listening to the scroll: a page too tall for a small screen or a large text size.
 */
export function CaixaRolavel({ estiloDoConteudo, children, ...props }: PropsCaixaRolavel) {
  return (
    <ScrollView
      {...props}
      contentContainerStyle={estiloDoConteudo}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}
