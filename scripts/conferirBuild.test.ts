/*
 * Checks that an exported web bundle matches the backend that was asked for. The table cases feed
 * short strings of bundle code to the comparison and expect an exact list of Portuguese messages,
 * empty when the build matches. Further cases fix the description of a build and the one-line
 * summary made from it. The last group runs the whole check on a temporary export folder, where a
 * match writes a manifest and a mismatch rejects.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  conferirBuild,
  descreverBuild,
  divergencias,
  linhaDoBuild,
  MANIFESTO,
  valoresDistintivos,
} from './conferirBuild';

/**
 * These four values appear again in the sample bundle code and in the expected messages, so a
 * change here must be repeated there.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'chave-demo',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velumbra',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: '127.0.0.1:8080',
};

// Pieces of minified exports, as Metro writes them.
const BACKEND_LOCAL = 'const P="@velumbra/local/";';
const SEM_CONFIGURACAO = 'o.configuracaoFirebase=function(){return null};';
const SDK = 'registerVersion("@firebase/app","0.14.0");';
/**
 * The emulator fields come last on purpose: one case strips them with a regex that runs from
 * ",emulador" up to the closing brace, leaving apiKey and projectId in a well-formed object.
 */
const CONFIGURACAO_DEMO =
  'o.configuracaoFirebase=function(){return{apiKey:"chave-demo",projectId:"demo-velumbra",' +
  'emuladorAuth:"127.0.0.1:9099",emuladorFirestore:"127.0.0.1:8080"}};';

