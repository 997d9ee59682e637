/*
 * Checks that an address splits at its last colon into host and numeric port, and that one lacking
 * either part or with a bad port throws.
 */
import { lerEnderecoEmulador } from './enderecoEmulador';

describe('lerEnderecoEmulador', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', porta: 8080 }],
    ['localhost:9099', { host: 'localhost', porta: 9099 }],
    ['[::1]:9199', { host: '[::1]', porta: 9199 }],
  ])('%s', (endereco, partes) => {
    expect(lerEnderecoEmulador(endereco)).toEqual(partes);
  });

  it.each(['127.0.0.1', ':8080', '127.0.0.1:', '127.0.0.1:0', '127.0.0.1:70000', '127.0.0.1:80a'])(
    'refuses %s',
    (endereco) => {
      expect(() => lerEnderecoEmulador(endereco)).toThrow('host:porta');
    },
  );
});
