import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { tipoPorExtensao } from './tiposMime';

// A small static server for the web export: the app loads its scripts from /_expo/..., so the
// export has to sit at the site root, and any address that is not a file gets the app page.

export const tipoMime = tipoPorExtensao;

/**
 * The file under `raiz` an address asks for, or null when the address is malformed or reaches
 * outside the folder.
 */
export function caminhoPedido(raiz: string, url: string): string | null {
  const semConsulta = url.split(/[?#]/, 1)[0] || '/';
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(semConsulta);
  } catch {
    return null;
  }
  if (decodificado.includes('\0')) return null;
  const base = path.resolve(raiz);
  const alvo = path.resolve(base, '.' + path.posix.normalize('/' + decodificado));
  if (alvo !== base && !alvo.startsWith(base + path.sep)) return null;
  return alvo;
}

/** Whether a request for a missing file should get the app page instead of a 404. */
export function recebePaginaDoApp(url: string, aceita: string | undefined): boolean {
  const caminho = url.split(/[?#]/, 1)[0] || '/';
  if (path.posix.extname(caminho) === '') return true;
  return (aceita ?? '').includes('text/html');
}

async function arquivoExistente(caminho: string): Promise<string | null> {
  try {
    const info = await fs.stat(caminho);
    if (info.isFile()) return caminho;
    if (info.isDirectory()) return arquivoExistente(path.join(caminho, 'index.html'));
  } catch {
    // absent
  }
  return null;
}

export interface Servidor {
  url: string;
  porta: number;
  fechar(): Promise<void>;
}

export interface OpcoesServidor {
  /** 0 (default) picks a free port. */
  porta?: number;
  host?: string;
}

async function responder(raiz: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const url = req.url ?? '/';
  const pedido = caminhoPedido(raiz, url);
  if (!pedido) {
    res.writeHead(400).end();
    return;
  }
  let arquivo = await arquivoExistente(pedido);
  if (!arquivo && recebePaginaDoApp(url, req.headers.accept)) {
    arquivo = await arquivoExistente(path.join(raiz, 'index.html'));
  }
  if (!arquivo) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
    return;
  }
  const info = await fs.stat(arquivo);
  res.writeHead(200, {
    'Content-Type': tipoMime(arquivo),
    'Content-Length': info.size,
    // Hashed bundles may be cached; the page itself must always name the current ones.
    'Cache-Control': arquivo.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(arquivo)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves the folder until `fechar()`. */
export function servirPasta(raiz: string, opcoes: OpcoesServidor = {}): Promise<Servidor> {
  const host = opcoes.host ?? '127.0.0.1';
  const servidor = createServer((req, res) => {
    responder(raiz, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(opcoes.porta ?? 0, host, () => {
      servidor.off('error', reject);
      const { port } = servidor.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        porta: port,
        fechar: () =>
          new Promise<void>((fim) => {
            servidor.close(() => fim());
            servidor.closeAllConnections();
          }),
      });
    });
  });
}
