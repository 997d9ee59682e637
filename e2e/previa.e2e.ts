/*
 * Writes a catalogue to a temporary folder, starts the preview command on it as a child process
 * and drives the app at the address that process prints. Every flow enters through
 * `entrarNaPrevia`, which signs up a user, opens the list of items and returns a function that
 * stops the process and removes the folder. The flows call that function in a `finally`, so a
 * failed check leaves neither behind. Between them they cover reloading on save, date and version
 * options, the replaced sample and the row breaks of the word picker.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AppE2E, Fluxo } from './lib';
import { RAIZ } from '../scripts/exportarWeb';
import { registroPreferencia, scriptPreferencias } from './lib/preferencias';

// An author previews a catalogue of their own: its items, and only them, show in the app.
// The preview serves the local build with that catalogue in place of the sample: local mode only.

const TITULO = 'Respirar antes de responder';
/**
 * Shared by the flows as their base: they spread or clone its single item and must not change it
 * in place, or a later flow would start from the edited one.
 */
const catalogo = [
  {
    id: 'tarefa_previa_respirar',
    timestamp: '2026-01-05 09:00:00.000',
    tipo: 'tarefa',
    tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
    numero: '7',
    titulo_timeline: TITULO,
    objetivo: 'Dar a si um instante antes de reagir.',
    tela: [
      { comp: 'imagem_tarefa' },
      { comp: 'titulo', texto: TITULO },
      {
        comp: 'enunciado',
        texto: 'Na próxima conversa difícil, conte até cinco antes de responder.',
      },
      { comp: 'check', id: 'contou', texto: 'Contei até cinco' },
      { comp: 'bt_concluido_terminar_depois' },
    ],
  },
];

