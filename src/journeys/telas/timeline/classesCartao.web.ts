/*
 * Builds one stylesheet for the card parts and exports the class name of each. The rules are
 * strings composed at import from shared bases, theme colours and each part's own declarations,
 * and the same import puts them in the document head. `classe` and the sheet both take their keys
 * from `REGRAS`, so a part added there gets its name and its rule together.
 */
import { cores } from '../../../kit/tema';

// The journey cards' looks as a few plain class rules. The list builds hundreds of cards while
// its first scroll runs; a card made of plain elements with one class each costs the browser a
// fraction of the same card made of the framework's views, and draws the same.

const VISTA =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';
/**
 * Within a rule the later declaration wins: the `font` shorthand sets 14px and the closing
 * `font-size` raises it to 15px, so moving the shorthand to the end would undo the size.
 */
const TEXTO =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;font-size:15px;color:rgba(0,0,0,0.7);';
/**
 * Must follow `TEXTO`, whose `display:inline` it replaces, because the line clamp needs the
 * `-webkit-box` display. The rules that use it add their own line count.
 */
const LINHAS =
  'display:-webkit-box;overflow:clip;max-width:100%;text-overflow:ellipsis;-webkit-box-orient:vertical;';
const FIGURA = 'display:block;flex-shrink:0;object-fit:contain;object-position:50% 50%;';

/**
 * A part's own declarations come after its base so that they override it, as where `veu` turns
 * `position:relative` into `absolute`. Heights include padding: `entrada` is 196px with 56px on
 * top, leaving 140px, which matches `PASSO_DO_ITEM` and `ALTURA_CARTAO` in regrasTimeline.ts. The
 * figure and box sizes repeat those in CartaoTarefa.tsx and CartaoVivencia.tsx, so a change
 * belongs in both places.
 */
const REGRAS = {
  entrada: `${VISTA}height:196px;padding-top:56px;`,
  vista: VISTA,
  circulo: `${VISTA}overflow:hidden;border-radius:56px;padding:14px;background-color:${cores.ambar};height:112px;width:112px;`,
  veu: `${VISTA}position:absolute;top:0;right:0;bottom:0;left:0;align-items:center;justify-content:center;background-color:rgba(255,255,255,0.6);`,
  caixa: `${VISTA}overflow:hidden;border-radius:10px;border-color:${cores.linhaTempo};border-width:4px;background-color:${cores.branco};height:112px;width:112px;`,
  vazia: `${VISTA}width:104px;height:104px;`,
  texto: `${VISTA}flex:1 1 0%;justify-content:center;margin-left:16px;`,
  coluna: `${VISTA}justify-content:center;`,
  traco: `${VISTA}height:1px;background-color:${cores.teal};`,
  paragrafo: `${TEXTO}${LINHAS}-webkit-line-clamp:5;`,
  negrito:
    'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;display:inline;' +
    'font:inherit;list-style:none;margin:0;padding:0;position:relative;text-align:inherit;' +
    'text-decoration:none;white-space:inherit;overflow-wrap:break-word;font-weight:bold;',
  nome: `${TEXTO}overflow:hidden;max-width:100%;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;font-weight:bold;`,
  titulo: `${TEXTO}${LINHAS}-webkit-line-clamp:4;text-align:left;margin-top:4px;`,
  figura: `${FIGURA}width:84px;height:84px;`,
  check: `${FIGURA}width:72px;height:72px;`,
  depois: `${FIGURA}width:60px;height:60px;`,
  estrela: 'display:block;position:absolute;top:0;right:0;width:24px;height:24px;object-fit:cover;',
};

/** Class name of each part of a card. */
export const classe = Object.fromEntries(
  Object.keys(REGRAS).map((nome) => [nome, `velumbra-cartao-${nome}`]),
) as Record<keyof typeof REGRAS, string>;

// Where there is no DOM, the import still yields the class names and adds no sheet.
if (typeof document !== 'undefined') {
  const folha = document.createElement('style');
  folha.textContent = Object.entries(REGRAS)
    .map(([nome, regra]) => `.${classe[nome as keyof typeof REGRAS]}{${regra}}`)
    .join('\n');
  document.head.appendChild(folha);
}
