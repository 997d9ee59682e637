// The diary's screens: one chunk, loaded on first use.
export { CalendarioDiarioPage } from './CalendarioDiarioPage';
export { RegistroDiarioPage } from './RegistroDiarioPage';
export { MeusSentimentosPage } from './resumo/MeusSentimentosPage';
