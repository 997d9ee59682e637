import { dispositivo } from '../../services/dispositivo';
import { nomeDaExportacao } from './formatos';

// The browser: the document opens as a page of its own, from which the browser prints or saves
// it as PDF (downloaded instead when new tabs are blocked).

export const ROTULO_DOCUMENTO = 'Página para imprimir';

export async function entregarDocumento(html: string, hoje: Date): Promise<void> {
  await dispositivo.entregarArquivo({
    nome: nomeDaExportacao('documento', hoje, '.html'),
    texto: html,
    tipoMime: 'text/html;charset=utf-8',
    uti: 'public.html',
    titulo: 'Exportar diário',
    abrirNoNavegador: true,
  });
}
