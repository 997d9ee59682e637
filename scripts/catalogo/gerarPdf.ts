// Writes exercicio_respiracao.pdf, the sample's downloadable sheet: one A4 page in the PDF
// standard fonts, so it needs no font files. Run: npx tsx scripts/catalogo/gerarPdf.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One thing to draw, told apart by `tipo`. Positions are in PDF points counted from the bottom
 * left corner of the page, so a larger `y` is higher up.
 */
type Linha =
  | {
      tipo: 'texto';
      x: number;
      y: number;
      tamanho: number;
      negrito?: boolean;
      cor?: Cor;
      texto: string;
    }
  | {
      tipo: 'traco';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      cor?: Cor;
      espessura?: number;
    };

/**
 * Red, green and blue from 0 to 1, as the PDF colour operators take them.
 */
type Cor = [number, number, number];

const TEAL: Cor = [0.196, 0.718, 0.737];
const CINZA: Cor = [0.35, 0.35, 0.35];
const ROSA: Cor = [0.875, 0.396, 0.537];

// Text goes out in WinAnsi (Latin accents are single bytes); anything else is not written.
function textoPdf(texto: string): string {
  let saida = '';
  for (const ch of texto) {
    const c = ch.codePointAt(0) ?? 63;
    // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash
    // before them. Accented letters go out as three octal digits: "é" is 233, written \351. The en
    // dash sits at 150 in WinAnsi, which is \226, away from its Unicode number, hence its own
    // branch. Anything else throws, so a character the fonts cannot show stops the run.
    if (ch === '(' || ch === ')' || ch === '\\') saida += '\\' + ch;
    else if (c >= 32 && c < 127) saida += ch;
    else if (c >= 160 && c <= 255) saida += '\\' + c.toString(8).padStart(3, '0');
    else if (ch === '–') saida += '\\226';
    else throw new Error(`Caractere fora do WinAnsi: ${ch}`);
  }
  return `(${saida})`;
}

function conteudo(linhas: Linha[]): string {
  const partes: string[] = [];
  for (const l of linhas) {
    // Without a colour of its own, an entry is drawn in a near-black grey.
    const [r, g, b] = l.cor ?? [0.13, 0.13, 0.13];
    if (l.tipo === 'texto') {
      // Each text has its own BT/ET block, which resets the text position, so `Td` works as an
      // absolute place. F1 and F2 must match the font names in the page's resources.
      partes.push(
        `BT ${r} ${g} ${b} rg /${l.negrito ? 'F2' : 'F1'} ${l.tamanho} Tf ${l.x} ${l.y} Td ${textoPdf(l.texto)} Tj ET`,
      );
    } else {
      // Strokes take their colour from `RG`, while text is filled and uses `rg`.
      partes.push(
        `${r} ${g} ${b} RG ${l.espessura ?? 0.8} w ${l.x1} ${l.y1} m ${l.x2} ${l.y2} l S`,
      );
    }
  }
  return partes.join('\n') + '\n';
}

