/** Asset path of a feeling picture: "esperancoso" -> "assets/emojis/esperancoso.png". */
export function caminhoEmoji(nome: string): string {
  return `assets/emojis/${nome.endsWith('png') ? nome : `${nome}.png`}`;
}
