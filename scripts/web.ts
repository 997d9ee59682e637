import path from 'node:path';

import { exportarWeb, RAIZ } from './exportarWeb';
import { servirPasta } from './servidor';

// `npm run web`: the web build in local mode (the embedded backend, no hosted project), served on
// 127.0.0.1. PORT picks the port (8080 by default); Ctrl-C stops it.

async function principal(): Promise<void> {
  const porta = Number.parseInt(process.env.PORT ?? '8080', 10);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  console.log('Exportando o build web (modo local)...');
  const pasta = await exportarWeb({ saida: 'dist' });
  const servidor = await servirPasta(pasta, { porta });
  console.log(`\nVelumbra em ${servidor.url}  (pasta ${path.relative(RAIZ, pasta)})`);
  console.log('Abra numa janela de celular (ex.: 390 × 844, modo dispositivo do navegador).');
  console.log('Ctrl-C encerra.');

  const encerrar = () => {
    void servidor.fechar().then(() => process.exit(0));
  };
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

principal().catch((erro) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
