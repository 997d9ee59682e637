import { servicos, type Campos, type ValorDoc } from '../services';
import { diaDaChave } from './chaveDoDia';
import type { RegistroDiario } from './RegistroDiario';
import { COLECAO } from '../services/colecoes';

export const COLECAO_DIARIO = COLECAO.diario;

/** The diary entries of one user, by date key. */
export type RegistrosPorDia = Map<string, RegistroDiario>;

function uidAtual(): string {
  const conta = servicos().autenticacao.contaAtual();
  // Only signed-in screens reach the diary: no account is a programming fault, not a failed read.
  if (!conta) throw new Error('Nenhuma conta conectada.');
  return conta.uid;
}

export function idDocumento(uid: string, dataDia: string): string {
  return `${uid}_${dataDia}`;
}

/** The stored form: always the six fields, an absent value as an explicit null. */
export function camposDoRegistro(uid: string, registro: RegistroDiario): Campos {
  return {
    idUsuario: uid,
    dataDia: registro.dataDia,
    emoji: registro.emoji ?? null,
    sentimento: registro.sentimento ?? null,
    outro: registro.outro ?? null,
    escrita: registro.escrita ?? null,
  };
}

/** Merges the entry into the user's document for its day; fails with the service's failure. */
export async function gravarRegistro(registro: RegistroDiario): Promise<void> {
  const uid = uidAtual();
  await servicos().documentos.gravarMesclando(
    COLECAO_DIARIO,
    idDocumento(uid, registro.dataDia),
    camposDoRegistro(uid, registro),
  );
}

/** The same; true when the write completed. */
export async function salvarRegistro(registro: RegistroDiario): Promise<boolean> {
  uidAtual();
  try {
    await gravarRegistro(registro);
    return true;
  } catch {
    return false;
  }
}

/** Whether an account is still signed in (another tab may have deleted it meanwhile). */
export function contaConectada(): boolean {
  return servicos().autenticacao.contaAtual() !== null;
}

class CampoInvalido extends Error {}

function texto(campos: Campos, chave: string): string | null {
  const valor: ValorDoc | undefined = campos[chave];
  if (valor === undefined || valor === null) return null;
  if (typeof valor !== 'string') throw new CampoInvalido(chave);
  return valor;
}

/** The record stored in one document, or null when it names no day the calendar can show. */
export function registroDosCampos(campos: Campos): RegistroDiario | null {
  const dataDia = texto(campos, 'dataDia');
  const registro: RegistroDiario = {
    dataDia: dataDia ?? '',
    emoji: texto(campos, 'emoji'),
    sentimento: texto(campos, 'sentimento'),
    outro: texto(campos, 'outro'),
    escrita: texto(campos, 'escrita'),
  };
  // The app never writes such a document; one written by hand is left out rather than shown under a bogus day.
  return dataDia !== null && diaDaChave(dataDia) ? registro : null;
}

/** All the user's entries by date key; undefined when the read failed or a document is malformed. */
export async function carregarRegistros(): Promise<RegistrosPorDia | undefined> {
  const uid = uidAtual();
  try {
    const resultado = await servicos().documentos.consultarIgual(COLECAO_DIARIO, 'idUsuario', uid);
    const registros: RegistrosPorDia = new Map();
    for (const doc of resultado.docs) {
      const registro = registroDosCampos(doc.dados);
      if (registro) registros.set(registro.dataDia, registro);
    }
    return registros;
  } catch {
    return undefined;
  }
}
