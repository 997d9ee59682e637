// The React Native build of the auth SDK exports this; its public typings do not.
import type { Persistence } from 'firebase/auth';

declare module 'firebase/auth' {
  interface ArmazenamentoReactNative {
    getItem(chave: string): Promise<string | null>;
    setItem(chave: string, valor: string): Promise<void>;
    removeItem(chave: string): Promise<void>;
  }
  export function getReactNativePersistence(armazenamento: ArmazenamentoReactNative): Persistence;
}
