// Web: the SDK's Google popup.
export { criarClienteGoogle } from './clienteGooglePopup';