describe('build check', () => {
  // Each row holds the title, the settings asked for (undefined means a local build), the bundle
  // code, the values that must not appear in it, and the expected messages. The messages are
  // compared in order, so reordering the checks breaks these rows.
  it.each<[string, Record<string, string> | undefined, string, string[], string[]]>([
    ['a local build', undefined, BACKEND_LOCAL + SEM_CONFIGURACAO, [], []],
    [
      // A local build made from a Firebase build's cached transforms.
      'a local build that carries a Firebase build',
      undefined,
      SDK + CONFIGURACAO_DEMO,
      [],
      [
        'o backend local não está no pacote',
        'o SDK do Firebase está no pacote',
        'há uma configuração do Firebase embutida (apiKey:"chave-demo")',
      ],
    ],
    [
      'a local build holding a setting its environment had',
      undefined,
      BACKEND_LOCAL + SEM_CONFIGURACAO + 'c("AIzaChaveReal",true,"1");',
      valoresDistintivos({
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaChaveReal',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velumbra',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '1',
      }),
      ['o valor "AIzaChaveReal" do ambiente está no pacote'],
    ],
    [
      // The project's name is the app's: only keys and addresses count.
      "a local build naming what the environment's project is called",
      undefined,
      BACKEND_LOCAL + SEM_CONFIGURACAO + 'const e="velumbra",s="velumbra://";',
      valoresDistintivos({
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaChaveReal',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velumbra',
      }),
      [],
    ],
    ['a Firebase build', FIREBASE, SDK + CONFIGURACAO_DEMO, [], []],
    [
      // The silent fault: settings given, yet the cache served the local build's modules.
      'a Firebase build that came out local',
      FIREBASE,
      BACKEND_LOCAL + SEM_CONFIGURACAO,
      [],
      [
        'o SDK do Firebase não está no pacote',
        'o backend local está no pacote',
        'o projeto "demo-velumbra" não está no pacote',
        'a chave da API "chave-demo" não está no pacote',
        'o emulador auth "127.0.0.1:9099" não está no pacote',
        'o emulador firestore "127.0.0.1:8080" não está no pacote',
      ],
    ],
    [
      'a Firebase build of another project, without the emulators',
      { ...FIREBASE, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velumbra-prod' },
      SDK + CONFIGURACAO_DEMO.replace(/,emulador[^}]*/, ''),
      [],
      [
        'o projeto "velumbra-prod" não está no pacote',
        'o emulador auth "127.0.0.1:9099" não está no pacote',
        'o emulador firestore "127.0.0.1:8080" não está no pacote',
      ],
    ],
  ])('%s', (_caso, firebase, codigo, proibidos, esperado) => {
    expect(divergencias(descreverBuild(firebase), codigo, firebase, proibidos)).toEqual(esperado);
  });

  it('describes the backend, the project and the emulators', () => {
    // A fixed instant lets geradoEm be compared exactly.
    const agora = new Date('2025-03-01T12:00:00Z');
    // With no emulator keys, emuladores must be null rather than an empty object, and the summary
    // line must say "nenhum (projeto hospedado)".
    const hospedado = { EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' };
    expect([
      descreverBuild(undefined, agora),
      descreverBuild(FIREBASE, agora),
      descreverBuild(hospedado, agora),
    ]).toEqual([
      { backend: 'local', projectId: null, emuladores: null, geradoEm: '2025-03-01T12:00:00.000Z' },
      {
        backend: 'firebase',
        projectId: 'demo-velumbra',
        emuladores: { auth: '127.0.0.1:9099', firestore: '127.0.0.1:8080' },
        geradoEm: '2025-03-01T12:00:00.000Z',
      },
      {
        backend: 'firebase',
        projectId: 'p',
        emuladores: null,
        geradoEm: '2025-03-01T12:00:00.000Z',
      },
    ]);
    expect(linhaDoBuild(descreverBuild(FIREBASE))).toBe(
      'Build web: backend Firebase, projeto demo-velumbra, emuladores: auth 127.0.0.1:9099, firestore 127.0.0.1:8080.',
    );
    expect(linhaDoBuild(descreverBuild(hospedado))).toBe(
      'Build web: backend Firebase, projeto p, emuladores: nenhum (projeto hospedado).',
    );
  });

  describe('on an export folder', () => {
    let pasta: string;
    beforeEach(async () => {
      pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'conferir-'));
      // writeFile does not create missing directories, so the nested script folder has to exist
      // before any chunk is written.
      await fs.mkdir(path.join(pasta, '_expo', 'static', 'js', 'web'), { recursive: true });
    });
    afterEach(() => fs.rm(pasta, { recursive: true, force: true }));

    const escrever = (nome: string, codigo: string) =>
      fs.writeFile(path.join(pasta, '_expo', 'static', 'js', 'web', nome), codigo);
    const manifesto = () => fs.readFile(path.join(pasta, MANIFESTO), 'utf8').then(JSON.parse);

    it('reads every chunk and writes the manifest beside a build that matches', async () => {
      // The settings sit in the first script, the SDK in a chunk loaded later.
      await escrever('index-1.js', CONFIGURACAO_DEMO);
      // Neither chunk is enough alone: a check that read just index-1.js would miss the SDK, and
      // one that read just index-2.js would miss the project, key and emulators.
      await escrever('index-2.js', SDK);
      await conferirBuild(pasta, FIREBASE);
      expect(await manifesto()).toMatchObject({ backend: 'firebase', projectId: 'demo-velumbra' });
    });

    it('refuses a build that does not match and leaves no manifest of an earlier one', async () => {
      await escrever('index-1.js', BACKEND_LOCAL + SEM_CONFIGURACAO);
      // Plants a manifest from a supposed earlier build, so its absence at the end proves that the
      // failed check removed it, not merely that none was written.
      await fs.writeFile(path.join(pasta, MANIFESTO), '{"backend":"firebase"}');
      // The ".*" lets other divergences come before the project message, but it does not cross
      // line breaks, so the error must keep them on one line.
      await expect(conferirBuild(pasta, FIREBASE)).rejects.toThrow(
        /não corresponde ao pedido \(Firebase \(demo-velumbra\)\): .*o projeto "demo-velumbra" não está no pacote/,
      );
      await expect(fs.stat(path.join(pasta, MANIFESTO))).rejects.toThrow();
    });
  });
});
