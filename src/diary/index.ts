// What other features may use of the diary: everything else here is the diary's own.
export { chaveDoDia, diaDaChave } from './chaveDoDia';
export { imagemEmoji } from './imagensDiario';
export { sentimentoPorRotulo } from './Sentimento';
