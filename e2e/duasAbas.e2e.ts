import { startOfDay } from 'date-fns';

import { outraAba, type AppE2E, type Fluxo } from './lib';
import { BOAS_VINDAS, entrar, sair } from './lib/passos';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// Two tabs of one browser share the device store, as two instances of the app would. Each tab
// was opened before the other wrote; after a restart, what both wrote is there.

const ESCUTAR = 'Tarefa #1: Escutar de verdade';
const CELULAR = 'Deixei o celular longe durante a conversa';

/** What today's calendar row announces, with or without an entry. */
function hoje(registro?: Partial<RegistroDiario>): string {
  return rotuloAcessivelDoDia(
    startOfDay(new Date()),
    registro ? { dataDia: '', ...registro } : undefined,
  );
}

/** Brings the tab to the front: a hidden tab's timers are slowed down, as a person's would be. */
const naFrente = (app: AppE2E) => app.page.bringToFront();

async function escreverHoje(app: AppE2E, sentimento: string, escrita: string): Promise<void> {
  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
  await app.tocar(hoje());
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await app.tocar(sentimento);
  await app.preencher('Escreva sobre os seus sentimentos', escrita);
  await app.tocar('Salvar');
  await app.esperarTexto(hoje({ sentimento, escrita }));
  await app.tocar('Voltar');
}

async function abrirRelacionamento(app: AppE2E): Promise<void> {
  await app.tocar('Vivências e Tarefas');
  await app.esperarTexto('Selecione');
  await app.tocar('RELACIONAMENTO AMOROSO');
}

export const fluxos: Fluxo[] = [
  {
    nome: 'duas abas: as contas e os diários criados em cada uma existem depois de reiniciar',
    // The hosted sign-in keeps one account per browser, shared by its tabs: two accounts signed
    // in side by side is the local backend's case only.
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.esperarTexto(BOAS_VINDAS);
      const b = await outraAba(a);
      await b.esperarTexto(BOAS_VINDAS);

      await naFrente(a);
      const ana = await a.cadastrar({ nome: 'Ana' });
      await escreverHoje(a, 'Feliz', 'o dia de Ana');
      await naFrente(b);
      const bia = await b.cadastrar({ nome: 'Bia' });
      await escreverHoje(b, 'Grato', 'o dia de Bia');
      await b.page.close();

      await a.reiniciar();
      // The last sign-in of the device (Bia's, in the other tab) is the session now.
      await a.esperarTexto('Olá Bia!');
      await sair(a);
      await entrar(a, ana);
      await a.tocar('Diário dos sentimentos');
      await a.esperarTexto(hoje({ sentimento: 'Feliz', escrita: 'o dia de Ana' }));
      await a.tocar('Voltar');
      await sair(a);
      await entrar(a, bia);
      await a.tocar('Diário dos sentimentos');
      await a.esperarTexto(hoje({ sentimento: 'Grato', escrita: 'o dia de Bia' }));
    },
  },
  {
    nome: 'duas abas: as respostas guardadas numa e o favorito marcado na outra ficam juntos',
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      const b = await outraAba(a);
      await b.esperarTexto('Olá Ana!');
      // The other tab opens the same Tarefa first, before any answer exists.
      await abrirRelacionamento(b);
      await b.tocar(ESCUTAR);
      await b.esperarTexto('Favoritar');

      await naFrente(a);
      await abrirRelacionamento(a);
      await a.tocar(ESCUTAR);
      await a.tocar(CELULAR);
      await a.page.waitForTimeout(1200);
      await a.tocar('Concluído');
      await a.tocar('Terminar depois');
      await a.esperarTexto('Terminar depois...');
      await a.tocar('OK');
      await a.esperarTexto(`${ESCUTAR}, para terminar depois`);

      await naFrente(b);
      await b.tocar('Favoritar');
      await b.esperarTexto('Remover dos favoritos');
      await b.page.waitForTimeout(300);
      await b.page.close();

      await a.reiniciar();
      await abrirRelacionamento(a);
      await a.tocar(`${ESCUTAR}, para terminar depois, favorita`);
      await a.esperarTexto('Remover dos favoritos');
      await a.page
        .getByRole('checkbox', { name: CELULAR, checked: true })
        .waitFor({ timeout: 10_000 });
    },
  },
];
