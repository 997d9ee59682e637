import { execFileSync } from 'node:child_process';

// The cache version of the Metro config loaded under `env` (a process of its own, so each load
// sees only that environment).
function versaoDoCache(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    {
      cwd: __dirname,
      env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env },
      encoding: 'utf8',
    },
  );
}

describe('Metro transform cache key', () => {
  it('changes with any EXPO_PUBLIC_* value and with nothing else', () => {
    const local = versaoDoCache({});
    const firebase = { EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' };
    const comFirebase = versaoDoCache(firebase);
    const outroProjeto = versaoDoCache({ ...firebase, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'q' });
    const comEmulador = versaoDoCache({
      ...firebase,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
    });

    expect(new Set([local, comFirebase, outroProjeto, comEmulador]).size).toBe(4);
    // Same values in another order, or other variables changed: the same entries serve.
    expect(
      versaoDoCache({
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
        OUTRA: 'x',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      }),
    ).toBe(comFirebase);
  });
});
