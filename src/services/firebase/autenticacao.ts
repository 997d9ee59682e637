/*
 * Adapts the Firebase Auth client to the app's authentication service. Sign-in operations turn the
 * SDK's credential into a plain account, while operations on an existing account start from the
 * client's current user and fail with "no-current-user" when there is none. The client holds the
 * session, so nothing is cached here, and SDK calls run through traduzindoErros.
 */
import { ErroServico, type Conta, type ResultadoEntrada, type ServicoAutenticacao } from '../tipos';
import { traduzindoErros } from './erros';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
  type UserCredential,
} from './sdk/auth';

/**
 * Copies three fields into a plain object, so a later change to the SDK's user, such as a new
 * name, does not show in an account already handed out.
 */
export function paraConta(usuario: User): Conta {
  return { uid: usuario.uid, displayName: usuario.displayName, email: usuario.email };
}

function resultado(credencial: UserCredential): ResultadoEntrada {
  return { conta: paraConta(credencial.user) };
}

/** Over a client whose persisted session is already known (see `criarServicosFirebase`). */
export function criarServicoAutenticacao(auth: Auth): ServicoAutenticacao {
  // Called inside the traduzindoErros callbacks, so a missing account surfaces through the
  // returned promise like an SDK failure. It reads currentUser at each call because a sign-out may
  // have happened since the service was created.
  const exigirConta = (): User => {
    const usuario = auth.currentUser;
    if (!usuario) throw new ErroServico('no-current-user', 'Nenhuma conta conectada.');
    return usuario;
  };

  return {
    // Synchronous, and right only once the persisted session has been loaded; before that, null
    // could also mean "not known yet".
    contaAtual: () => (auth.currentUser ? paraConta(auth.currentUser) : null),

    entrarComEmail: (email, senha) =>
      traduzindoErros(async () => resultado(await signInWithEmailAndPassword(auth, email, senha))),

    criarConta: (email, senha) =>
      traduzindoErros(async () =>
        resultado(await createUserWithEmailAndPassword(auth, email, senha)),
      ),

    atualizarNome: (nome) =>
      traduzindoErros(async () => {
        const usuario = auth.currentUser;
        if (!usuario) throw new ErroServico('no-current-user', 'Nenhuma conta conectada.');
        // An empty address clears the photo; null is refused by the service's own validation
        // (the emulator checks it), and an account without a photo needs no change at all.
        await updateProfile(
          usuario,
          usuario.photoURL ? { displayName: nome, photoURL: '' } : { displayName: nome },
        );
      }),

    enviarRedefinicaoSenha: (email) => traduzindoErros(() => sendPasswordResetEmail(auth, email)),

    entrarComGoogle: ({ idToken, accessToken }) =>
      traduzindoErros(async () => {
        // The SDK needs at least one of the two tokens to build a Google credential. No popup or
        // chooser opens here: the tokens were obtained beforehand.
        const credencial = GoogleAuthProvider.credential(idToken, accessToken);
        return resultado(await signInWithCredential(auth, credencial));
      }),

    sair: () => traduzindoErros(() => signOut(auth)),

    // Firebase refuses sensitive operations such as deleting an account when the last sign-in is
    // too old; confirming the password renews it without changing the connected account.
    reautenticarComEmail: (senha) =>
      traduzindoErros(async () => {
        const usuario = exigirConta();
        // The address comes from the connected account, not from the caller, so the password is
        // checked against that account. One without an address has nothing to pair the password
        // with and gets the same code as no account.
        if (!usuario.email) throw new ErroServico('no-current-user', 'A conta não tem e-mail.');
        await reauthenticateWithCredential(
          usuario,
          EmailAuthProvider.credential(usuario.email, senha),
        );
      }),

    // Tokens belonging to a different Google account are refused by the SDK with a user mismatch,
    // so the session cannot switch accounts here.
    reautenticarComGoogle: ({ idToken, accessToken }) =>
      traduzindoErros(async () => {
        await reauthenticateWithCredential(
          exigirConta(),
          GoogleAuthProvider.credential(idToken, accessToken),
        );
      }),

    // The SDK signs the deleted account out by itself.
    excluirConta: () => traduzindoErros(() => deleteUser(exigirConta())),
  };
}
