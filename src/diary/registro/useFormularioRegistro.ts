import { useCallback, useEffect, useRef, useState } from 'react';

import { contaConectada, gravarRegistro } from '../DiarioStore';
import type { RegistroDiario } from '../RegistroDiario';
import {
  alternarSelecao,
  formularioInicial,
  mensagemDaFalha,
  montarRegistro,
  podeSalvar,
  type FormularioRegistro,
} from '../regrasRegistro';

/** A failed save carries what to tell the user; 'sem-conta' is a session ended meanwhile. */
export type ResultadoSalvar = 'ignorado' | 'salvo' | 'sem-conta' | { mensagem: string };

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
    let resultado: ResultadoSalvar = 'salvo';
    try {
      await gravarRegistro(montarRegistro(dataDia, form));
    } catch (erro) {
      resultado = contaConectada() ? { mensagem: mensagemDaFalha(erro) } : 'sem-conta';
    }
    emSalvamento.current = false;
    if (resultado !== 'salvo' && aberto.current) definirSalvando(false);
    return resultado;
  }, [dataDia, form]);

  return { form, salvando, tocarSentimento, definirOutro, definirEscrita, salvar, aberto };
}
