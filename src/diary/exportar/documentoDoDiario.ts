/*
 * Builds the printable diary as one HTML string from the entries, an optional name and an optional
 * period summary. Entries are copied, sorted by day and turned into one section each, with the
 * summary's section placed ahead of them. Text is escaped once, at the point where it enters the
 * markup, and from there on the pieces are joined as finished HTML; escaping a piece again would
 * show its entities to the reader.
 */
import { chavePorExtenso } from '../dataPorExtenso';
import type { RegistroDiario } from '../RegistroDiario';
import { GRUPOS, type ContagemGrupos } from '../resumo/gruposDeSentimento';

/**
 * The keys must match the characters in `escaparHtml`'s pattern: one matched there but absent here
 * would be written as "undefined". With both quote signs covered, the result also fits inside a
 * quoted attribute.
 */
const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML content: whatever the user wrote is shown, never run. */
export function escaparHtml(texto: string): string {
  // One pass over the text, so the ampersands of the entities just written are not escaped again:
  // `<&` becomes `&lt;&amp;`.
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

/**
 * Splits before escaping and joins after it, so the `<br>` tags survive. CRLF comes first in the
 * pattern so that it counts as one break, not two.
 */
const paragrafos = (texto: string) =>
  texto
    .split(/\r\n|\r|\n/)
    .map((linha) => escaparHtml(linha))
    .join('<br>');

/** What the printable page opens with: the summary of the period it holds. */
export interface ResumoImpresso {
  /** "Últimos 30 dias", "Dezembro de 2026"... */
  periodo: string;
  /**
   * Zero leaves the list of groups out of the summary.
   */
  diasEscritos: number;
  grupos: ContagemGrupos;
  sentimentos: readonly { rotulo: string; quantidade: number }[];
  outros: readonly { texto: string; quantidade: number }[];
}

const vezes = (n: number) => (n === 1 ? '1 dia' : `${n} dias`);

function secaoDoResumo(resumo: ResumoImpresso): string {
  // Both lists are mapped to this common shape first; a result reads "Feliz: 3 dias · Triste: 1
  // dia", in the order given.
  const contagens = (itens: readonly { nome: string; quantidade: number }[]) =>
    itens.map((i) => `${escaparHtml(i.nome)}: ${vezes(i.quantidade)}`).join(' · ');
  // Groups with a count of zero are listed too, as "0 dias"; a group without labels of its own
  // gets the fixed note instead.
  const grupos = GRUPOS.map(
    (g) =>
      `<li><b>${escaparHtml(g.nome)}</b>: ${vezes(resumo.grupos[g.id])} <span class="nota">(${escaparHtml(
        g.rotulos.length ? g.rotulos.join(', ') : 'dias só com "Outro"',
      )})</span></li>`,
  ).join('');
  return [
    '<section class="resumo">',
    `<h2>Resumo: ${escaparHtml(resumo.periodo)}</h2>`,
    `<p>${resumo.diasEscritos === 1 ? '1 dia escrito' : `${resumo.diasEscritos} dias escritos`}</p>`,
    resumo.diasEscritos ? `<ul>${grupos}</ul>` : '',
    resumo.sentimentos.length
      ? `<p class="sentimento">Como você se sentiu</p><p>${contagens(resumo.sentimentos.map((s) => ({ nome: s.rotulo, quantidade: s.quantidade })))}</p>`
      : '',
    resumo.outros.length
      ? `<p class="sentimento">Outros sentimentos</p><p>${contagens(resumo.outros.map((o) => ({ nome: o.texto, quantidade: o.quantidade })))}</p>`
      : '',
    '</section>',
  ].join('');
}

/**
 * The diary as a printable page, oldest day first: the day, the feelings and the text; with a
 * `resumo`, the page holds one period and opens with its summary.
 */
export function documentoDoDiario(
  registros: Iterable<RegistroDiario>,
  nome?: string,
  resumo?: ResumoImpresso,
): string {
  // `sort` works in place, so it runs on a copy and the caller's entries keep their order.
  // Comparing the keys as strings gives date order because they are written year first with fixed
  // widths, as in 2024-02-29 before 2026-12-20.
  const ordenados = [...registros].sort((a, b) =>
    a.dataDia < b.dataDia ? -1 : a.dataDia > b.dataDia ? 1 : 0,
  );
  const dias = ordenados
    .map((r) => {
      // An `outro` made only of blanks is dropped, but one with text is kept untrimmed. The chosen
      // feeling comes first when both are present.
      const sentimentos = [r.sentimento, r.outro?.trim() ? r.outro : null].filter(
        (s): s is string => Boolean(s),
      );
      return [
        '<section>',
        `<h2>${escaparHtml(chavePorExtenso(r.dataDia))}</h2>`,
        sentimentos.length
          ? `<p class="sentimento">${sentimentos.map(escaparHtml).join(' · ')}</p>`
          : '',
        r.escrita ? `<p>${paragrafos(r.escrita)}</p>` : '',
        '</section>',
      ].join('');
    })
    .join('\n');
  const titulo = nome ? `Diário dos Sentimentos de ${escaparHtml(nome)}` : 'Diário dos Sentimentos';
  // `comBotaoImprimir` looks for the exact text `<body>` to insert the print button, so giving
  // this tag attributes would leave the web page without one. An empty `dias` string selects one
  // of the two "nothing written" messages, depending on whether there is a summary.
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>${titulo}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font-family:-apple-system,Roboto,"Segoe UI",sans-serif;color:#222;margin:32px;line-height:1.45}
h1{color:#32B7BC;font-size:24px;margin:0 0 24px}
h2{font-size:16px;margin:0 0 4px}
section{border-left:4px solid rgba(223,101,137,.5);padding:4px 0 4px 12px;margin:0 0 18px;break-inside:avoid}
.sentimento{font-weight:600;margin:0 0 4px}
p{margin:0;white-space:normal;overflow-wrap:anywhere}
.resumo{border:1px solid #ddd;border-left:4px solid #32B7BC;border-radius:8px;padding:12px 16px;margin:0 0 28px}
.resumo h2{margin:0 0 8px}
.resumo ul{margin:8px 0;padding-left:20px}
.resumo .sentimento{margin-top:8px}
.nota{color:#666;font-size:14px}
/* The web's print button (the page on devices becomes a PDF without it). */
.imprimir{font:inherit;font-weight:600;color:#fff;background:#32B7BC;border:0;border-radius:24px;min-height:48px;padding:0 24px;margin:0 0 24px;cursor:pointer}
@media print{.imprimir{display:none}}
</style></head>
<body><h1>${titulo}</h1>
${resumo ? secaoDoResumo(resumo) : ''}
${dias || (resumo ? '<p>Nenhum dia escrito neste período.</p>' : '<p>Nenhum dia escrito ainda.</p>')}
</body></html>
`;
}