function documento(linhas: Linha[], titulo: string): Buffer {
  const fluxo = conteudo(linhas);
  // An object's number is its place in this list plus one, and references such as `6 0 R` are
  // written by hand. An object put in the middle shifts the later ones, so the references, `/Root`
  // and `/Info` would have to follow.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R /Lang (pt-BR) >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(fluxo, 'latin1')} >>\nstream\n${fluxo}endstream`,
    `<< /Title ${textoPdf(titulo)} /Author (Velumbra) /Subject ${textoPdf('Vivências e Tarefas')} >>`,
  ];
  // The four characters above 127 in the second line mark the file as binary for programs that
  // would otherwise treat it as text.
  let pdf = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const posicoes: number[] = [];
  objetos.forEach((corpo, i) => {
    // The offset is taken before the object is appended, so it points at the start of "1 0 obj"
    // and its successors. It counts latin1 bytes, the encoding of the final buffer.
    posicoes.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The count is 8 for seven objects, since entry 0, the head of the free list, is counted too.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes: ten digits, a space, five digits, a space,
  // "n", a space and the line break. The space before the break is part of that.
  for (const p of posicoes) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Has to be the encoding used to measure the offsets and the stream's length; in UTF-8 the
  // header's four characters would take two bytes each and shift every offset.
  return Buffer.from(pdf, 'latin1');
}

function folhaRespiracao(): Linha[] {
  const linhas: Linha[] = [];
  // The writing cursor: the baseline of the next text, moving down from near the top of a page 842
  // points high.
  let y = 770;
  // Draws at the cursor and then lowers it by the size plus 6: the title at size 24 takes it from
  // 770 to 740. `extra` comes last, so it can override the defaults. Long lines are not wrapped,
  // so each call has to fit the page width.
  const texto = (
    t: string,
    tamanho = 11,
    extra: Partial<Extract<Linha, { tipo: 'texto' }>> = {},
  ) => {
    linhas.push({ tipo: 'texto', x: 56, y, tamanho, texto: t, ...extra });
    y -= tamanho + 6;
  };
  const espaco = (n: number) => (y -= n);

  texto('Diário de respiração', 24, { negrito: true, cor: TEAL });
  texto('Um exercício de 5 minutos para acalmar o corpo e observar as emoções', 12, { cor: CINZA });
  espaco(14);

  texto('Como praticar', 14, { negrito: true });
  [
    '1.  Sente-se com os pés apoiados no chão e deixe os ombros soltos.',
    '2.  Inspire pelo nariz contando devagar até 4.',
    '3.  Segure o ar, sem esforço, contando até 4.',
    '4.  Solte o ar pela boca, bem devagar, contando até 6.',
    '5.  Repita por cinco ciclos. Se sentir tontura, volte a respirar no seu ritmo.',
  ].forEach((t) => texto(t));
  espaco(14);

  texto('Antes e depois', 14, { negrito: true });
  texto('Dê uma nota de 0 a 10 para a sua tensão antes e depois do exercício. Depois, anote o');
  texto('que percebeu: uma emoção, uma sensação no corpo, um pensamento que passou.');
  espaco(10);

  // The week's table: day, before, after, what I noticed.
  const colunas = [56, 150, 235, 320, 539];
  // Four titles for five column edges; the last edge just closes the table on the right.
  const titulos = ['Dia', 'Antes (0 a 10)', 'Depois (0 a 10)', 'O que percebi'];
  // The table is placed from this fixed height and pushed straight into `linhas`, so the cursor
  // doesn't move while it is drawn.
  const topo = y;
  titulos.forEach((t, i) =>
    linhas.push({
      tipo: 'texto',
      x: colunas[i] + 6,
      y: topo - 16,
      tamanho: 10,
      negrito: true,
      texto: t,
    }),
  );
  const dias = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];
  const altura = 34;
  // The header is 24 high and the seven rows 34 each, so the bottom lies 262 below the top: from
  // 525 to 263 with the text above as it stands.
  const base = topo - 24 - dias.length * altura;
  dias.forEach((d, i) =>
    linhas.push({ tipo: 'texto', x: 62, y: topo - 24 - i * altura - 21, tamanho: 10, texto: d }),
  );
  // Nine horizontal lines: i = 0 is the top edge, i = 1 the line under the header, and i = 8 falls
  // on `base`, where the vertical lines end.
  for (let i = 0; i <= dias.length + 1; i += 1) {
    const yy = i === 0 ? topo : topo - 24 - (i - 1) * altura;
    linhas.push({ tipo: 'traco', x1: 56, y1: yy, x2: 539, y2: yy, cor: ROSA });
  }
  colunas.forEach((x) =>
    linhas.push({ tipo: 'traco', x1: x, y1: topo, x2: x, y2: base, cor: ROSA }),
  );
  // Takes the cursor to below the table, which the text after it would otherwise overprint.
  y = base - 30;

  texto('Lembre-se', 14, { negrito: true });
  texto('Não existe jeito certo de sentir. Observe com curiosidade e gentileza, sem se cobrar.');
  texto('Este material não substitui o acompanhamento de um profissional de saúde mental.');
  texto('Se estiver em sofrimento intenso, ligue 188 (CVV, 24 horas, gratuito) ou procure o');
  texto('serviço de saúde mais próximo. Você não precisa passar por isso sozinho(a).');

  // The footer stands at a fixed height, apart from the cursor. The body now leaves the cursor at
  // 145; nothing checks for an overlap if more text is added.
  linhas.push({
    tipo: 'texto',
    x: 56,
    y: 40,
    tamanho: 9,
    cor: CINZA,
    texto: 'Velumbra · Vivências e Tarefas',
  });
  return linhas;
}

const destino = join(
  __dirname,
  '..',
  '..',
  'catalogo',
  'arquivos',
  'pdf',
  'exercicio_respiracao.pdf',
);
// Replaces the existing sheet. The pdf folder must already be there, since `writeFileSync` doesn't
// create folders.
writeFileSync(destino, documento(folhaRespiracao(), 'Diário de respiração'));
console.log(`Gravado: ${destino}`);
