import { useEffect, useState } from 'react';

import { carregarRegistros, type RegistrosPorDia } from '../DiarioStore';

/** The whole diary, read once when the screen opens: loading, failed, or the entries by day. */
export function useRegistrosDoDiario(): RegistrosPorDia | 'carregando' | 'falhou' {
  const [estado, definirEstado] = useState<RegistrosPorDia | 'carregando' | 'falhou'>('carregando');
  useEffect(() => {
    let ativo = true;
    carregarRegistros()
      .catch(() => undefined)
      .then((lidos) => {
        if (ativo) definirEstado(lidos ?? 'falhou');
      });
    return () => {
      ativo = false;
    };
  }, []);
  return estado;
}
