/*
 * Runs the app against the account and document emulators and compares what the screen says with
 * what the servers hold. Each flow signs up a fresh user and keeps its server id, which is then
 * the key for finding that user's documents. The flows cover the password reset e-mail, the
 * removal of every trace of a deleted account, and a diary entry written offline that reaches the
 * server later. Absence is tested only after presence was shown or while the connection is cut, so
 * an empty result has a meaning.
 */
import { startOfDay } from 'date-fns';

import type { AppE2E, DadosCadastro, EnderecosHospedados, Fluxo, Modo } from './lib';
import {
  codigosEnviados,
  contaNoServidor,
  documentosNoServidor,
  type DocumentoServidor,
} from './lib/hospedado';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';
import { COLECAO } from '../src/services/colecoes';

// What only the hosted services can show: the e-mails they send, what the servers keep, and a
// device that loses its connection. Each check reads the emulators directly, past the app.

const SO_FIREBASE: Modo[] = ['firebase'];
const BOAS_VINDAS = 'Entrar com e-mail e senha';
const GUARDADO = 'Salvo neste aparelho. Será enviado quando houver conexão.';
/**
 * The same list serves before and after the deletion; a collection left out of it would go
 * unchecked both times.
 */
const COLECOES_DO_USUARIO = [COLECAO.usuarios, COLECAO.diario, COLECAO.progresso];
const CUIDADOS = 'Tarefa #2: Pequenos cuidados do dia a dia';

function hoje(registro?: Partial<RegistroDiario>): string {
  return rotuloAcessivelDoDia(
    startOfDay(new Date()),
    registro ? { dataDia: '', ...registro } : undefined,
  );
}

/**
 * Narrows the optional addresses for the callers and stops at once when a flow runs without
 * emulators.
 */
function emuladores(app: AppE2E): EnderecosHospedados {
  if (!app.hospedado) throw new Error('fluxo do modo firebase sem os emuladores');
  return app.hospedado;
}

/**
 * Signs up through the screens, then asks the account service for the id it gave that e-mail. The
 * returned `uid` is that `localId`, added to the sign-up data so a flow can still sign in or
 * confirm with the password.
 */
async function novoUsuario(app: AppE2E): Promise<DadosCadastro & { uid: string }> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  const conta = await app.cadastrar();
  const noServidor = await contaNoServidor(emuladores(app), conta.email);
  if (!noServidor) throw new Error(`a conta ${conta.email} não está no serviço de contas`);
  return { ...conta, uid: noServidor.localId };
}

/** The user's documents the server holds, in every collection the app writes for a user. */
async function documentosDoUsuario(
  app: AppE2E,
  uid: string,
): Promise<Record<string, DocumentoServidor[]>> {
  const porColecao: Record<string, DocumentoServidor[]> = {};
  for (const colecao of COLECOES_DO_USUARIO) {
    const docs = await documentosNoServidor(emuladores(app), colecao);
    // A document belongs to the user if its id contains the uid, as diary ids of the form uid_day
    // do, or if its `idUsuario` field equals it.
    porColecao[colecao] = docs.filter((d) => d.id.includes(uid) || d.campos.idUsuario === uid);
  }
  return porColecao;
}

