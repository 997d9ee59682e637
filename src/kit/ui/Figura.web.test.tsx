/*
 * Checks the browser's picture component along its two paths: a source with an address becomes a
 * single view with a background image, and one without falls back to the toolkit's Image. It also
 * checks what screen readers are given with and without a name.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Figura } from './Figura.web';

const ARQUIVO = { uri: '/assets/logo.png', width: 432, height: 432 };

function estiloDe(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('a picture that only shows, in the browser', () => {
  it.each([
    ['the file size, fitted to cover', {}, { width: 432, height: 432, backgroundSize: 'cover' }],
    [
      "the style's size over the file's, fitted inside",
      { style: { width: 150, height: 60 }, ajuste: 'contain' as const },
      { width: 150, height: 60, backgroundSize: 'contain' },
    ],
  ])('is one box with the picture as its background: %s', (_caso, props, esperado) => {
    render(<Figura fonte={ARQUIVO} testID="f" {...props} />);
    // In the second row 150 x 60 wins over the file's 432 x 432 because the caller's style comes
    // later in the style list.
    expect(estiloDe('f')).toMatchObject({
      ...esperado,
      backgroundImage: 'url("/assets/logo.png")',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('is read as an image by its name, and not at all without one', () => {
    render(
      <>
        <Figura fonte={ARQUIVO} nome="Velumbra" testID="nomeada" />
        <Figura fonte={ARQUIVO} testID="decorativa" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Velumbra' }).props.testID).toBe('nomeada');
    const decorativa = screen.getByTestId('decorativa').props;
    // Without a name the view gets no accessibility props at all, so even the empty label of
    // `DECORATIVA` is absent here.
    expect(decorativa.role).toBeUndefined();
    expect(decorativa.accessibilityLabel).toBeUndefined();
  });

  it("falls back to the toolkit's Image for a source with no address", () => {
    render(<Figura fonte={7} nome="Velumbra" ajuste="contain" />);
    const imagem = screen.UNSAFE_getByType(Image);
    expect(imagem.props).toMatchObject({
      source: 7,
      resizeMode: 'contain',
      accessibilityLabel: 'Velumbra',
    });
  });
});
