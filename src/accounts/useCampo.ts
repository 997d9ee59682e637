import { useCallback, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type TextInput } from 'react-native';

import type { Validador } from './validacao';

/** A form field's state. Its message appears only when a validation is asked for. */
export interface Campo {
  texto: string;
  definirTexto: (texto: string) => void;
  /** The message of the last validation; stays until the next validation or a reset. */
  erro: string | null;
  /** Runs the validator on the text as typed and shows its message; true when valid. */
  validar: () => boolean;
  /** Empties the field and removes its message. */
  resetar: () => void;
  foco: RefObject<TextInput | null>;
}

export function useCampo(validador: Validador, inicial = ''): Campo {
  const [texto, setTexto] = useState(inicial);
  const [erro, setErro] = useState<string | null>(null);
  const foco = useRef<TextInput | null>(null);
  // Read by validar so a press right after typing sees the latest text.
  const atual = useRef(inicial);

  const definirTexto = useCallback((t: string) => {
    atual.current = t;
    setTexto(t);
  }, []);

  const validar = useCallback(() => {
    const mensagem = validador(atual.current);
    setErro(mensagem);
    return mensagem === null;
  }, [validador]);

  const resetar = useCallback(() => {
    atual.current = '';
    setTexto('');
    setErro(null);
  }, []);

  return { texto, definirTexto, erro, validar, resetar, foco };
}

/**
 * Validates every field (so all messages show at once); true when all are valid. Otherwise the
 * first invalid field takes the focus, the screen reader's too, so its message is read.
 */
export function validarTodos(...campos: Campo[]): boolean {
  const validos = campos.map((c) => c.validar());
  const primeiro = validos.indexOf(false);
  if (primeiro < 0) return true;
  focar(campos[primeiro]);
  return false;
}

function focar(campo: Campo): void {
  const entrada = campo.foco.current;
  if (!entrada) return;
  entrada.focus();
  if (Platform.OS !== 'web') AccessibilityInfo.sendAccessibilityEvent(entrada, 'focus');
}
