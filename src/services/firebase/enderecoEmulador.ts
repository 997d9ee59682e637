/** "host:port" -> its parts; the port is required. */
export function lerEnderecoEmulador(endereco: string): { host: string; porta: number } {
  // The last colon, because an IPv6 host has its own: "[::1]:9199" gives "[::1]" and 9199.
  const separador = endereco.lastIndexOf(':');
  const texto = endereco.slice(separador + 1);
  const porta = Number(texto);
  // A separator of 0 means an empty host, -1 no colon. The digits test refuses forms `Number`
  // accepts, such as "1e3".
  if (separador <= 0 || !/^\d+$/.test(texto) || porta <= 0 || porta > 65535) {
    throw new Error(`Endereço de emulador inválido: "${endereco}" (esperado host:porta).`);
  }
  return { host: endereco.slice(0, separador), porta };
}
