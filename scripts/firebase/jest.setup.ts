import { setLogLevel } from 'firebase/firestore';

import { recusarConexoesExternas } from './conexoesLocais';

// Refused requests are the point of many cases (the rules suites above all); Firestore's SDK would
// log each one as a warning with its stack. Its logger is set here, not through firebase/app,
// whose setLogLevel reaches only the loggers that exist when it runs.
setLogLevel('error');

// The auth SDK leaves its 30 s request timer running when a request fails for want of a network
// (the offline cases); nothing waits on it, so it must not hold the run open. Any other handle
// left behind still does, and Jest says so.
const criarTimer = globalThis.setTimeout;
globalThis.setTimeout = Object.assign((...args: Parameters<typeof setTimeout>) => {
  const timer = criarTimer(...args);
  if (new Error().stack?.includes('@firebase/auth')) timer.unref();
  return timer;
}, criarTimer);

// Nothing in these suites may reach outside 127.0.0.1.
const vigia = recusarConexoesExternas();
function conferirConexoes(): void {
  const recusadas = vigia.recusadas.splice(0);
  if (recusadas.length > 0) {
    throw new Error(`Tentativa de sair de 127.0.0.1: ${[...new Set(recusadas)].join(', ')}`);
  }
}
afterEach(conferirConexoes);
afterAll(conferirConexoes);
