import path from 'node:path';

import { configuracaoFirebaseDe, descreverBuild, MANIFESTO } from './conferirBuild';
import { exportarWeb, RAIZ } from './exportarWeb';

// `npm run exportar:web -- [--local] [--emuladores] [--saida <pasta>]`: the web build to publish.
// Its Firebase project comes from the EXPO_PUBLIC_FIREBASE_* settings of the environment (no .env
// file is read). Without them it refuses, unless --local asks for the embedded backend on purpose;
// emulator addresses are refused unless --emuladores says the build is for them.

export interface PedidoExportar {
  local: boolean;
  emuladores: boolean;
  saida: string;
}

export function lerArgumentos(args: string[]): PedidoExportar {
  const pedido: PedidoExportar = { local: false, emuladores: false, saida: 'dist' };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--local') pedido.local = true;
    else if (arg === '--emuladores') pedido.emuladores = true;
    else if (arg === '--saida' && args[i + 1]) pedido.saida = args[(i += 1)];
    else throw new Error(`Argumento desconhecido: ${arg}`);
  }
  return pedido;
}

/** The Firebase settings to build with, or undefined for a local build; throws when refused. */
export function escolherConfiguracao(
  pedido: PedidoExportar,
  env: NodeJS.Dict<string>,
): Record<string, string> | undefined {
  const firebase = configuracaoFirebaseDe(env);
  if (pedido.local) return undefined;
  if (Object.keys(firebase).length === 0) {
    throw new Error(
      'Nenhuma configuração EXPO_PUBLIC_FIREBASE_* no ambiente: o build sairia em modo local. ' +
        'Defina as configurações do projeto ou use --local para um build local de propósito.',
    );
  }
  const emuladores = descreverBuild(firebase).emuladores;
  if (emuladores && !pedido.emuladores) {
    throw new Error(
      `O ambiente aponta para emuladores (${Object.values(emuladores).join(', ')}): ` +
        'um build publicado não os alcança. Remova as configurações *_EMULATOR ou use --emuladores.',
    );
  }
  return firebase;
}

async function principal(): Promise<void> {
  const pedido = lerArgumentos(process.argv.slice(2));
  const firebase = escolherConfiguracao(pedido, process.env);
  if (pedido.local && Object.keys(configuracaoFirebaseDe(process.env)).length > 0) {
    console.log('--local: as configurações EXPO_PUBLIC_FIREBASE_* do ambiente foram ignoradas.');
  }
  console.log(`Exportando o build web (${firebase ? 'Firebase' : 'modo local'})...`);
  const pasta = await exportarWeb({ saida: pedido.saida, firebase });
  const relativa = path.relative(RAIZ, pasta);
  const onde = relativa.startsWith('..') ? pasta : relativa;
  console.log(`Pronto em ${onde}/ (descrito em ${MANIFESTO}).`);
}

if (require.main === module) {
  principal().catch((erro) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
