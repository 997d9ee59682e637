/**
 * Every screen of the app with the arguments it is opened with. Each layer that owns screens adds
 * them in its own `rotas.ts` (`declare module '../kit/rotas'`), so the kit names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TelasDoApp {}

// A mapped copy: react-navigation wants a type with an index signature, which an interface lacks.
export type Rotas = { [K in keyof TelasDoApp]: TelasDoApp[K] };

export type NomeTela = keyof Rotas;

/** A screen to open: its name and arguments. */
export type Tela = {
  [K in NomeTela]: { nome: K; params: Rotas[K] };
}[NomeTela];

export function tela<K extends NomeTela>(
  nome: K,
  ...params: Rotas[K] extends undefined ? [] : [Rotas[K]]
): Tela {
  return { nome, params: params[0] } as Tela;
}
