// The bundlers pick index.native.ts or index.web.ts; this entry serves tools that do not resolve
// platform files (the type checker), with the device variant's types.
export * from './index.native';
