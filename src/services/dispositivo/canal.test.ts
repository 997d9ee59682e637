// The enums alone: the package entry also starts push-token registration.
import {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';

import { atributosDoCanal } from './canal';
import { CANAL_TESTE } from './testes/canal';

/**
 * The keys must be the enum names themselves, because `atributosDoCanal` looks its values up
 * through them.
 */
const enums = { AndroidImportance, AndroidNotificationVisibility };

const diario = CANAL_TESTE;

describe('atributosDoCanal', () => {
  it('turns the reminder channel into a quiet, public channel with a badge', () => {
    // Compares the whole object, so an extra attribute with a value also fails the test.
    expect(atributosDoCanal(diario, enums)).toEqual({
      name: 'Diário dos sentimentos',
      description: 'Notificações diárias para o preenchimento do diário dos sentimentos.',
      importance: AndroidImportance.LOW,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      enableVibrate: false,
      sound: null,
      showBadge: true,
    });
  });

  // expo's enums are numbered differently from Android's constants (LOW is 4 there, 2 here).
  it.each([
    [0, AndroidImportance.NONE],
    [1, AndroidImportance.MIN],
    [2, AndroidImportance.LOW],
    [3, AndroidImportance.DEFAULT],
    [4, AndroidImportance.HIGH],
    [5, AndroidImportance.MAX],
    [9, AndroidImportance.DEFAULT],
  ])('maps Android importance %i', (valor, esperado) => {
    // The value is an index into a table of six entries: 4 lands on HIGH, while 9 is past the end,
    // finds undefined and falls back to DEFAULT.
    expect(atributosDoCanal({ ...diario, importancia: valor }, enums).importance).toBe(esperado);
  });

  it.each([
    [-1, AndroidNotificationVisibility.SECRET],
    [0, AndroidNotificationVisibility.PRIVATE],
    [1, AndroidNotificationVisibility.PUBLIC],
    [3, AndroidNotificationVisibility.UNKNOWN],
  ])('maps Android visibility %i', (valor, esperado) => {
    // Visibility is compared value by value and not used as an index, which is why -1 works; 3
    // matches none of the three and gives UNKNOWN.
    expect(atributosDoCanal({ ...diario, visibilidade: valor }, enums).lockscreenVisibility).toBe(
      esperado,
    );
  });

  it('gives the default sound and vibration when the channel asks for them', () => {
    // Sets all three switches opposite to the result expected from the plain test channel above,
    // so a constant in place of any of them would fail one of the two tests.
    const a = atributosDoCanal({ ...diario, som: true, vibracao: true, selo: false }, enums);
    expect(a).toMatchObject({ sound: 'default', enableVibrate: true, showBadge: false });
  });
});
