/** The browser saves the file as a download. */
export async function entregarArquivo(nome: string, texto: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([texto], { type: 'application/json' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = nome;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Long enough for the download to read it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
