import { useCallback, useEffect, useRef, useState } from 'react';

import { salvarRegistro } from '../DiarioStore';
import type { RegistroDiario } from '../RegistroDiario';
import {
  alternarSelecao,
  formularioInicial,
  montarRegistro,
  podeSalvar,
  type FormularioRegistro,
} from '../regrasRegistro';

export type ResultadoSalvar = 'ignorado' | 'salvo' | 'falhou';

/** The entry form of one day and its save. */
export function useFormularioRegistro(dataDia: string, registro: RegistroDiario | null) {
  const [form, definirForm] = useState<FormularioRegistro>(() => formularioInicial(registro));
  const [salvando, definirSalvando] = useState(false);
  const emSalvamento = useRef(false);

  const tocarSentimento = useCallback(
    (rotulo: string) =>
      definirForm((f) => ({ ...f, selecionado: alternarSelecao(f.selecionado, rotulo) })),
    [],
  );
  const definirOutro = useCallback((outro: string) => definirForm((f) => ({ ...f, outro })), []);
  const definirEscrita = useCallback(
    (escrita: string) => definirForm((f) => ({ ...f, escrita })),
    [],
  );

  const aberto = useRef(true);
  useEffect(() => {
    aberto.current = true;
    return () => {
      aberto.current = false;
    };
  }, []);

  /** Stores the entry; on failure the form stays as typed so nothing the user wrote is lost. */
  const salvar = useCallback(async (): Promise<ResultadoSalvar> => {
    if (emSalvamento.current || !podeSalvar(form)) return 'ignorado';
    emSalvamento.current = true;
    definirSalvando(true);
    const ok = await salvarRegistro(montarRegistro(dataDia, form)).catch(() => false);
    emSalvamento.current = false;
    if (!ok && aberto.current) definirSalvando(false);
    return ok ? 'salvo' : 'falhou';
  }, [dataDia, form]);

  return { form, salvando, tocarSentimento, definirOutro, definirEscrita, salvar, aberto };
}
