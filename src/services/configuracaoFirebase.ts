export interface ConfiguracaoFirebase {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  /** "host:port" pairs of the emulators, for tests and development. */
  emuladorAuth?: string;
  emuladorFirestore?: string;
  emuladorStorage?: string;
  googleWebClientId?: string;
  googleIosClientId?: string;
}

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full name.
export function configuracaoFirebase(): ConfiguracaoFirebase | null {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!apiKey || !projectId) return null;
  return {
    apiKey,
    projectId,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    emuladorAuth: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    emuladorFirestore: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR,
    emuladorStorage: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  };
}
