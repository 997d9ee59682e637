/*
 * Walks one new account through a diary entry and a finished task, then downloads the account's
 * data as JSON and looks for both in it. After that it deletes the account and tries to sign in
 * again, expecting a refusal. The steps share one page and one account, so order matters: the
 * download has to come after both writes and before the deletion. The e-mail and password returned
 * by the sign-up are kept for the deletion form and the last sign-in.
 */
import { startOfDay } from 'date-fns';
import { readFile } from 'node:fs/promises';

import type { Fluxo } from './lib';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// The user's own data: a copy of everything, then the account deleted for good.

const CUIDADOS = 'Tarefa #2: Pequenos cuidados do dia a dia';
/**
 * This and the text below are typed into the app and later searched for in the downloaded file, so
 * one constant must serve both ends.
 */
const RESPOSTA = 'Caminhar depois do almoço';
const ESCRITA = 'Um dia de sol na praia';

interface Arquivo {
  diario: { dia: string; sentimento: string; escrita: string }[];
  vivenciasETarefas: {
    item: string;
    concluido: boolean | null;
    respostas: Record<string, unknown>;
  }[];
}

export const fluxos: Fluxo[] = [
  {
    nome: 'meus dados: o arquivo traz o diário e a tarefa; excluída a conta, não se entra mais',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      const { email, senha } = await app.cadastrar();

      const hoje = startOfDay(new Date());
      await app.tocar('Diário dos sentimentos');
      await app.tocar(rotuloAcessivelDoDia(hoje, undefined));
      await app.tocar('Feliz');
      await app.preencher('Escreva sobre os seus sentimentos', ESCRITA);
      await app.tocar('Salvar');
      await app.esperarTexto(
        rotuloAcessivelDoDia(hoje, { dataDia: '', sentimento: 'Feliz', escrita: ESCRITA }),
      );
      await app.tocar('Voltar');

      await app.tocar('Vivências e Tarefas');
      await app.tocar('AUTOCONHECIMENTO');
      await app.tocar(CUIDADOS);
      await app.tocar('Bebi água ao longo do dia');
      await app.tocar('Reservei um momento para descansar');
      await app.preencher('Qual cuidado você quer levar para amanhã?', RESPOSTA);
      // The answers collector merges loads asked for within a second; a person is slower.
      await app.page.waitForTimeout(1200);
      await app.tocar('Concluído');
      await app.esperarTexto('Tarefa concluída!');
      await app.tocar('OK');
      await app.esperarTexto(`${CUIDADOS}, concluída`);
      await app.tocar('Voltar');
      await app.tocar('Voltar');

      await app.tocar('Mais opções');
      await app.tocar('Configurações');
      // The wait is registered before the tap; a download that began before anyone listened would
      // be missed.
      const baixado = app.page.waitForEvent('download', { timeout: 15_000 });
      await app.tocar('Baixar meus dados');
      const download = await baixado;
      if (!/^velumbra-meus-dados-\d{4}-\d{2}-\d{2}\.json$/.test(download.suggestedFilename()))
        throw new Error(`nome do arquivo: ${download.suggestedFilename()}`);
      // The cast checks nothing at run time: `Arquivo` only describes the fields read below, and a
      // missing list would make `.some` or `.find` throw.
      const arquivo = JSON.parse(await readFile(await download.path(), 'utf8')) as Arquivo;
      if (!arquivo.diario.some((r) => r.escrita === ESCRITA && r.sentimento === 'Feliz'))
        throw new Error(
          `o registro do diário não está no arquivo: ${JSON.stringify(arquivo.diario)}`,
        );
      // The task is found by the answer typed, whatever key holds it; `includes` needs the whole
      // answer to be equal, not a part of it.
      const tarefa = arquivo.vivenciasETarefas.find((i) =>
        Object.values(i.respostas).includes(RESPOSTA),
      );
      if (!tarefa || tarefa.concluido !== true)
        throw new Error(
          `a tarefa não está no arquivo: ${JSON.stringify(arquivo.vivenciasETarefas)}`,
        );
      await app.esperarTexto('Seus dados foram baixados.');

      await app.tocar(/^Excluir minha conta, /);
      await app.esperarTexto(/apagamos para sempre o seu cadastro/);
      await app.preencher('Digite a senha.', senha);
      // An exact name is needed because the control tapped above also begins with "Excluir minha
      // conta", followed by a comma.
      await app.page.getByRole('button', { name: 'Excluir minha conta', exact: true }).click();
      await app.esperarTexto('Tem certeza? Esta ação não pode ser desfeita.');
      await app.tocar('Excluir');
      await app.esperarTexto('Sua conta e todos os seus dados foram excluídos.');
      await app.tocar('OK');

      await app.tocar('Entrar com e-mail e senha');
      await app.preencher('Digite o e-mail', email);
      await app.preencher('Digite a senha.', senha);
      await app.tocar('Entrar');
      // The refusal must be about an unknown e-mail, which tells a removed account from a mistyped
      // password.
      await app.esperarTexto('O e-mail informado não possui cadastro.');
    },
  },
];
