import {
  GoogleAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  type Auth,
  type OAuthCredential,
} from 'firebase/auth';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import { codigoDoErro, ErroServico, type ClienteGoogle, type CredencialGoogle } from '../tipos';

// Web: the SDK's own Google popup is the account chooser. The browser has no native
// Google client, and the popup already hands back the Google tokens.

const FECHOU_SEM_ESCOLHER = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

export function criarClienteGoogle(auth: Auth, _config: ConfiguracaoFirebase): ClienteGoogle {
  // Tokens of the last account chosen, by its e-mail address.
  let ultima: { email: string; credencial: CredencialGoogle } | null = null;

  return {
    async entrar() {
      let credencial: OAuthCredential | null;
      let email: string | null;
      let nome: string | null;
      try {
        // With someone signed in the popup only confirms that same account (before deleting
        // it): signing in there would replace the session with whichever account was chosen.
        const resultado = auth.currentUser
          ? await reauthenticateWithPopup(auth.currentUser, new GoogleAuthProvider())
          : await signInWithPopup(auth, new GoogleAuthProvider());
        credencial = GoogleAuthProvider.credentialFromResult(resultado);
        email = resultado.user.email;
        nome = resultado.user.displayName;
      } catch (erro) {
        const codigo = codigoDoErro(erro) ?? '';
        if (FECHOU_SEM_ESCOLHER.has(codigo)) return null;
        if (codigo === 'auth/user-mismatch') {
          throw new ErroServico(
            'user-mismatch',
            'Esta conta do Google não é a da conta conectada.',
          );
        }
        throw new ErroServico('sign_in_failed', erro instanceof Error ? erro.message : undefined);
      }
      if (!credencial || !email) {
        throw new ErroServico('sign_in_failed', 'A conta do Google não devolveu credenciais.');
      }
      ultima = {
        email,
        credencial: {
          idToken: credencial.idToken ?? null,
          accessToken: credencial.accessToken ?? null,
        },
      };
      return { email, nome };
    },

    async tokens(conta) {
      if (!ultima || ultima.email !== conta.email) {
        throw new ErroServico('sign_in_failed', 'Nenhuma credencial para esta conta do Google.');
      }
      return ultima.credencial;
    },

    async sair() {
      // The popup keeps no session of its own; signing out of the app is enough.
      ultima = null;
    },
  };
}
