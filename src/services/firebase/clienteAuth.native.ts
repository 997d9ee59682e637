import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import {
  getReactNativePersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

// Devices: the session is kept in the device's key-value store, so it survives restarts.
export function criarClienteAuth(app: FirebaseApp, persistencia?: Persistence): Auth {
  return initializeAuth(app, {
    persistence: persistencia ?? getReactNativePersistence(AsyncStorage),
  });
}
