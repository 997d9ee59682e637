import { textoDoHorario } from './horario';
import type { EstadoPermissao } from './tipos';
import type { Servicos } from '../../services';
import type { Plataforma } from '../../services/dispositivo/tipos';

/** The reminder entry's subtitle: the wish, and whether the device lets it arrive. */
export function subtituloDoLembrete(
  ativas: boolean | undefined,
  permissao: EstadoPermissao | undefined,
): string {
  if (!ativas) return 'Desativado';
  if (permissao === 'negada') return 'Ativado, mas bloqueado no aparelho';
  if (permissao === 'naoPerguntada') return 'Ativado, falta permitir as notificações';
  return 'Ativado';
}

/** How to allow the app's notifications where the user refused them. */
export function comoPermitir(plataforma: Plataforma): string {
  const caminho =
    plataforma === 'ios'
      ? 'Ajustes > Notificações > Velumbra'
      : 'Configurações > Apps > Velumbra > Notificações';
  return `As notificações do Velumbra estão bloqueadas neste aparelho, então o lembrete não pode aparecer. Para recebê-lo, permita as notificações em ${caminho}.`;
}

export const LEMBRETE_NO_NAVEGADOR =
  'No navegador o lembrete diário não chega. Ele está disponível no aplicativo para celular.';

export const ABRIR_AJUSTES = 'Abrir configurações do aparelho';

export const TITULO_HORARIO = 'Horário do lembrete';

export const SEM_HORARIO_FIXO = 'Sem horário fixo';

export function subtituloDoHorario(horario: number | null | undefined): string {
  if (horario === undefined) return '';
  return horario === null ? 'Enviado pelo app, sem horário fixo' : textoDoHorario(horario);
}

/** The local backend always uses the device's own reminder, so it offers no "no fixed hour". */
export function ofereceSemHorario(modo: Servicos['modo']): boolean {
  return modo === 'firebase';
}
