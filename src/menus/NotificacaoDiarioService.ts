import { gravarPreferencia, lerPreferencia, notificacoesDiarioAtivas } from '../kit/Preferencias';
import { servicos } from '../services';
import { aparelho, type EstadoPermissao } from './lembrete';
import { dispositivo } from '../services/dispositivo';
import { horarioEfetivo, horarioGravado, planoDoLembrete } from './lembrete/horario';
import type { CanalNotificacao } from '../services/dispositivo/tipos';

export const TOPICO_DIARIO = 'DIARIO_DOS_SENTIMENTOS';

export const CANAL_DIARIO: CanalNotificacao = {
  id: 'DIARIO_DOS_SENTIMENTOS',
  nome: 'Diário dos sentimentos',
  descricao: 'Notificações diárias para o preenchimento do diário dos sentimentos.',
  importancia: 2,
  visibilidade: 1,
  vibracao: false,
  bolhas: true,
  som: false,
  selo: true,
};

/** Registers the reminder's channel (only Android has channels). */
export async function registrarCanal(): Promise<void> {
  await dispositivo.registrarCanalNotificacao(CANAL_DIARIO);
}

export const TITULO_LEMBRETE = 'Diário dos Sentimentos';
export const CORPO_LEMBRETE = 'Como você está se sentindo hoje? Conte para o seu diário.';

/**
 * Brings the reminder in line with the stored wish and hour; runs at every start and after each
 * change. The topic and the device's own notification are both tried even when one fails.
 */
export async function aplicarInscricao(): Promise<void> {
  const s = servicos();
  const [ativas, gravado] = await Promise.all([notificacoesDiarioAtivas(), horarioGravado()]);
  const plano = planoDoLembrete(ativas, horarioEfetivo(gravado, s.modo), s.modo);
  const topico = plano.inscrever
    ? s.topicos.inscrever(TOPICO_DIARIO)
    : s.topicos.desinscrever(TOPICO_DIARIO);
  await Promise.all([topico, aplicarLembreteLocal(plano.local)]);
}

async function aplicarLembreteLocal(local: { hora: number; minuto: number } | null): Promise<void> {
  const n = aparelho();
  if (!local) {
    await n.cancelarDiaria();
    return;
  }
  // Without permission nothing could be shown; the next start or change schedules it.
  if ((await n.permissao()) !== 'concedida') return;
  // Android shows a notification only in a channel that exists; registering again changes nothing.
  await registrarCanal().catch(() => undefined);
  await n.agendarDiaria({
    titulo: TITULO_LEMBRETE,
    corpo: CORPO_LEMBRETE,
    hora: local.hora,
    minuto: local.minuto,
    canal: CANAL_DIARIO.id,
  });
}

/**
 * Asks for permission with the platform's prompt when the wish is on and it was never asked,
 * then brings the reminder in line. Called once a signed-in user reaches the app; not awaited.
 */
export async function pedirPermissaoAoEntrar(): Promise<void> {
  if (!(await notificacoesDiarioAtivas())) return;
  const n = aparelho();
  if ((await n.permissao()) !== 'naoPerguntada') return;
  if (await lerPreferencia('PERMISSAO_NOTIFICACOES_PEDIDA')) return;
  await gravarPreferencia('PERMISSAO_NOTIFICACOES_PEDIDA', true);
  if ((await n.pedirPermissao()) === 'concedida') await aplicarInscricao();
}

/**
 * Asks when the user turns the reminder on; the answer is what the settings show. After a
 * refusal the platform decides whether its prompt may come back (Android 13+ allows it once).
 */
export async function pedirPermissaoAoAtivar(): Promise<EstadoPermissao> {
  const n = aparelho();
  const atual = await n.permissao();
  if (atual === 'concedida' || atual === 'indisponivel') return atual;
  return n.pedirPermissao();
}
