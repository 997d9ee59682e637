import { estadoDaResposta } from './aparelho.native';

// The enum as expo-notifications numbers it.
const n = {
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
} as unknown as Parameters<typeof estadoDaResposta>[1];

/**
 * Taken from the function's own signature, so a changed parameter type shows up here at type
 * checking.
 */
type Resposta = Parameters<typeof estadoDaResposta>[0];

// The quiet delivery row guards the order of the checks: its status is also undetermined, so
// testing that before the iOS status 3 would give naoPerguntada.
it.each<[string, Partial<Resposta>, string]>([
  [
    'allowed',
    { granted: true, status: 'granted' as Resposta['status'], canAskAgain: true },
    'concedida',
  ],
  [
    'never asked',
    { granted: false, status: 'undetermined' as Resposta['status'], canAskAgain: true },
    'naoPerguntada',
  ],
  // Android 13+: refused once, the prompt may still come back.
  [
    'refused once on Android',
    { granted: false, status: 'denied' as Resposta['status'], canAskAgain: true },
    'negada',
  ],
  [
    'refused for good',
    { granted: false, status: 'denied' as Resposta['status'], canAskAgain: false },
    'negada',
  ],
  [
    'iOS quiet delivery',
    {
      granted: false,
      status: 'undetermined' as Resposta['status'],
      canAskAgain: true,
      ios: { status: 3 } as Resposta['ios'],
    },
    'concedida',
  ],
])('%s reads as %s', (_, resposta, esperado) => {
  expect(estadoDaResposta(resposta as Resposta, n)).toBe(esperado);
});
