/*
 * Checks the printable page by looking for fragments in the generated HTML: user text must appear
 * escaped, and days must follow their dates whatever order they were given in.
 */
import { documentoDoDiario, escaparHtml } from './documentoDoDiario';

describe('the printable diary', () => {
  it('shows what the user wrote as text, never as markup', () => {
    expect(escaparHtml(`<img src=x onerror="alert('x')">&`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;',
    );
    const html = documentoDoDiario(
      [
        {
          dataDia: '2026-12-20',
          sentimento: 'Feliz',
          outro: '<b>oi</b>',
          escrita: '<script>x</script>\nfim',
        },
      ],
      'Ana <Admin>',
    );
    expect(html).not.toContain('<script>x');
    expect(html).not.toContain('<b>oi');
    // The line break turns into a tag after the escaping, so `<br>` is real markup while the
    // script tags around it are text.
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;<br>fim');
    expect(html).toContain('Diário dos Sentimentos de Ana &lt;Admin&gt;');
  });

  it('lists the days oldest first under their written-out date', () => {
    const html = documentoDoDiario([
      { dataDia: '2026-12-20', sentimento: 'Feliz', outro: '', escrita: 'b' },
      { dataDia: '2024-02-29', sentimento: null, outro: 'Saudade', escrita: 'a' },
    ]);
    const bissexto = html.indexOf('Quinta, 29 de fevereiro de 2024');
    const domingo = html.indexOf('Domingo, 20 de dezembro de 2026');
    // `indexOf` gives -1 for a missing heading, so this must hold before the two positions can be
    // compared.
    expect(bissexto).toBeGreaterThan(0);
    expect(domingo).toBeGreaterThan(bissexto);
    expect(html).toContain('<p class="sentimento">Saudade</p>');
  });
});
