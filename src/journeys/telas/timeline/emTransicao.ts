/** On a device the list's first build does not share a thread with the navigator's transition. */
export function emTransicao(atualizar: () => void): void {
  atualizar();
}