/** Starts `npm run catalogo -- previa` on the build the flows use; yields its address. */
async function abrirPrevia(
  arquivo: string,
  extras: string[] = [],
): Promise<{ url: string; processo: ChildProcess }> {
  // The build's path comes from the environment, so a flow started without it stops here with a
  // clear message instead of a failing child process.
  const build = process.env.VELUMBRA_E2E_BUILD;
  if (!build) throw new Error('VELUMBRA_E2E_BUILD ausente: rode pelo executor dos fluxos.');
  // Port 0 conventionally asks the system for a free port, so the address is not known beforehand
  // and has to be read from the output.
  const processo = spawn(
    path.join(RAIZ, 'node_modules', '.bin', 'tsx'),
    ['scripts/catalogo.ts', 'previa', arquivo, '--build', build, '--porta', '0', ...extras],
    { cwd: RAIZ, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Gathers both output streams, since the address may come in any chunk; the same text is quoted
  // when the start fails.
  let saida = '';
  const url = await new Promise<string>((resolve, reject) => {
    const prazo = setTimeout(() => reject(new Error(`a prévia não abriu:\n${saida}`)), 30_000);
    const ler = (d: Buffer) => {
      saida += d;
      const achado = /Prévia em (http:\/\/127\.0\.0\.1:\d+)/.exec(saida);
      if (achado) {
        clearTimeout(prazo);
        resolve(achado[1]);
      }
    };
    processo.stdout!.on('data', ler);
    processo.stderr!.on('data', ler);
    // An exit before the address appears rejects at once, without waiting out the 30 seconds.
    // After the promise has resolved this `reject` does nothing, so the later SIGTERM raises no
    // error.
    processo.on('exit', (codigo) => {
      clearTimeout(prazo);
      reject(new Error(`a prévia terminou (${codigo}):\n${saida}`));
    });
  });
  return { url, processo };
}

interface OpcoesEntrada {
  /** Options of `previa` after the file. */
  extras?: string[];
  /** Leave the introduction and the rating prompt to the preview itself. */
  semPreferencias?: boolean;
  /** Called with the author's file, to save it again during the flow. */
  arquivo?: (caminho: string) => void;
}

/** Opens the preview of `catalogo` in the flow's page, signed in as a new user. */
async function entrarNaPrevia(
  app: AppE2E,
  itens: unknown[],
  opcoes: OpcoesEntrada = {},
): Promise<() => Promise<void>> {
  // A new folder for each call keeps flows from sharing a catalogue file.
  const pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-previa-fluxo-'));
  const arquivo = path.join(pasta, 'meu_catalogo.json');
  await fs.writeFile(arquivo, JSON.stringify(itens, null, 2));
  opcoes.arquivo?.(arquivo);
  const { url, processo } = await abrirPrevia(arquivo, opcoes.extras);
  // Defined before the `try` because both ways out need it: the `catch` below on failure, the
  // caller on success.
  const encerrar = async () => {
    processo.kill('SIGTERM');
    await fs.rm(pasta, { recursive: true, force: true });
  };
  try {
    if (!opcoes.semPreferencias) {
      // Init scripts run before a page's own scripts on each navigation, so this has to be added
      // before `goto`. The origin is worked out from the printed address because the port may
      // differ at each start.
      await app.page.context().addInitScript(scriptPreferencias, {
        marca: 'velumbra.e2e.previa',
        origem: new URL(url).origin,
        valores: {
          DEVE_EXIBIR_TELA_INTRODUCAO: registroPreferencia(false),
          QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO: registroPreferencia(-1),
        },
      });
    }
    await app.page.goto(url + '/', { waitUntil: 'domcontentloaded' });
    await app.cadastrar();
    await app.tocar('Vivências e Tarefas');
    await app.tocar('AUTOCONHECIMENTO');
    return encerrar;
  } catch (erro) {
    // The caller has not received `encerrar` yet, so its `finally` cannot help: a failure while
    // signing in must be cleaned up here, then passed on.
    await encerrar();
    throw erro;
  }
}

// With Chromium's fonts here, "gratidão" ends the first row by about one pixel once the widths
// are taken exactly and rounded up; rounded to the nearest pixel first, it would still fit.
const PALAVRAS = ['afeto', 'apatia', 'coragem', 'euforia', 'gratidão', 'paz', 'timidez'];

export const fluxos: Fluxo[] = [
  {
    nome: 'prévia: salvar o arquivo recarrega a página, com a conta ainda conectada e sem pedir avaliação',
    modos: ['local'],
    async executar(app) {
      let arquivo = '';
      const encerrar = await entrarNaPrevia(app, catalogo, {
        semPreferencias: true,
        // The path exists only once the temporary folder is made, so it is handed out through this
        // callback; the assignment has happened by the time `entrarNaPrevia` returns.
        arquivo: (c) => (arquivo = c),
      });
      try {
        await app.tocar(`Tarefa #7: ${TITULO}`);
        await app.esperarTexto('Contei até cinco');

        // The author fixes a text and saves; nobody touches the page.
        const NOVO = 'Contei até dez, devagar';
        // A deep clone, as the next line replaces an element of a nested array that a shallow copy
        // would share with `catalogo`.
        const editado = structuredClone(catalogo);
        // Index 3 is the checkbox, after the image, the title and the statement. Its id stays the
        // same; only the text changes.
        editado[0].tela[3] = { comp: 'check', id: 'contou', texto: NOVO };
        // Listening starts before the file is written, or a quick reload could be over before the
        // wait began.
        const recarregou = app.page.waitForEvent('load', { timeout: 15_000 });
        await fs.writeFile(arquivo, JSON.stringify(editado, null, 2));
        await recarregou;

        // Back at the menu of the same account: no welcome screen, no rating prompt.
        await app.esperarTexto('Vivências e Tarefas', { timeout: 20_000 });
        // These absences are checked after the menu has appeared, since on a page still loading
        // they would hold for nothing.
        await app.semTexto('Entrar com e-mail e senha');
        await app.semTexto('Você está gostando de usar o app Velumbra?');
        await app.tocar('Vivências e Tarefas');
        await app.tocar('AUTOCONHECIMENTO');
        await app.tocar(`Tarefa #7: ${TITULO}`);
        await app.esperarTexto(NOVO);

        // A save with a mistake keeps the page and says where the mistake is.
        await fs.writeFile(
          arquivo,
          JSON.stringify(editado, null, 2).replace('"id": "contou",', '"id": "contou",,'),
        );
        // The doubled comma written above makes the file invalid JSON, so the page should show the
        // error notice, with a line and a column in it.
        await app.page.locator('[data-testid="previa-erro"]').waitFor({ timeout: 10_000 });
        const aviso = await app.page.locator('[data-testid="previa-erro"]').innerText();
        if (!/linha \d+, coluna \d+/.test(aviso)) throw new Error(`aviso sem linha: ${aviso}`);
        // The corrected text is still on the item's screen, which a reload would have left for the
        // menu, as it did after the first save.
        await app.esperarTexto(NOVO);
      } finally {
        await encerrar();
      }
    },
  },
  {
    nome: 'prévia: --data e --versao mostram um item programado e um de build mais nova',
    modos: ['local'],
    async executar(app) {
      // Dated far ahead, to be shown only because the flow passes the same day in `--data`.
      const programado = {
        ...catalogo[0],
        id: 'tarefa_programada',
        numero: '8',
        titulo_timeline: 'Para o ano que vem',
        timestamp: '2099-06-01 09:00:00.000',
      };
      // Requires exactly the version passed in `--versao`, so it tests the limit itself: 50 must
      // be enough for 50.
      const novaBuild = {
        ...catalogo[0],
        id: 'tarefa_build_nova',
        numero: '9',
        titulo_timeline: 'Só na build nova',
        versaoRequeridaApp: '50',
      };
      const encerrar = await entrarNaPrevia(app, [catalogo[0], programado, novaBuild], {
        extras: ['--data', '2099-06-01', '--versao', '50'],
      });
      try {
        await app.esperarTexto('Tarefa #8: Para o ano que vem');
        await app.tocar('Tarefa #9: Só na build nova');
        await app.esperarTexto('Contei até cinco');
        await app.semTexto('Atualização necessária');
      } finally {
        await encerrar();
      }
    },
  },
  {
    nome: 'prévia: o catálogo do autor aparece no lugar da amostra',
    modos: ['local'],
    async executar(app) {
      const encerrar = await entrarNaPrevia(app, catalogo);
      try {
        await app.tocar(`Tarefa #7: ${TITULO}`);
        await app.esperarTexto('Tarefa #7');
        await app.esperarTexto(TITULO);
        await app.esperarTexto('Na próxima conversa difícil, conte até cinco antes de responder.');
        await app.esperarTexto('Contei até cinco');
        // The sample is not there.
        await app.page.goBack();
        await app.esperarTexto(`Tarefa #7: ${TITULO}`);
        // The wait for the author's item in the list comes first, so the sample's absence is
        // judged on a list already drawn.
        await app.semTexto('Vivência #1: Dar nome ao que você sente');
      } finally {
        await encerrar();
      }
    },
  },
  {
    nome: 'prévia: as linhas do seletor de palavras seguem a largura exata de cada palavra',
    modos: ['local'],
    async executar(app) {
      const seletor = {
        ...catalogo[0],
        tela: [
          { comp: 'titulo', texto: TITULO },
          {
            comp: 'seletor_palavras',
            id: 'sentimentos',
            texto: 'Escolha o que sentiu',
            max_selecao: '100000',
            palavras: PALAVRAS,
          },
          { comp: 'bt_concluido_terminar_depois' },
        ],
      };
      const encerrar = await entrarNaPrevia(app, [seletor]);
      try {
        await app.tocar(`Tarefa #7: ${TITULO}`);
        await app.esperarTexto('Escolha o que sentiu');
        await app.page.locator('[data-testid="linha-palavras"]').first().waitFor();
        // This function runs in the browser and cannot see the constants of this module, so the
        // words are read back from the labels on screen, row by row.
        const { mostradas, esperadas } = await app.page.evaluate(() => {
          const linhas = [...document.querySelectorAll('[data-testid="linha-palavras"]')];
          const mostradas = linhas.map((l) =>
            [...l.querySelectorAll('[aria-label]')].map((b) => b.getAttribute('aria-label')),
          );
          // The rule, from each word's exact width set in the chip's own font.
          const palavra0 = mostradas[0][0];
          // The innermost element holding the first word carries the font really used; an outer
          // one could have another and give wrong widths.
          const texto = [...linhas[0].querySelectorAll('*')].find(
            (e) => e.children.length === 0 && e.textContent === palavra0,
          )!;
          const contexto = document.createElement('canvas').getContext('2d')!;
          contexto.font = getComputedStyle(texto).font;
          // The room in a row is the window's width less 64: 326 in a window 390 wide.
          const util = window.innerWidth - 64;
          const esperadas: string[][] = [[]];
          let soma = 0;
          for (const palavra of mostradas.flat() as string[]) {
            // Rounds the word's width up and adds a fixed 21.4: 47.2 becomes 48, so the chip takes
            // 69.4. The 0.001 absorbs measuring noise, so that 48.0004 stays 48 and does not
            // become 49.
            const chip = Math.ceil(contexto.measureText(palavra).width - 0.001) + 21.4;
            // A chip that would reach the limit exactly also starts a new row, because of `>=`.
            // With 326 of room, four chips of 69.4 make 277.6 and a fifth would make 347, so it
            // moves down. The length check lets the first word of a row in even when it is too
            // wide, so no row is left empty.
            if (esperadas[esperadas.length - 1].length > 0 && soma + chip >= util) {
              esperadas.push([]);
              soma = 0;
            }
            esperadas[esperadas.length - 1].push(palavra);
            soma += chip;
          }
          return { mostradas, esperadas };
        });
        // Comparing the nested lists as text checks both the words and where each row breaks.
        if (JSON.stringify(mostradas) !== JSON.stringify(esperadas)) {
          throw new Error(
            `linhas diferentes da regra:\n  na tela: ${JSON.stringify(mostradas)}\n  regra:   ${JSON.stringify(esperadas)}`,
          );
        }
      } finally {
        await encerrar();
      }
    },
  },
];
