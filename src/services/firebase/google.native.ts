// Devices: the platform's Google sign-in client.
export { criarClienteGoogle } from './clienteGoogleNativo';
