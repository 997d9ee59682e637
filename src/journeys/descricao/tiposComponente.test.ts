/*
 * Checks the table of kinds against what the reader builds from it. Every kind is read from one
 * map holding the keys of all of them, so a null or a record of another class comes from the kind
 * and the item, not from a missing key. The lists derived from the table must match, order
 * included.
 */
import { ColetorRespostas } from './ColetorRespostas';
import { ComponenteInterativo } from './componentes';
import { lerTela } from './lerTela';
import { TIPOS_COM_RESPOSTA, TIPOS_COMPONENTE, TIPOS_SO_DE_TAREFA } from './tiposComponente';
import { ProgressoItem, Tarefa, Vivencia, type ItemTimeline } from '../ItemTimeline';

/** A map of `comp` with every key any kind needs to be read. */
const mapaCompleto = (comp: string) => ({
  comp,
  id: `r_${comp}`,
  texto: 'Texto',
  url: 'imagens/foto.jpg',
  max_selecao: '2',
  texto_max_selecao: 'Até %%',
  palavras: ['calma'],
});

function lerUm(item: ItemTimeline, comp: string, coletor: ColetorRespostas | null) {
  item.progressoArmazenado = new ProgressoItem();
  return lerTela(item, [mapaCompleto(comp)], coletor).componentes[0];
}

describe('the table of kinds, as the reader follows it', () => {
  it.each(TIPOS_COMPONENTE)('%s is read into a record of its own kind', (comp) => {
    expect(lerUm(new Tarefa(), comp, new ColetorRespostas(() => {}))?.comp).toBe(comp);
  });

  it('the kinds that keep an answer are exactly the ones read as answerable', () => {
    const respondiveis = TIPOS_COMPONENTE.filter(
      (comp) =>
        lerUm(new Tarefa(), comp, new ColetorRespostas(() => {})) instanceof ComponenteInterativo,
    );
    expect(respondiveis).toEqual([...TIPOS_COM_RESPOSTA]);
  });

  // `bt_concluido_terminar_depois` is in this list but not in the one above: it needs the
  // collector to submit, yet keeps no answer.
  it('the kinds only a Tarefa holds are exactly the ones a Vivência leaves empty', () => {
    const vazios = TIPOS_COMPONENTE.filter((comp) => lerUm(new Vivencia(), comp, null) === null);
    expect(vazios).toEqual([...TIPOS_SO_DE_TAREFA]);
  });
});
