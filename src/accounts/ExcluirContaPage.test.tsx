/*
 * Drives account deletion from the settings screen to the end and checks what remains in storage,
 * who is signed in and which screens are open. Two kinds of account are covered, since one
 * confirms with its password and the other by choosing its Google account again. Each user gets
 * one document in each of three collections, so a count of three means untouched and an empty list
 * means fully deleted. Failures are injected by spies on the test services, and the same screen is
 * then used for the retry.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { digitar, ocupado, tocar } from './testes/apoio';
import { MODO_EMAIL, MODO_GOOGLE } from './Usuario';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { salvarRegistro } from '../diary/DiarioStore';
import { TimelineStore } from '../journeys/TimelineStore';
import { AppRoot } from '../kit/AppRoot';
import { tela } from '../kit/rotas';
import { esvaziar } from '../menus/testes/apoio';
import { servicos, type Conta } from '../services';
import { controleDe, type ServicosDeTeste } from '../services/testes/servicosDeTeste';

const SENHA = 'segredo123';
const EXCLUIR = 'Excluir minha conta';
const EXCLUIDA = 'Sua conta e todos os seus dados foram excluídos.';

let s: ServicosDeTeste;

/** What is stored of a user, across the three collections. */
function guardadoDe(uid: string): string[] {
  const c = controleDe(servicos());
  // A profile is found by its document id, which is the uid, while diary and timeline documents
  // carry the owner in `idUsuario`. Testing both covers the three collections with one filter.
  return ['Usuarios', 'DadosDiarioSentimentos', 'DadosItemTimeline'].flatMap((colecao) =>
    c
      .listarBruto(colecao)
      .filter((d) => d.id === uid || d.dados.idUsuario === uid)
      .map((d) => `${colecao}/${d.id}`),
  );
}

/** A user with a profile, a diary day and a favourite, through the app's own stores. */
async function usuarioComDados(email: string, modo: string, conta?: Conta): Promise<Conta> {
  // An account passed in must already be signed in, as in the Google test; otherwise one is
  // created with the shared password.
  const c = conta ?? (await controleDe(s).criarConta(email, SENHA, 'Ana'));
  await s.documentos.gravarMesclando('Usuarios', c.uid, {
    nome: 'Ana',
    sexo: 'feminino',
    email,
    modoAutenticacao: modo,
  });
  // This call and the favourite below name no user, so they store for whoever is signed in. That
  // is why one user must be complete before the next is created.
  await salvarRegistro({
    dataDia: '2024-05-08',
    emoji: 'feliz',
    sentimento: 'Feliz',
    outro: null,
    escrita: 'um dia bom',
  });
  await new TimelineStore().salvarFavorito('item1', true);
  // Set by hand because no sign-in screen runs in these tests; without it, finding it undefined
  // after the deletion would prove nothing.
  AppRoot.instancia().usuarioAtual = {
    nome: 'Ana',
    sexo: 'feminino',
    email,
    modoAutenticacao: modo,
  };
  return c;
}

async function abrirPelasConfiguracoes(): Promise<void> {
  renderizarTela(tela('ConfiguracoesPage'));
  await esvaziar();
  // The settings row is found by its accessible label, the title and the description joined by a
  // comma.
  await tocar(`${EXCLUIR}, Apaga a sua conta e tudo o que você guardou no app.`);
  await esvaziar();
}

/** Asks, confirms, and waits until the deletion has settled (however many steps it takes). */
async function excluirEConfirmar(): Promise<void> {
  await tocar(EXCLUIR);
  // The dialog's own button, whose shorter text sets it apart from the screen's "Excluir minha
  // conta".
  await tocar('Excluir');
  await waitFor(() => expect(ocupado()).toBe(false), { timeout: 5000 });
  await esvaziar();
}

beforeEach(async () => {
  // A published item, so the favourite below is stored.
  s = await prepararAmbiente({
    catalogo: [{ id: 'item1', tipo: 'vivencia', timestamp: '2021-01-01 00:00:00.000', tela: [] }],
  });
});

// Removes the spies, so a call rejected in one test cannot affect the next.
afterEach(() => jest.restoreAllMocks());

