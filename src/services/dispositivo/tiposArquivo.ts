// What the platforms need to know about a file's type to hand it to another application.

function semParametros(tipoMime: string | null): string {
  return (tipoMime ?? '').split(';', 1)[0].trim().toLowerCase();
}

const UTIS: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
  'image/gif': 'com.compuserve.gif',
  'image/heic': 'public.heic',
  'text/plain': 'public.plain-text',
  'text/html': 'public.html',
  'text/csv': 'public.comma-separated-values-text',
  'audio/mpeg': 'public.mp3',
  'video/mp4': 'public.mpeg-4',
  'video/quicktime': 'com.apple.quicktime-movie',
  'application/zip': 'public.zip-archive',
  'application/msword': 'com.microsoft.word.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document':
    'org.openxmlformats.wordprocessingml.document',
  'application/vnd.ms-excel': 'com.microsoft.excel.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet':
    'org.openxmlformats.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint': 'com.microsoft.powerpoint.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation':
    'org.openxmlformats.presentationml.presentation',
};

/** The iOS Uniform Type Identifier of a MIME type; undefined lets iOS infer it from the name. */
export function utiDoTipo(tipoMime: string | null): string | undefined {
  return UTIS[semParametros(tipoMime)];
}

/** The MIME type an Android viewer is asked for: the stored one, or any type. */
export function tipoParaAndroid(tipoMime: string | null): string {
  return semParametros(tipoMime) || '*/*';
}

// Only types a browser shows without running anything of the file's own: an HTML or SVG file
// opened from a blob address would run its scripts with the app's origin.
const MOSTRAVEIS = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
]);

/** In the browser: show the file in a new tab, or save it as a download. */
export function modoDeAberturaWeb(tipoMime: string | null): 'aba' | 'download' {
  const tipo = semParametros(tipoMime);
  if (MOSTRAVEIS.has(tipo) || tipo.startsWith('audio/') || tipo.startsWith('video/')) return 'aba';
  return 'download';
}

/** The last segment of a path or file address. */
export function nomeDoArquivo(caminho: string): string {
  const partes = caminho.split('/').filter(Boolean);
  return partes[partes.length - 1] ?? caminho;
}
