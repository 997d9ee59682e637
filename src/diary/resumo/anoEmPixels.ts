import type { RegistroDiario } from '../RegistroDiario';
import { diasNoMes } from './contaDeDias';
import { contagemVazia, grupoDoDia, type ContagemGrupos, type IdGrupo } from './gruposDeSentimento';

export interface PixelDoDia {
  dia: number;
  chave: string;
  /** Null for a day without an entry. */
  grupo: IdGrupo | null;
  /** After today: nothing to open yet. */
  futuro: boolean;
}

export interface MesEmPixels {
  /** From 1. */
  mes: number;
  dias: PixelDoDia[];
  grupos: ContagemGrupos;
  escritos: number;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A year as twelve rows of its days, each with its group: 365 or 366 lookups, whatever the history. */
export function anoEmPixels(
  ano: number,
  registros: ReadonlyMap<string, RegistroDiario>,
  hojeChave: string,
): MesEmPixels[] {
  const prefixoAno = String(ano).padStart(4, '0');
  return Array.from({ length: 12 }, (_, i) => {
    const mes = i + 1;
    const grupos = contagemVazia();
    let escritos = 0;
    const dias: PixelDoDia[] = [];
    for (let dia = 1; dia <= diasNoMes(ano, mes); dia += 1) {
      const chave = `${prefixoAno}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
      const r = registros.get(chave);
      const grupo = r ? grupoDoDia(r) : null;
      if (grupo) {
        grupos[grupo] += 1;
        escritos += 1;
      }
      dias.push({ dia, chave, grupo, futuro: chave > hojeChave });
    }
    return { mes, dias, grupos, escritos };
  });
}