describe('"Excluir minha conta" with an e-mail account', () => {
  let bia: Conta;
  let ana: Conta;

  beforeEach(async () => {
    bia = await usuarioComDados('bia@exemplo.com.br', MODO_EMAIL);
    // The first user signs out so that the second one owns what is stored next. The first user's
    // documents stay behind as a control: deleting the second user must not touch them.
    await s.autenticacao.sair();
    ana = await usuarioComDados('ana@exemplo.com.br', MODO_EMAIL);
    await abrirPelasConfiguracoes();
  });

  it('explains what goes, asks for the password, and the last question can cancel', async () => {
    expect(screen.getByText(/apagamos para sempre o seu cadastro/)).toBeTruthy();
    await tocar(EXCLUIR);
    // With an empty password the screen stops at the field's message, and the final question must
    // not have been asked yet.
    expect(screen.getByText('Informe a senha.')).toBeTruthy();
    expect(screen.queryByText(/Tem certeza/)).toBeNull();

    digitar('Senha', SENHA);
    await tocar(EXCLUIR);
    await tocar('Cancelar');
    await esvaziar();
    expect(guardadoDe(ana.uid)).toHaveLength(3);
    expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);
  });

  it('a wrong password deletes nothing', async () => {
    digitar('Senha', 'errada1');
    await excluirEConfirmar();
    expect(screen.getByText('A senha informada está incorreta.')).toBeTruthy();
    expect(guardadoDe(ana.uid)).toHaveLength(3);
    expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);
  });

  it("deletes the user's diary, progress, profile and account, signs out and lands on the welcome screen", async () => {
    // The password is typed with a space on each side and must still be accepted.
    digitar('Senha', ` ${SENHA} `);
    await excluirEConfirmar();

    expect(guardadoDe(ana.uid)).toEqual([]);
    expect(guardadoDe(bia.uid)).toHaveLength(3);
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect(AppRoot.instancia().usuarioAtual).toBeUndefined();
    expect(pilhaAtual()).toEqual(['BoasVindasEmailPage']);
    expect(screen.getByText(EXCLUIDA)).toBeTruthy();
    // The right password now fails with `user-not-found`, which shows that the account itself is
    // gone and not merely signed out.
    await expect(s.autenticacao.entrarComEmail('ana@exemplo.com.br', SENHA)).rejects.toMatchObject({
      code: 'user-not-found',
    });
  });

  it('a failure part-way is reported, and pressing again finishes', async () => {
    // Taken before the spy is installed, so the first mocked call reaches the real method and does
    // not call the spy again. The second call then fails, leaving one deletion done and the rest
    // pending; later calls fall through to the real method.
    const excluir = s.documentos.excluir;
    jest
      .spyOn(s.documentos, 'excluir')
      .mockImplementationOnce((c, id) => excluir(c, id))
      .mockRejectedValueOnce(Object.assign(new Error('sem rede'), { code: 'unavailable' }));
    digitar('Senha', SENHA);
    await excluirEConfirmar();

    expect(screen.getByText(/Não foi possível terminar a exclusão/)).toBeTruthy();
    expect(pilhaAtual()).toEqual(['ConfiguracoesPage', 'ExcluirContaPage']);
    // The account has to outlast a partial failure, because the user must still be signed in to
    // press the button again.
    expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);
    await tocar('OK');

    // The password is not typed again: the field has kept it, and documents that are already gone
    // must not stop the second run.
    await excluirEConfirmar();
    expect(guardadoDe(ana.uid)).toEqual([]);
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect(screen.getByText(EXCLUIDA)).toBeTruthy();
  });

  it("the hosted service's recent sign-in requirement asks to confirm again, and the retry finishes", async () => {
    // Only the first attempt to remove the account is rejected, so the retry reaches the real
    // service.
    jest
      .spyOn(s.autenticacao, 'excluirConta')
      .mockRejectedValueOnce(Object.assign(new Error('antigo'), { code: 'requires-recent-login' }));
    digitar('Senha', SENHA);
    await excluirEConfirmar();
    expect(screen.getByText(/confirme de novo que é você/)).toBeTruthy();
    expect(s.autenticacao.contaAtual()?.uid).toBe(ana.uid);
    await tocar('OK');

    await excluirEConfirmar();
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect(guardadoDe(ana.uid)).toEqual([]);
  });
});

describe('"Excluir minha conta" with a Google account', () => {
  it('asks for the same Google account again; another one deletes nothing', async () => {
    const google = { email: 'gil@exemplo.com.br', nome: 'Gil' };
    // Signs in through the service directly, and the resulting account is passed on so that the
    // data is stored under its uid.
    const { conta } = await s.autenticacao.entrarComGoogle(await s.google.tokens(google));
    await usuarioComDados(google.email, MODO_GOOGLE, conta);
    await abrirPelasConfiguracoes();
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(screen.getByText(/escolha de novo a sua conta do Google/)).toBeTruthy();

    // Sets which account the Google chooser will return next. It differs from the signed-in one,
    // so the confirmation must fail before any document is deleted.
    controleDe(s).escolherContaGoogle({ email: 'outra@exemplo.com.br', nome: 'Outra' });
    await excluirEConfirmar();
    expect(screen.getByText(/Escolha a mesma conta do Google/)).toBeTruthy();
    expect(guardadoDe(conta.uid)).toHaveLength(3);
    await tocar('OK');

    controleDe(s).escolherContaGoogle(google);
    await excluirEConfirmar();
    expect(guardadoDe(conta.uid)).toEqual([]);
    expect(s.autenticacao.contaAtual()).toBeNull();
  });
});
