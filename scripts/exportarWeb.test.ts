/*
 * Covers the two environment builders and the export lock without running Expo. The builders take
 * hand-made environments and return copies, so their cases compare plain objects. The lock cases
 * work in a real temporary folder, because holding the lock means having created a directory that
 * nobody else can create meanwhile.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ambienteFirebase, ambienteModoLocal, comTrava } from './exportarWeb';

describe('local-mode build environment', () => {
  it('drops every Firebase setting, keeps the others and reads no .env file', () => {
    const env = ambienteModoLocal({
      NODE_ENV: 'production',
      PATH: '/usr/bin',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
      EXPO_PUBLIC_URL_AGENDAMENTO: 'https://agenda.exemplo',
      CI: '0',
    } as NodeJS.ProcessEnv);
    // Checked apart from the values below, since toMatchObject ignores extra keys and would not
    // notice a Firebase setting left behind.
    expect(Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_FIREBASE_'))).toEqual([]);
    // CI goes in as '0' and comes out as '1': the tool settings are spread after the environment
    // and win.
    expect(env).toMatchObject({
      PATH: '/usr/bin',
      EXPO_PUBLIC_URL_AGENDAMENTO: 'https://agenda.exemplo',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
    });
  });
});

describe('Firebase build environment', () => {
  // These values differ from the ones passed in, and the storage emulator has no counterpart
  // there, so either kind of leftover would show in the comparison.
  const ambiente = {
    NODE_ENV: 'production',
    PATH: '/usr/bin',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'chave-do-shell',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'projeto-do-shell',
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR: '127.0.0.1:9199',
  } as NodeJS.ProcessEnv;

  it('carries exactly the settings given, none left from the environment', () => {
    const env = ambienteFirebase(ambiente, {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velumbra',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
    });
    // Comparing entries also fixes their order: the shell's keys are deleted first, so the given
    // ones are appended in the order they were passed.
    expect(Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_FIREBASE_'))).toEqual([
      ['EXPO_PUBLIC_FIREBASE_API_KEY', 'k'],
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-velumbra'],
      ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', '127.0.0.1:9099'],
    ]);
    expect(env).toMatchObject({ PATH: '/usr/bin', EXPO_NO_DOTENV: '1', CI: '1' });
  });

  // Required keys are tested for a value, not for presence, which is why the empty key is reported
  // as missing.
  it.each<[string, Record<string, string>, string]>([
    [
      'without a project',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'k' },
      'Configuração do Firebase incompleta: faltam EXPO_PUBLIC_FIREBASE_PROJECT_ID.',
    ],
    [
      'with an empty key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: '', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' },
      'Configuração do Firebase incompleta: faltam EXPO_PUBLIC_FIREBASE_API_KEY.',
    ],
    [
      'with a setting that is not Firebase',
      {
        EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
        EXPO_PUBLIC_URL_AGENDAMENTO: 'x',
      },
      'Configurações do Firebase desconhecidas: EXPO_PUBLIC_URL_AGENDAMENTO.',
    ],
  ])('refuses settings %s', (_caso, firebase, mensagem) => {
    expect(() => ambienteFirebase(ambiente, firebase)).toThrow(mensagem);
  });
});

describe('export lock', () => {
  let pasta: string;
  beforeEach(async () => {
    pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'trava-'));
  });
  afterEach(() => fs.rm(pasta, { recursive: true, force: true }));

  it('lets one export at a time write the output folder', async () => {
    // Only the parent folder exists at this point; comTrava takes the lock by creating this
    // directory.
    const trava = path.join(pasta, 'exportando');
    const avisos = jest.spyOn(console, 'log').mockImplementation(() => {});
    const passos: string[] = [];
    const tarefa = (nome: string) => async () => {
      passos.push(`${nome} começa`);
      // Holds the lock long enough for the other call to find it taken; without the lock, both
      // 'começa' steps would come before either 'termina'.
      await new Promise((r) => setTimeout(r, 150));
      passos.push(`${nome} termina`);
      return nome;
    };
    // Both calls run in this process, so the pid in the lock belongs to a live one and the loser
    // waits instead of taking over.
    const resultados = await Promise.all([
      comTrava(trava, tarefa('a')),
      comTrava(trava, tarefa('b')),
    ]);
    expect(resultados).toEqual(['a', 'b']);
    // Either may take the lock first; what matters is that they never overlap.
    const primeiro = passos[0].split(' ')[0];
    const segundo = primeiro === 'a' ? 'b' : 'a';
    expect(passos).toEqual([
      `${primeiro} começa`,
      `${primeiro} termina`,
      `${segundo} começa`,
      `${segundo} termina`,
    ]);
    // One notice, however many times the loser polls.
    expect(avisos.mock.calls).toEqual([['Aguardando outra exportação do build web terminar...']]);
    avisos.mockRestore();
    await expect(fs.stat(trava)).rejects.toThrow();
  });

  it('takes over a lock left by a process that no longer runs', async () => {
    const trava = path.join(pasta, 'exportando');
    await fs.mkdir(trava);
    // A number far above the pids systems hand out: the signal 0 probe finds no process, so
    // comTrava deletes the directory and tries again at once.
    await fs.writeFile(path.join(trava, 'pid'), '2147483646');
    await expect(comTrava(trava, async () => 'feito')).resolves.toBe('feito');
  });

  it('frees the lock when the export fails', async () => {
    const trava = path.join(pasta, 'exportando');
    await expect(comTrava(trava, async () => Promise.reject(new Error('falhou')))).rejects.toThrow(
      'falhou',
    );
    // Had the failed run left its directory, the pid in it would be this live process and this
    // call would keep polling toward the ten-minute limit.
    await expect(comTrava(trava, async () => 'de novo')).resolves.toBe('de novo');
  });
});
