/*
 * Scenarios that go into and out of an account: introduction, registration, password and Google
 * sign-in, sign-out and password recovery. Most begin with `comecarSemIntroducao`, which ends on
 * the welcome screen, and `sairDoMenu` returns there, so an account made at the start can be used
 * again in the same run. Those that depend on the local backend are restricted through `SO_LOCAL`.
 */
import type { AppE2E, Fluxo, Modo } from './lib';
import { voltarSemRetorno } from './lib/voltarSemRetorno';

const BOAS_VINDAS = 'Entrar com e-mail e senha';
// The local backend's account chooser and its e-mail-less device; Google sign-in on the web
// needs Google's own script, which cannot load here.
const SO_LOCAL: Modo[] = ['local'];
const COMPLETAR = 'Complete o cadastro informando o seu gênero:';

/**
 * The introduction and the rating prompt are switched off before the app opens, so that the first
 * screen is already the welcome one and nothing covers the menu later.
 */
async function comecarSemIntroducao(app: AppE2E): Promise<void> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.esperarTexto(BOAS_VINDAS);
}

async function sairDoMenu(app: AppE2E): Promise<void> {
  await app.tocar('Sair');
  await app.esperarTexto(BOAS_VINDAS);
}

/** Google sign-in through the local account chooser with a new account. */
async function entrarComNovaContaGoogle(app: AppE2E, nome: string, email: string): Promise<void> {
  await app.tocar('Entrar com o Google');
  await app.esperarTexto('Escolha uma conta');
  // A chooser that already remembers accounts lists them first.
  if ((await app.page.getByText('Adicionar outra conta', { exact: true }).count()) > 0) {
    await app.tocar('Adicionar outra conta');
  }
  await app.preencher('Nome', nome);
  await app.preencher('E-mail', email);
  await app.tocar('Continuar');
}

/**
 * The greeting alone does not prove that the menu was reached, because the screen for completing
 * the registration greets the person in the same way. The "Sair" button and the absence of the
 * gender question tell the two apart.
 */
async function esperarMenu(app: AppE2E, nome: string): Promise<void> {
  await app.esperarTexto(`Olá ${nome}!`);
  await app.esperarTexto('Sair');
  await app.semTexto(COMPLETAR);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'primeiro uso: introdução, boas-vindas, cadastro e saudação no menu',
    async executar(app) {
      // The introduction is not skipped here, since walking through it is part of the scenario.
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.tocar('Próximo');
      await app.tocar('Próximo');
      await app.tocar('Começar!');
      await app.esperarTexto(BOAS_VINDAS);
      // The spaces around the name are deliberate: the greeting must read "Olá Carla Dias!"
      // without them.
      const { nome } = await app.cadastrar({ nome: '  Carla Dias ' });
      await app.esperarTexto(`Olá ${nome.trim()}!`);
    },
  },
  {
    nome: 'sair leva às boas-vindas e o voltar do navegador não traz o menu de volta',
    async executar(app) {
      await comecarSemIntroducao(app);
      const { nome } = await app.cadastrar();
      await sairDoMenu(app);
      await voltarSemRetorno(app, BOAS_VINDAS, `Olá ${nome}!`);
    },
  },
  {
    nome: 'senha errada mostra a mensagem e mantém o e-mail digitado',
    async executar(app) {
      await comecarSemIntroducao(app);
      const { email } = await app.cadastrar();
      await sairDoMenu(app);
      await app.tocar(BOAS_VINDAS);
      await app.preencher('Digite o e-mail', email);
      await app.preencher('Digite a senha.', 'nao-e-esta');
      await app.tocar('Entrar');
      await app.esperarTexto('A senha informada está incorreta.');
      await app.tocar('OK');
      await app.semTexto('A senha informada está incorreta.');
      // Read after the message is closed, and from the field's live value, so it shows what the
      // person would find when trying again.
      const valor = await app.page
        .getByPlaceholder('Digite o e-mail', { exact: true })
        .inputValue();
      if (valor !== email) throw new Error(`e-mail no campo: ${valor}`);
    },
  },
  {
    nome: 'login vazio mostra as duas mensagens juntas',
    async executar(app) {
      await comecarSemIntroducao(app);
      await app.tocar(BOAS_VINDAS);
      await app.tocar('Entrar');
      // Both fields are blank, so the check must not stop at the first one that is missing.
      await app.esperarTexto('Informe o e-mail.');
      await app.esperarTexto('Informe a senha.');
    },
  },
  {
    nome: 'primeiro acesso com Google passa por completar cadastro e chega ao menu',
    modos: SO_LOCAL,
    async executar(app) {
      await comecarSemIntroducao(app);
      await entrarComNovaContaGoogle(app, 'Bia Google', 'bia.google@gmail.com');
      await app.esperarTexto('Completar cadastro');
      await app.esperarTexto('Olá Bia Google!');
      await app.esperarTexto('Você escolheu entrar no aplicativo utilizando o Google.');
      // Continues without choosing a gender, which has to be accepted because the field is
      // optional.
      await app.tocar('Continuar');
      await esperarMenu(app, 'Bia Google');
    },
  },
  {
    nome: 'quem volta com Google mantém o gênero guardado e vai direto ao menu',
    modos: SO_LOCAL,
    async executar(app) {
      await comecarSemIntroducao(app);
      await entrarComNovaContaGoogle(app, 'Bia Google', 'bia.google@gmail.com');
      await app.esperarTexto(COMPLETAR);
      // This choice is what the second half looks for, after signing out and in again.
      await app.tocar('Feminino');
      await app.tocar('Continuar');
      await esperarMenu(app, 'Bia Google');
      await sairDoMenu(app);

      await app.tocar('Entrar com o Google');
      // The chooser now remembers the account, under a label that joins name and e-mail.
      await app.tocar('Bia Google, bia.google@gmail.com');
      // Being asked for the gender again would fail this check, so it also shows that the sign-in
      // skipped that step.
      await esperarMenu(app, 'Bia Google');

      await app.tocar('Mais opções');
      await app.tocar('Configurações');
      await app.tocar('Editar cadastro');
      await app.esperarTexto('Gênero (opcional):');
      const feminino = app.page.getByRole('radio', { name: 'Feminino', exact: true });
      // The attribute is text, and a missing one gives null, so only an explicit "true" passes.
      if ((await feminino.getAttribute('aria-checked')) !== 'true')
        throw new Error('o gênero guardado não está selecionado');
      // An account made through Google must not be offered a password change, and tapping its
      // e-mail only explains that it is fixed.
      await app.semTexto('Alterar a senha');
      await app.tocar('E-mail');
      await app.esperarTexto('O e-mail não pode ser alterado.');
    },
  },
  {
    nome: '"Esqueceu sua senha?" diz que este aparelho não envia e-mails',
    modos: SO_LOCAL,
    async executar(app) {
      await comecarSemIntroducao(app);
      const { email } = await app.cadastrar();
      await sairDoMenu(app);
      await app.tocar(BOAS_VINDAS);
      // The spaces around the address must not keep the request from reaching the expected answer.
      await app.preencher('Digite o e-mail', `  ${email} `);
      await app.tocar('Esqueceu sua senha?');
      await app.esperarTexto(/não é possível redefinir a senha/);
      await app.semTexto('Um e-mail foi enviado para redefinir a senha.');
    },
  },
];
