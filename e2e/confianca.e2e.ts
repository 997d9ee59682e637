/*
 * Drives the app through its visible texts while also reaching behind it into the browser: stored
 * values are read and rewritten raw, IndexedDB is patched or deleted, and code is run inside a
 * frame. Each scenario first registers an account, then disturbs the state around it and checks
 * what the interface announces. Tabs opened with `outraAba` share the first tab's session and
 * storage, which is what lets them compete. Most scenarios run in local mode only, where the
 * values live under PREFIXO.
 */
import { startOfDay } from 'date-fns';

import { outraAba, type AppE2E, type Fluxo } from './lib';
import { BOAS_VINDAS, entrar, sair } from './lib/passos';
import { gravarValoresLocais, lerValorLocal } from './lib/valoresLocais';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// Bad luck and hostile users: guesses from many tabs at once, one Tarefa answered in two tabs,
// damaged stored values, data left by an older build, a full storage, and the printable diary
// kept away from the app.

const PREFIXO = '@velumbra/local/';
const ESCUTAR = 'Tarefa #1: Escutar de verdade';
const CELULAR = 'Deixei o celular longe durante a conversa';
const OLHAR = 'Olhei para a pessoa enquanto ela falava';
const SENHA_ERRADA = 'A senha informada está incorreta.';
const BLOQUEADA = 'Conta bloqueada temporariamente por excesso de tentativas.';
const SEM_ESPACO =
  'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.';
/** The failures the lock-out lets through before it closes. */
const MAX_FALHAS = 5;
/** Tabs guessing at once: enough that Chromium puts them in several renderer processes. */
const ABAS = Number(process.env.VELUMBRA_E2E_ABAS ?? 40);

/**
 * Builds today's row text with the app's own label function, so the expected text follows the
 * app's wording. Without an argument it is the label of a day that has no entry.
 */
function hoje(registro?: Partial<RegistroDiario>): string {
  return rotuloAcessivelDoDia(
    startOfDay(new Date()),
    registro ? { dataDia: '', ...registro } : undefined,
  );
}

async function abrirEscutar(app: AppE2E): Promise<void> {
  await app.tocar('Vivências e Tarefas');
  await app.esperarTexto('Selecione');
  await app.tocar('RELACIONAMENTO AMOROSO');
  // Matched by its beginning, since the accessible name may go on after the title. The title goes
  // into the pattern unescaped, which works because it holds no character that is special in a
  // regular expression.
  await app.tocar(new RegExp('^' + ESCUTAR));
}

const lerBruto = (app: AppE2E, chave: string) => lerValorLocal(app.page, chave);
const gravarBruto = (app: AppE2E, valores: Record<string, string>) =>
  gravarValoresLocais(app.page, valores);

/**
 * The session value is JSON holding a single string. Anything else, including a missing value,
 * throws with the raw text shown, so a scenario never goes on to build a profile key from a bad
 * uid.
 */
async function uidDaSessao(app: AppE2E): Promise<string> {
  const texto = await lerBruto(app, PREFIXO + 'sessao');
  const uid = texto ? (JSON.parse(texto) as unknown) : null;
  if (typeof uid !== 'string') throw new Error(`sessão: ${texto}`);
  return uid;
}

/**
 * Needs the menu on screen and today still unwritten, because it taps the label of an empty day.
 * It returns only once the row announces the new entry, so the save has taken effect by then, and
 * it leaves the app on the calendar.
 */
async function escreverHoje(app: AppE2E, sentimento: string): Promise<void> {
  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
  await app.tocar(hoje());
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await app.tocar(sentimento);
  await app.tocar('Salvar');
  await app.esperarTexto(hoje({ sentimento, escrita: '' }));
}

