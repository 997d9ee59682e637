import type { Fluxo } from './lib';

// The sample's files are served by the path the items name, the same path `publicar` uploads.
// Local mode only: the Storage emulator cannot run here, so the Firebase mode has no files.

export const fluxos: Fluxo[] = [
  {
    nome: 'conteúdo: o PDF da amostra baixa pelo caminho que o item dá e abre como PDF',
    modos: ['local'],
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Vivências e Tarefas');
      await app.tocar('AUTOCONHECIMENTO');
      await app.tocar('Vivência #2: Respirar para voltar ao presente');
      await app.esperarTexto('Baixar o diário de respiração (PDF)');

      const pedidoDoPdf = app.page.waitForResponse((r) =>
        /exercicio_respiracao.*\.pdf/.test(r.url()),
      );
      const aba = app.page.context().waitForEvent('page');
      await app.tocar('Baixar o diário de respiração (PDF)');
      const resposta = await pedidoDoPdf;
      if (!resposta.ok()) throw new Error(`o PDF respondeu ${resposta.status()}`);
      const corpo = await resposta.body();
      if (corpo.subarray(0, 5).toString('latin1') !== '%PDF-') {
        throw new Error('o arquivo baixado não é um PDF');
      }
      // Opened in a new tab, as the file's content type asks.
      const nova = await aba;
      if (!nova.url().startsWith('blob:')) throw new Error(`abriu ${nova.url()}`);
    },
  },
];
