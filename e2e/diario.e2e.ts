import { startOfDay, subDays } from 'date-fns';

import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import type { AppE2E, Fluxo } from './lib';

const CAIXA_ESCRITA = 'Escreva sobre os seus sentimentos';
const NAO_SALVO = 'Não foi possível salvar o registro. Verifique sua conexão e tente novamente.';

/** What the calendar row of the day `n` days ago announces, with or without an entry. */
function dia(n: number, registro?: Partial<RegistroDiario>): string {
  const data = subDays(startOfDay(new Date()), n);
  return rotuloAcessivelDoDia(data, registro ? { dataDia: '', ...registro } : undefined);
}

async function novoUsuarioNoDiario(app: AppE2E): Promise<void> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.cadastrar();
  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
}

async function valorDe(app: AppE2E, rotulo: string): Promise<string> {
  return app.page.getByLabel(rotulo, { exact: true }).inputValue();
}

export const fluxos: Fluxo[] = [
  {
    nome: 'diário: um novo usuário escreve o dia de hoje e o encontra depois de reabrir o app',
    async executar(app) {
      await novoUsuarioNoDiario(app);
      await app.esperarTexto(dia(0));
      await app.esperarTexto(dia(1));
      await app.semTexto(dia(2));

      await app.tocar(dia(0));
      await app.esperarTexto('Que sentimento marcou esse dia?');
      await app.tocar('Feliz');
      await app.preencher(CAIXA_ESCRITA, 'Um dia de sol na praia');
      await app.tocar('Salvar');

      const escrito = dia(0, { sentimento: 'Feliz', escrita: 'Um dia de sol na praia' });
      await app.esperarTexto(escrito);
      await app.semTexto('Que sentimento marcou esse dia?');

      await app.reiniciar();
      await app.tocar('Diário dos sentimentos');
      await app.esperarTexto(escrito);
      // The timeline now starts at the earliest entry, today.
      await app.semTexto(dia(1));
    },
  },
  {
    nome: 'diário: sem conexão o registro não se perde e pode ser salvo quando ela volta',
    async executar(app) {
      await novoUsuarioNoDiario(app);
      await app.tocar(dia(1));
      await app.tocar('Grato');
      await app.preencher('Outro', 'Aliviado');
      await app.preencher(CAIXA_ESCRITA, 'Consegui terminar o projeto');
      await app.definirOffline(true);
      await app.tocar('Salvar');

      await app.esperarTexto(NAO_SALVO);
      await app.tocar('OK');
      await app.semTexto(NAO_SALVO);
      await app.esperarTexto('Que sentimento marcou esse dia?');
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
];
