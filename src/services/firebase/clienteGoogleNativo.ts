import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import { ErroServico, type ClienteGoogle } from '../tipos';
import type { Auth } from './sdk/auth';

// Devices: the platform's Google sign-in client shows the account chooser; its tokens
// become the credential of the authentication service.

function falhou(erro: unknown): ErroServico {
  return new ErroServico('sign_in_failed', erro instanceof Error ? erro.message : undefined);
}

export function criarClienteGoogle(_auth: Auth, config: ConfiguracaoFirebase): ClienteGoogle {
  // The web client id is what makes the chooser return an ID token the service accepts.
  GoogleSignin.configure({
    webClientId: config.googleWebClientId,
    iosClientId: config.googleIosClientId,
  });

  return {
    async entrar() {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const resposta = await GoogleSignin.signIn();
        if (isCancelledResponse(resposta)) return null;
        return { email: resposta.data.user.email, nome: resposta.data.user.name };
      } catch (erro) {
        if (isErrorWithCode(erro) && erro.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw falhou(erro);
      }
    },

    async tokens() {
      try {
        const { idToken, accessToken } = await GoogleSignin.getTokens();
        return { idToken: idToken || null, accessToken: accessToken || null };
      } catch (erro) {
        throw falhou(erro);
      }
    },

    async sair() {
      await GoogleSignin.signOut();
    },
  };
}
