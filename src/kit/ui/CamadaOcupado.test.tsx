/*
 * Checks that the overlay speaks on the change from hidden to shown, by spying on the device
 * announcement call while one mounted overlay goes through hidden, shown, shown, hidden and shown.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CamadaOcupado } from './CamadaOcupado';

describe('busy overlay', () => {
  it('tells a device screen reader each time it covers the screen, not while it stays', () => {
    const anunciar = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    anunciar.mockClear();
    const { rerender } = render(<CamadaOcupado visivel={false} />);
    expect(anunciar).not.toHaveBeenCalled();

    rerender(<CamadaOcupado visivel />);
    // The announcing effect depends only on `visivel`, so this second identical render adds no
    // call.
    rerender(<CamadaOcupado visivel />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
    expect(anunciar.mock.calls).toEqual([['Carregando']]);

    rerender(<CamadaOcupado visivel={false} />);
    rerender(<CamadaOcupado visivel />);
    expect(anunciar.mock.calls).toEqual([['Carregando'], ['Carregando']]);
    anunciar.mockRestore();
  });
});
