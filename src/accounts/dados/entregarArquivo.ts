// The bundlers pick entregarArquivo.native.ts or entregarArquivo.web.ts; this entry serves the type checker.
export * from './entregarArquivo.native';
