/*
 * Checks how command-line arguments and an environment together decide the settings of a release
 * build. The table cases go through lerArgumentos and then escolherConfiguracao with a plain
 * object as the environment, so nothing is exported.
 */
import { escolherConfiguracao, lerArgumentos } from './exportar';

const HOSPEDADO = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'chave',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velumbra-prod',
};

describe('release build', () => {
  // The last column is the verdict: a RegExp means a refusal whose message matches, undefined a
  // local build, an object the exact settings returned.
  it.each<[string, string[], NodeJS.Dict<string>, Record<string, string> | undefined | RegExp]>([
    ['builds the hosted project of the environment', [], HOSPEDADO, HOSPEDADO],
    ['refuses a local build nobody asked for', [], { PATH: '/usr/bin' }, /--local/],
    ['builds local when asked, whatever the environment holds', ['--local'], HOSPEDADO, undefined],
    [
      'refuses emulator addresses in a build to publish',
      [],
      { ...HOSPEDADO, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099' },
      /emuladores \(127\.0\.0\.1:9099\)/,
    ],
    [
      'takes emulator addresses when told the build is for them',
      ['--emuladores'],
      { ...HOSPEDADO, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099' },
      { ...HOSPEDADO, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099' },
    ],
  ])('%s', (_caso, args, env, esperado) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const escolher = () => escolherConfiguracao(lerArgumentos(args), env);
    if (esperado instanceof RegExp) expect(escolher).toThrow(esperado);
    else expect(escolher()).toEqual(esperado);
  });

  it('reads the output folder and rejects unknown arguments', () => {
    // --saida consumes the argument after it, so 'publicar' is not rejected as unknown.
    expect(lerArgumentos(['--saida', 'publicar', '--local'])).toEqual({
      local: true,
      emuladores: false,
      saida: 'publicar',
    });
    expect(() => lerArgumentos(['--firebase'])).toThrow('Argumento desconhecido: --firebase');
  });
});