export const fluxos: Fluxo[] = [
  {
    nome: 'muitas abas erram a senha no mesmo instante: o bloqueio deixa passar só as tentativas permitidas',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      const ana = await a.cadastrar({ nome: 'Ana' });
      await sair(a);

      const abas: AppE2E[] = [a];
      // The first tab counts too: with the default of 40, this opens 39 more.
      while (abas.length < ABAS) abas.push(await outraAba(a));
      // The forms are filled one tab at a time, each brought to the front, so that the click on
      // the button is all that remains for the simultaneous step.
      for (const aba of abas) {
        await aba.page.bringToFront();
        if (aba !== a) await aba.esperarTexto(BOAS_VINDAS);
        await aba.tocar(BOAS_VINDAS);
        await aba.preencher('Digite o e-mail', ana.email);
        await aba.preencher('Digite a senha.', 'errada123');
      }
      // Every tab presses "Entrar" at once.
      await Promise.all(
        abas.map((aba) => aba.page.getByRole('button', { name: 'Entrar', exact: true }).click()),
      );
      const respostas = await Promise.all(
        abas.map(async (aba) => {
          // Anchored at both ends, so only an element whose whole text is one of the two messages
          // counts as the tab's answer.
          const resposta = aba.page.getByText(new RegExp(`^(${SENHA_ERRADA}|${BLOQUEADA})$`));
          await resposta.first().waitFor({ timeout: 60_000 });
          return resposta.first().textContent();
        }),
      );
      const erradas = respostas.filter((r) => r === SENHA_ERRADA).length;
      const bloqueadas = respostas.filter((r) => r === BLOQUEADA).length;
      // Two rules at once: no more than five passwords were really checked, and each tab got one
      // of the two answers. With 40 tabs, 5 wrong and 35 blocked passes, 6 and 34 fails, and 5 and
      // 34 fails because one tab is unaccounted for.
      if (erradas > MAX_FALHAS || erradas + bloqueadas !== abas.length) {
        throw new Error(`${erradas} senhas conferidas, ${bloqueadas} bloqueadas`);
      }
      // The right password is refused too while the lock-out lasts (five minutes, not shortened here).
      await a.page.bringToFront();
      await a.tocar('OK');
      // The e-mail typed earlier is still in the form, so only the password is replaced.
      await a.preencher('Digite a senha.', ana.senha);
      await a.tocar('Entrar');
      await a.esperarTexto(BLOQUEADA, { timeout: 20_000 });
    },
  },
  {
    nome: 'uma Tarefa em duas abas: as marcas de cada aba ficam',
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      // Opened after the registration, so this tab greets Ana without signing in.
      const b = await outraAba(a);
      await b.esperarTexto('Olá Ana!');
      // Both tabs open the Tarefa before either marks anything, so each starts from the same
      // unmarked state. A save that wrote back one tab's whole view would then erase the other
      // tab's mark, which is what the final check would reveal.
      await abrirEscutar(b);
      await b.esperarTexto(OLHAR);
      await a.page.bringToFront();
      await abrirEscutar(a);

      await a.tocar(CELULAR);
      await b.page.bringToFront();
      await b.tocar(OLHAR);
      await b.page.locator('textarea').first().fill('Ela sorriu mais');
      // Both press "Concluído" and then "Terminar depois" together.
      await Promise.all(
        [a, b].map((aba) => aba.page.getByRole('button', { name: 'Concluído' }).click()),
      );
      await Promise.all(
        [a, b].map((aba) =>
          aba.page.getByRole('button', { name: 'Terminar depois' }).last().click(),
        ),
      );
      await Promise.all([a, b].map((aba) => aba.esperarTexto('Terminar depois...')));
      // With the second tab closed and the first relaunched, the marks seen next come from what
      // was stored, not from what either tab held in memory.
      await b.page.close();

      await a.reiniciar();
      await abrirEscutar(a);
      // The role query asks for a checked box, so one that is present but unmarked times out and
      // fails. Each mark was made in a different tab, so both have to survive.
      for (const nome of [CELULAR, OLHAR]) {
        await a.page
          .getByRole('checkbox', { name: nome, checked: true })
          .waitFor({ timeout: 10_000 });
      }
    },
  },
  {
    nome: 'valores guardados danificados: a entrada funciona, o seletor do Google abre e ninguém vira "-"',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      const ana = await a.cadastrar({ nome: 'Ana' });
      const uid = await uidDaSessao(a);
      // Both values still parse as JSON; only the types inside are wrong, such as the number 5
      // where a name belongs. This tests the reading of the content rather than the handling of a
      // failed parse.
      await gravarBruto(a, {
        [PREFIXO + 'falhas']: JSON.stringify({ [ana.email]: 'x' }),
        [PREFIXO + 'google/contas']: JSON.stringify([{ email: 'gi@exemplo.com', nome: 5 }]),
      });
      // The profile keeps its other fields; only its name is damaged.
      const chavePerfil = PREFIXO + `doc/Usuarios/${uid}`;
      const perfil = JSON.parse((await lerBruto(a, chavePerfil)) ?? '{}') as Record<
        string,
        unknown
      >;
      await gravarBruto(a, { [chavePerfil]: JSON.stringify({ ...perfil, nome: 5 }) });

      await a.reiniciar();
      // The stored profile now has 5 as its name, so the expected greeting cannot be coming from
      // that field.
      await a.esperarTexto('Olá Ana!');
      await a.semTexto('Olá -!');
      await sair(a);
      // Uses the same e-mail whose entry in `falhas` was damaged, so the sign-in has to work with
      // that entry in place.
      await entrar(a, ana);
      await sair(a);

      await a.tocar('Entrar com o Google');
      // The account with the damaged name must still be listed, recognisable by its e-mail.
      await a.esperarTexto('gi@exemplo.com');
      await a.tocar('Cancelar');
      await a.esperarTexto(BOAS_VINDAS);
    },
  },
  {
    nome: 'os dados de uma versão que guardava no localStorage passam para o IndexedDB sem perder nada',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      const ana = await a.cadastrar({ nome: 'Ana' });
      await escreverHoje(a, 'Feliz');
      // As an older build left them: every value in localStorage, no database.
      const movidas = await a.page.evaluate(
        (prefixo) =>
          new Promise<number>((resolve, reject) => {
            const aberto = indexedDB.open('velumbra-local');
            aberto.onerror = () => reject(aberto.error);
            aberto.onsuccess = () => {
              // Keys and values are read in one transaction and both come back in key order, so
              // they can be paired by index. The values are requested last, so the keys are
              // already available when the handler below runs.
              const loja = aberto.result.transaction('textos').objectStore('textos');
              const chaves = loja.getAllKeys();
              const textos = loja.getAll();
              textos.onsuccess = () => {
                // This connection has to be closed before the deletion, since an open one would
                // hold it up.
                aberto.result.close();
                const lista = chaves.result as string[];
                lista.forEach((c, i) => {
                  if (c.startsWith(prefixo)) localStorage.setItem(c, textos.result[i] as string);
                });
                // The app's own connection closes itself when asked to.
                const apagar = indexedDB.deleteDatabase('velumbra-local');
                apagar.onsuccess = () => resolve(lista.length);
                apagar.onerror = () => reject(apagar.error);
              };
            };
          }),
        PREFIXO,
      );
      // Fewer than three records would mean the account and the diary entry were not really in the
      // database, and the move checked below would prove little.
      if (movidas < 3) throw new Error(`só ${movidas} valores guardados`);

      await a.reiniciar();
      await a.esperarTexto('Olá Ana!');
      // Only keys under the app's prefix have to be gone; others may stay in localStorage.
      const sobras = await a.page.evaluate(
        (prefixo) => Object.keys(localStorage).filter((c) => c.startsWith(prefixo)).length,
        PREFIXO,
      );
      if (sobras !== 0) throw new Error(`${sobras} valores ficaram no localStorage`);
      await a.tocar('Diário dos sentimentos');
      await a.esperarTexto(hoje({ sentimento: 'Feliz', escrita: '' }));
      await a.tocar('Voltar');
      // The greeting only shows that the session was carried over. Signing out and in again also
      // needs the stored credentials.
      await sair(a);
      await entrar(a, ana);
    },
  },
  {
    nome: 'armazenamento cheio: o cadastro e o diário dizem que falta espaço, não conexão',
    modos: ['local'],
    async executar(a) {
      // A full disk refuses IndexedDB's writes with QuotaExceededError.
      await a.page.context().addInitScript(() => {
        // Init scripts run before the page's own, so the app gets the wrapped methods from the
        // start. They pass calls through until `__cheio` is set, which lets the scenario fill and
        // free the storage at will. The flag lives on `window`, so a full page load would clear
        // it.
        for (const nome of ['put', 'add'] as const) {
          const original = IDBObjectStore.prototype[nome];
          // A plain function, not an arrow, so that `this` is the object store the app called and
          // can be handed on to the original method.
          IDBObjectStore.prototype[nome] = function (this: IDBObjectStore, ...args: [unknown]) {
            if ((window as { __cheio?: boolean }).__cheio) {
              throw new DOMException('cheio', 'QuotaExceededError');
            }
            return original.apply(this, args);
          };
        }
      });
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      await a.tocar('Diário dos sentimentos');
      await a.tocar(hoje());
      await a.tocar('Feliz');
      // Raised only once the form is filled, so that it is the save itself that meets the refusal.
      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = true;
      });
      await a.tocar('Salvar');
      await a.esperarTexto(SEM_ESPACO);
      await a.tocar('OK');

      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = false;
      });
      // Saved again without choosing the feeling a second time: the refused save must have left
      // the form as it was.
      await a.tocar('Salvar');
      await a.esperarTexto(hoje({ sentimento: 'Feliz', escrita: '' }));
      await a.tocar('Voltar');
      await sair(a);

      // The sign-out happens while writes still work; the storage is filled again only for the
      // registration.
      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = true;
      });
      await a.tocar(BOAS_VINDAS);
      await a.tocar('Criar nova conta');
      await a.preencher('Digite o seu nome', 'Bia');
      await a.preencher('Digite o seu e-mail', 'bia@exemplo.com.br');
      await a.preencher('Digite a senha desejada', 'segredo123');
      await a.tocar('Cadastrar');
      await a.esperarTexto(SEM_ESPACO, { timeout: 20_000 });
    },
  },
  {
    nome: 'a página para imprimir: sem opener, e o diário numa origem opaca que não lê o armazenamento',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      await escreverHoje(a, 'Feliz');
      await a.tocar('Meus sentimentos');
      await a.tocar('Exportar diário');
      // The wait for the page starts before the tap. Awaiting the tap first could miss the event
      // if the page opened quickly.
      const [pagina] = await Promise.all([
        // Chromium may report a blank page of its own first; the printable page is the blob one.
        a.page.context().waitForEvent('page', { predicate: (p) => p.url().startsWith('blob:') }),
        a.tocar('Página para imprimir'),
      ]);
      // A failure here is ignored because the checks that follow fail by themselves if the page is
      // not usable.
      await pagina.waitForLoadState().catch(() => undefined);
      const opener = await pagina.evaluate(() => window.opener !== null);
      if (opener) throw new Error('a página tem opener');
      const quadro = pagina.frameLocator('iframe');
      // Waiting for the diary's text also ensures that the frame has loaded before the frame list
      // is read.
      await quadro.getByText('Feliz').first().waitFor({ timeout: 10_000 });
      await quadro.getByRole('button', { name: 'Imprimir' }).waitFor();
      const frame = pagina.frames().find((f) => f !== pagina.mainFrame());
      if (!frame) throw new Error('sem o quadro do diário');
      const { origem, armazenamento, banco } = await frame.evaluate(() => {
        // Turns either outcome into text, since the result has to be serialised on its way back to
        // the test. A working localStorage would give a number such as "0", while a refused one
        // gives "recusado: SecurityError".
        const tentar = (ler: () => unknown) => {
          try {
            return String(ler());
          } catch (erro) {
            return 'recusado: ' + (erro as Error).name;
          }
        };
        return {
          origem: self.origin,
          armazenamento: tentar(() => localStorage.length),
          banco: tentar(() => indexedDB.open('velumbra-local')),
        };
      });
      // An opaque origin is reported as the text "null", not as the value null, hence the
      // comparison with a string.
      if (origem !== 'null') throw new Error(`origem do diário: ${origem}`);
      if (!armazenamento.startsWith('recusado')) throw new Error(`armazenamento: ${armazenamento}`);
      if (!banco.startsWith('recusado')) throw new Error(`banco: ${banco}`);
      await pagina.close();
    },
  },
];
