/*
 * Scenarios that write in the diary as a new user and check what the calendar then announces.
 * `novoUsuarioNoDiario` brings the app to an empty calendar, and `dia` builds the expected row
 * texts with the app's own label function. The entries are then looked for after a relaunch, after
 * a lost connection, and on the first frame that follows a save.
 */
import { startOfDay, subDays } from 'date-fns';

import type { AppE2E, DadosCadastro, Fluxo } from './lib';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

const CAIXA_ESCRITA = 'Escreva sobre os seus sentimentos';
const NAO_SALVO = 'Não foi possível salvar o registro. Verifique sua conexão e tente novamente.';

/** What the calendar row of the day `n` days ago announces, with or without an entry. */
function dia(n: number, registro?: Partial<RegistroDiario>): string {
  // Counts calendar days back from local midnight: dia(0) is today and dia(1) is yesterday.
  const data = subDays(startOfDay(new Date()), n);
  return rotuloAcessivelDoDia(data, registro ? { dataDia: '', ...registro } : undefined);
}

/**
 * Leaves the app on the calendar with nothing written, and returns the account so that a caller
 * can look for its greeting later.
 */
async function novoUsuarioNoDiario(app: AppE2E): Promise<DadosCadastro> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  const conta = await app.cadastrar();
  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
  return conta;
}

async function valorDe(app: AppE2E, rotulo: string): Promise<string> {
  return app.page.getByLabel(rotulo, { exact: true }).inputValue();
}

/**
 * Taps "Salvar" and yields what today's row announces on the first frame a person sees the
 * calendar's days again: it must already be the entry just saved, never the day as it was.
 */
async function salvarEVerPrimeiroQuadro(app: AppE2E): Promise<string> {
  // The watch starts before the tap and is awaited after it, so no frame in between is missed. The
  // entry form must be covering the calendar at this point, as a row already visible would end the
  // watch with its old label.
  const primeiro = app.page.waitForFunction(
    () => {
      const linha = document.querySelector('[data-testid="linha-dia"]');
      // Rows hidden by opacity or visibility count as not visible, so one that merely exists
      // behind the form does not end the wait. Returning null keeps the polling going; a label
      // ends it.
      const visivel = linha?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return visivel ? linha!.getAttribute('aria-label') : null;
    },
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  await app.tocar('Salvar');
  return String(await (await primeiro).jsonValue());
}

export const fluxos: Fluxo[] = [
  {
    nome: 'diário: um novo usuário escreve o dia de hoje e o encontra depois de reabrir o app',
    async executar(app) {
      await novoUsuarioNoDiario(app);
      await app.esperarTexto(dia(0));
      await app.esperarTexto(dia(1));
      // A new user is offered today and yesterday, but no earlier day.
      await app.semTexto(dia(2));

      await app.tocar(dia(0));
      await app.esperarTexto('Que sentimento marcou esse dia?');
      await app.tocar('Feliz');
      await app.preencher(CAIXA_ESCRITA, 'Um dia de sol na praia');
      await app.tocar('Salvar');

      const escrito = dia(0, { sentimento: 'Feliz', escrita: 'Um dia de sol na praia' });
      await app.esperarTexto(escrito);
      await app.semTexto('Que sentimento marcou esse dia?');

      // After a relaunch the row can only come from what was stored.
      await app.reiniciar();
      await app.tocar('Diário dos sentimentos');
      await app.esperarTexto(escrito);
      // The timeline now starts at the earliest entry, today.
      await app.semTexto(dia(1));
    },
  },
  {
    nome: 'diário: sem conexão o registro não se perde e pode ser salvo quando ela volta',
    // The local backend refuses a save offline; Firebase keeps it on the device (hospedado.e2e.ts).
    modos: ['local'],
    async executar(app) {
      await novoUsuarioNoDiario(app);
      await app.tocar(dia(1));
      await app.tocar('Grato');
      await app.preencher('Outro', 'Aliviado');
      await app.preencher(CAIXA_ESCRITA, 'Consegui terminar o projeto');
      // The connection is cut once the form is filled, so it is the save that meets the failure.
      await app.definirOffline(true);
      await app.tocar('Salvar');

      await app.esperarTexto(NAO_SALVO);
      await app.tocar('OK');
      await app.semTexto(NAO_SALVO);
      await app.esperarTexto('Que sentimento marcou esse dia?');
      // Read back while still offline, since the second save below reuses the form without typing
      // anything again.
      const outro = await valorDe(app, 'Outro');
      const escrita = await valorDe(app, CAIXA_ESCRITA);
      if (outro !== 'Aliviado' || escrita !== 'Consegui terminar o projeto')
        throw new Error(`o formulário perdeu o texto: ${JSON.stringify({ outro, escrita })}`);

      await app.definirOffline(false);
      await app.tocar('Salvar');
      await app.esperarTexto(
        dia(1, { sentimento: 'Grato', escrita: 'Consegui terminar o projeto' }),
      );
    },
  },
  {
    nome: 'diário: logo depois de salvar, o calendário já mostra o registro e o voltar fecha o diário',
    async executar(app) {
      const { nome } = await novoUsuarioNoDiario(app);
      // Several rounds: the faults this guards against showed in some runs only.
      let anterior: Partial<RegistroDiario> | undefined;
      // Each round starts from the label the previous one left: round 2 opens the row saying
      // "Rodada 1" and must see "Rodada 2" after saving. The changing text is what makes an
      // outdated row recognisable.
      for (let rodada = 1; rodada <= 4; rodada += 1) {
        if (rodada > 1) await app.tocar('Diário dos sentimentos');
        await app.esperarTexto(dia(0, anterior));
        await app.tocar(dia(0, anterior));
        await app.esperarTexto('Que sentimento marcou esse dia?');
        // Later rounds rely on the form opening with the feeling already stored.
        if (rodada === 1) await app.tocar('Feliz');
        const escrita = `Rodada ${rodada}`;
        await app.preencher(CAIXA_ESCRITA, escrita);
        const registro = { sentimento: 'Feliz', escrita };
        const visto = await salvarEVerPrimeiroQuadro(app);
        if (visto !== dia(0, registro))
          throw new Error(`rodada ${rodada}: o calendário voltou mostrando "${visto}"`);
        await app.esperarTexto(dia(0, registro));
        // Back at once, as an impatient person would.
        await app.page.goBack();
        // The catch replaces a plain timeout with an error that names the round.
        await app.esperarTexto(`Olá ${nome}!`, { timeout: 5_000 }).catch(() => {
          throw new Error(`rodada ${rodada}: o voltar logo depois de salvar não fechou o diário`);
        });
        await app.semTexto('Diário dos Sentimentos');
        anterior = registro;
      }
    },
  },
];
