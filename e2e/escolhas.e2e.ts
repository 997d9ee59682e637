/*
 * Works through checkboxes, a yes/no pair and the diary's feelings with the keyboard alone,
 * reading back the ARIA state after each key. The shared key helper focuses a choice, presses, and
 * polls until the expected state appears, so the one-off reads that follow it see a settled
 * screen. Both Space and Enter are tried, and single-choice groups must release the earlier
 * choice.
 */
import type { Locator } from 'playwright-core';

import type { AppE2E, Fluxo } from './lib';

// Choices say what they are and whether they are chosen, and answer the keyboard.

async function entrarComoNovo(app: AppE2E): Promise<void> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.cadastrar();
}

/**
 * Null means the attribute is missing, so comparing with 'false' also fails for a choice that
 * exposes no state.
 */
async function marcado(escolha: Locator): Promise<string | null> {
  return escolha.getAttribute('aria-checked');
}

/** Focuses the choice, presses a key and checks the state it announces afterwards. */
async function teclar(escolha: Locator, tecla: string, esperado: 'true' | 'false'): Promise<void> {
  await escolha.focus();
  await escolha.press(tecla);
  // The press's re-render may land a moment later on a busy machine: give it up to 2 s.
  let estado = await marcado(escolha);
  // Leaves as soon as the state matches; otherwise the last value read goes into the error below.
  for (let i = 0; i < 20 && estado !== esperado; i += 1) {
    await escolha.page().waitForTimeout(100);
    estado = await marcado(escolha);
  }
  if (estado !== esperado) {
    const nome = await escolha.getAttribute('aria-label');
    throw new Error(`"${nome}" após ${tecla}: aria-checked ${estado}, esperado ${esperado}`);
  }
}

export const fluxos: Fluxo[] = [
  {
    nome: 'escolhas: palavras, sim/não e sentimentos pelo teclado, com o estado exposto',
    async executar(app) {
      await entrarComoNovo(app);
      await app.tocar('Vivências e Tarefas');
      await app.tocar('AUTOCONHECIMENTO');
      await app.tocar(/^Tarefa #1: O mapa das emoções/);
      await app.esperarTexto('Palavras selecionadas:');
      const page = app.page;

      const palavra = page.getByRole('checkbox').first();
      // The word has to start unticked, or the 'true' expected after Space would prove nothing.
      if ((await marcado(palavra)) !== 'false') throw new Error('palavra marcada de início');
      await teclar(palavra, ' ', 'true');
      await teclar(palavra, 'Enter', 'false');

      const grupo = page.getByRole('radiogroup').first();
      const sim = grupo.getByRole('radio', { name: 'Sim', exact: true });
      const nao = grupo.getByRole('radio', { name: 'Nao', exact: true });
      await teclar(sim, ' ', 'true');
      await teclar(nao, 'Enter', 'true');
      // One read is enough here: the previous call already waited for "Nao" to become checked.
      if ((await marcado(sim)) !== 'false') throw new Error('"Sim" segue marcado depois de "Nao"');
      // Searched over the whole page, not just the group: these choices must announce themselves
      // through aria-checked.
      if ((await page.locator('[aria-selected]').count()) !== 0)
        throw new Error('aria-selected em uma escolha');

      const estrela = page.getByRole('button', { name: 'Favoritar', exact: true });
      if ((await estrela.getAttribute('aria-pressed')) !== 'false')
        throw new Error('a estrela não diz que está desligada');

      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.tocar('Diário dos sentimentos');
      await page.getByTestId('linha-dia').first().click();
      await app.esperarTexto('Que sentimento marcou esse dia?');
      const sentimentos = page.getByRole('radiogroup', { name: 'Que sentimento marcou esse dia?' });
      await teclar(sentimentos.getByRole('radio', { name: 'Feliz', exact: true }), ' ', 'true');
      await teclar(sentimentos.getByRole('radio', { name: 'Grato', exact: true }), ' ', 'true');
      // Feliz was chosen first and Grato second, so a count of 2 would mean the group kept both.
      const escolhidos = await sentimentos.locator('[aria-checked="true"]').count();
      if (escolhidos !== 1) throw new Error(`${escolhidos} sentimentos marcados, esperado 1`);
    },
  },
];
