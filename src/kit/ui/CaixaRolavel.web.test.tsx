/*
 * Renders the browser's scrolling box and checks the two plain views it is made of: the outer one
 * scrolls and carries the caller's props, the inner one takes the content style.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CaixaRolavel } from './CaixaRolavel.web';

describe('a scrolling box nobody listens to, in the browser', () => {
  it('scrolls its content down by itself, with no scroll bar, and keeps what it is told for readers', () => {
    render(
      <CaixaRolavel
        style={{ width: 320 }}
        estiloDoConteudo={{ paddingHorizontal: 16 }}
        focusable
        aria-hidden
      >
        <Text>conteúdo</Text>
      </CaixaRolavel>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    // The search lists parents before their children, so the outer box comes first and the content
    // box second.
    const [caixa, conteudo] = screen.UNSAFE_getAllByType(View);
    expect(StyleSheet.flatten(conteudo!.props.style)).toEqual({ paddingHorizontal: 16 });
    expect(caixa!.props).toMatchObject({ focusable: true, 'aria-hidden': true });
    expect(StyleSheet.flatten(caixa!.props.style)).toMatchObject({
      width: 320,
      overflowY: 'auto',
      overflowX: 'hidden',
      scrollbarWidth: 'none',
    });
  });
});
