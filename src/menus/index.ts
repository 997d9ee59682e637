// What other features may use of the menus: everything else here is the menus' own.
export { precisaAtualizar } from './precisaAtualizar';
