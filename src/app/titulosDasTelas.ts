// The browser tab's title for each screen: its visible heading where it has one, else these.

const NOME_APP = 'Velumbra';

const TITULOS: Partial<Record<string, string>> = {
  AberturaPage: NOME_APP,
  IntroducaoPage: 'Introdução',
  BoasVindasPage: 'Boas-vindas',
  MenuPrincipalPage: 'Menu principal',
  RegistroDiarioPage: 'Registro do dia',
  VivenciaPage: 'Vivência',
  TarefaPage: 'Tarefa',
};

/** "<heading> – Velumbra"; the app's name alone on its opening. */
export function tituloDoDocumento(rota: string | undefined, cabecalho: string | null): string {
  const nome = (cabecalho ?? '').replace(/\s+/g, ' ').trim() || (rota ? TITULOS[rota] : undefined);
  if (!nome || nome === NOME_APP) return NOME_APP;
  return `${nome} – ${NOME_APP}`;
}
