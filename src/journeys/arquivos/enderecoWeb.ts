/** Whether a content address may be opened outside the app: only http and https addresses. */
export function ehEnderecoWeb(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i.test(url);
}
