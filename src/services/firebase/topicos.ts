import type { ServicoTopicos } from '../tipos';

// Topic subscriptions have no browser API (the web SDK only delivers to a registration
// token, and subscribing one needs a server key), so on the web there is nothing to follow.
export function criarServicoTopicos(): ServicoTopicos {
  return {
    async inscrever() {},
    async desinscrever() {},
  };
}
