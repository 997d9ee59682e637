import { cores } from '../kit/tema';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** The layout the account forms share: a white page, a column 16 from the sides, the gaps. */
export const estilosFormulario = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  coluna: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  botao: { marginHorizontal: 32, marginTop: 32 },
});