/** Polls the server until `condicao` holds. */
async function noServidor(
  descricao: string,
  condicao: () => Promise<boolean>,
  prazoMs = 30_000,
): Promise<void> {
  // The condition is tried before the clock is looked at, so it runs at least once, and a slow
  // last try that succeeds still counts. An error thrown by the condition itself ends the wait
  // immediately.
  const limite = Date.now() + prazoMs;
  while (!(await condicao())) {
    if (Date.now() > limite) throw new Error(`${descricao}: não aconteceu em ${prazoMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

export const fluxos: Fluxo[] = [
  {
    nome: 'firebase: "Esqueceu sua senha?" manda o e-mail de redefinição pelo serviço de contas',
    modos: SO_FIREBASE,
    async executar(app) {
      const { email } = await novoUsuario(app);
      await app.tocar('Sair');
      await app.tocar(BOAS_VINDAS);
      // Typed with spaces around it on purpose: the request must still arrive under the bare
      // address, which is what the filter below compares.
      await app.preencher('Digite o e-mail', `  ${email} `);
      await app.tocar('Esqueceu sua senha?');
      await app.esperarTexto('Um e-mail foi enviado para redefinir a senha.');
      const enviados = await codigosEnviados(emuladores(app));
      // The emulator's list may hold codes for other accounts, so only this address is counted.
      // Exactly one is accepted; a second e-mail fails the flow just as none does.
      const deste = enviados.filter((c) => c.email === email);
      if (deste.length !== 1 || deste[0]!.requestType !== 'PASSWORD_RESET')
        throw new Error(`e-mails para ${email}: ${JSON.stringify(deste)}`);
    },
  },
  {
    nome: 'firebase: excluída a conta, o servidor não guarda documento nem conta dela',
    modos: SO_FIREBASE,
    async executar(app) {
      const { email, senha, uid } = await novoUsuario(app);

      await app.tocar('Diário dos sentimentos');
      await app.tocar(hoje());
      await app.tocar('Feliz');
      await app.preencher('Escreva sobre os seus sentimentos', 'Antes de sair');
      await app.tocar('Salvar');
      await app.esperarTexto(hoje({ sentimento: 'Feliz', escrita: 'Antes de sair' }));
      await app.tocar('Voltar');
      await app.tocar('Vivências e Tarefas');
      await app.tocar('AUTOCONHECIMENTO');
      await app.tocar(CUIDADOS);
      await app.tocar('Bebi água ao longo do dia');
      await app.tocar('Reservei um momento para descansar');
      await app.preencher('Qual cuidado você quer levar para amanhã?', 'Dormir cedo');
      // The answers collector merges loads asked for within a second; a person is slower.
      await app.page.waitForTimeout(1200);
      await app.tocar('Concluído');
      await app.tocar('OK');
      await app.esperarTexto(`${CUIDADOS}, concluída`);
      await app.tocar('Voltar');
      await app.tocar('Voltar');

      // The check below means something only if the account had a document in each collection.
      const antes = await documentosDoUsuario(app, uid);
      // A collection that was empty beforehand would pass the later check without anything having
      // been deleted.
      const vazias = COLECOES_DO_USUARIO.filter((c) => antes[c]!.length === 0);
      if (vazias.length > 0) throw new Error(`nada do usuário ainda em ${vazias.join(', ')}`);

      await app.tocar('Mais opções');
      await app.tocar('Configurações');
      await app.tocar(/^Excluir minha conta, /);
      await app.preencher('Digite a senha.', senha);
      // The settings row's label begins with the same words followed by a comma, so the exact name
      // is what singles out this button. The tap on "Excluir" after it answers the confirmation.
      await app.page.getByRole('button', { name: 'Excluir minha conta', exact: true }).click();
      await app.tocar('Excluir');
      await app.esperarTexto('Sua conta e todos os seus dados foram excluídos.');
      await app.tocar('OK');

      // Read once, with no polling: by the time the app announces the deletion, the documents must
      // already be gone.
      const depois = await documentosDoUsuario(app, uid);
      const restos = Object.entries(depois).filter(([, docs]) => docs.length > 0);
      if (restos.length > 0)
        throw new Error(
          `documentos da conta excluída: ${restos.map(([c, d]) => `${c}: ${d.map((x) => x.id).join(', ')}`).join('; ')}`,
        );
      if (await contaNoServidor(emuladores(app), email))
        throw new Error(`a conta ${email} segue no serviço de contas`);
    },
  },
  {
    nome: 'firebase: sem conexão o registro do diário fica no aparelho e chega ao servidor quando ela volta',
    modos: SO_FIREBASE,
    async executar(app) {
      const { nome, uid } = await novoUsuario(app);
      // Diary documents are addressed by user and day, so the id can be worked out here without
      // asking the server for it.
      const id = `${uid}_${chaveDoDia(startOfDay(new Date()))}`;
      const registro = { sentimento: 'Grato', escrita: 'Escrito no metrô, sem sinal' };
      // Matches both id and text, so a document for the same day with other content does not count
      // as arrival. The same function proves absence while offline and arrival afterwards.
      const noServidorAgora = async () =>
        (await documentosNoServidor(emuladores(app), COLECAO.diario)).some(
          (d) => d.id === id && d.campos.escrita === registro.escrita,
        );

      await app.tocar('Diário dos sentimentos');
      // Today's empty row must be on view before the connection is cut, so the calendar has loaded
      // by then.
      await app.esperarTexto(hoje());
      await app.definirOffline(true);
      await app.tocar(hoje());
      await app.tocar('Grato');
      await app.preencher('Escreva sobre os seus sentimentos', registro.escrita);
      await app.tocar('Salvar');
      // At once: nothing waits for a server that cannot answer.
      await app.esperarTexto(GUARDADO, { timeout: 3_000 });
      await app.esperarTexto(hoje(registro), { timeout: 3_000 });
      await app.semTexto('Que sentimento marcou esse dia?');

      // Still offline, a new run of the app finds the session and the entry on the device (the
      // greeting's name comes from the profile on the server, so offline it may be left out).
      await app.reiniciar();
      await app.esperarTexto(new RegExp(`^Olá( ${nome})?!$`));
      await app.tocar('Diário dos sentimentos');
      await app.esperarTexto(hoje(registro));
      // Checked before the connection returns; otherwise an earlier arrival would be mistaken for
      // a successful late delivery.
      if (await noServidorAgora()) throw new Error('o registro chegou ao servidor sem conexão');

      await app.definirOffline(false);
      await noServidor('o registro guardado no aparelho chegar ao servidor', noServidorAgora);
    },
  },
];
