export {};

// The screens of this folder, with the arguments each is opened with.
declare module '../kit/rotas' {
  interface TelasDoApp {
    AberturaPage: undefined;
    IntroducaoPage: undefined;
  }
}
