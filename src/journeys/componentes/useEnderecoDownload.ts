import { useEffect, useState } from 'react';

import { enderecoDownload } from '../arquivos/arquivos';

/**
 * The web address of a stored picture, asked for once when the view is first shown.
 * Undefined while pending, when the path is absent and when the request fails.
 */
export function useEnderecoDownload(caminho: string | null | undefined): string | undefined {
  const [endereco, setEndereco] = useState<string>();
  useEffect(() => {
    if (!caminho) return;
    let ativo = true;
    enderecoDownload(caminho).then(
      (e) => {
        if (ativo) setEndereco(e);
      },
      () => {},
    );
    return () => {
      ativo = false;
    };
  }, [caminho]);
  return endereco;
}
