import type { FirebaseApp } from 'firebase/app';
import { getAuth, initializeAuth, type Auth, type Persistence } from 'firebase/auth';

// Web: the SDK's default persistence (IndexedDB) keeps the session across runs. A given
// persistence replaces it (Node has no browser storage; tests bring their own device).
export function criarClienteAuth(app: FirebaseApp, persistencia?: Persistence): Auth {
  return persistencia ? initializeAuth(app, { persistence: persistencia }) : getAuth(app);
}
