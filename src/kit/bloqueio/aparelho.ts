// The bundlers pick aparelho.native.ts or aparelho.web.ts; this entry serves the type checker.
export * from './aparelho.native';
