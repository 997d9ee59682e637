/*
 * Checks that the native topic service passes each topic to the messaging client and strips the
 * package prefix from error codes. The messaging package is mocked throughout, so no device or
 * network takes part.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { criarServicoTopicos } from './topicos.native';

// `getMessaging` returns a marker string, which lets the tests see that this client is handed on
// as the first argument.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'mensageria'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

// Clears recorded calls but keeps the mocked implementations, so `not.toHaveBeenCalled` speaks
// only of the current test.
beforeEach(() => jest.clearAllMocks());

describe('topics on the device', () => {
  it('subscribe and unsubscribe reach the native client with the topic', async () => {
    const topicos = criarServicoTopicos();
    await topicos.inscrever('DIARIO_DOS_SENTIMENTOS');
    expect(subscribeToTopic).toHaveBeenCalledWith('mensageria', 'DIARIO_DOS_SENTIMENTOS');
    expect(unsubscribeFromTopic).not.toHaveBeenCalled();

    await topicos.desinscrever('DIARIO_DOS_SENTIMENTOS');
    expect(unsubscribeFromTopic).toHaveBeenCalledWith('mensageria', 'DIARIO_DOS_SENTIMENTOS');
  });

  it('a failure arrives with its code without a prefix', async () => {
    jest
      .mocked(subscribeToTopic)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'messaging/unknown' }));
    await expect(criarServicoTopicos().inscrever('DIARIO_DOS_SENTIMENTOS')).rejects.toMatchObject({
      code: 'unknown',
    });
  });
});
