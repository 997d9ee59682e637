import net from 'node:net';

// The emulator suites talk to 127.0.0.1 only. A connection anywhere else (Google's metadata server
// probed by a credential lookup, a production endpoint) is refused before any name lookup and
// kept, so the test that made it can be failed with the address.

const CHAVE = Symbol.for('velumbra.conexoesExternas');

interface Vigia {
  recusadas: string[];
  desfazer(): void;
}

type Alvo = { host?: unknown; port?: unknown; path?: unknown };

/** connect(options), connect(port, host), connect(path), or Node's own [options, callback]. */
function alvoDe(args: unknown[]): Alvo {
  const [primeiro, segundo] = args;
  if (Array.isArray(primeiro)) return alvoDe(primeiro);
  if (primeiro && typeof primeiro === 'object') return primeiro as Alvo;
  if (typeof primeiro === 'string' && !/^\d+$/.test(primeiro)) return { path: primeiro };
  return { port: primeiro, host: typeof segundo === 'string' ? segundo : undefined };
}

export function ehLocal(host: unknown): boolean {
  if (host === undefined || host === null || host === '' || host === 'localhost') return true;
  if (typeof host !== 'string') return false;
  return host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Refuses every TCP connection that leaves the machine, from here on, in this process (Node's
 * `net` is shared by every test file of a worker, so it is patched once). Returns the refused
 * addresses, emptied by whoever reports them.
 */
export function recusarConexoesExternas(): Vigia {
  const modulo = net as typeof net & { [CHAVE]?: Vigia };
  const existente = modulo[CHAVE];
  if (existente) return existente;

  const original = net.Socket.prototype.connect;
  const vigia: Vigia = {
    recusadas: [],
    desfazer() {
      net.Socket.prototype.connect = original;
      delete modulo[CHAVE];
    },
  };
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const { host, port, path } = alvoDe(args);
    if (!path && !ehLocal(host)) {
      const endereco = `${String(host)}:${String(port)}`;
      vigia.recusadas.push(endereco);
      const erro = Object.assign(
        new Error(`conexão para fora de 127.0.0.1 recusada: ${endereco}`),
        {
          code: 'ECONNREFUSED',
        },
      );
      process.nextTick(() => this.destroy(erro));
      return this;
    }
    return (original as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof original;
  modulo[CHAVE] = vigia;
  return vigia;
}
