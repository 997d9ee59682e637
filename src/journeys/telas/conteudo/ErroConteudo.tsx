/*
 * Shows a fixed message, announced as an alert, with the cause of the failure in smaller
 * selectable text below it.
 */
import { Text, View } from 'react-native';

import { cores } from '../../../kit/tema';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

export const MENSAGEM_CONTEUDO_INVALIDO = 'Não foi possível abrir este conteúdo.';

/**
 * JavaScript can throw any value, so whatever is not an Error is turned into text: throwing 'x'
 * shows "x", and undefined shows "undefined".
 */
function descricao(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  return String(erro);
}

/** In place of the components when the item's description cannot be read. */
export function ErroConteudo({ erro }: { erro: unknown }) {
  return (
    <View style={estilos.corpo} accessibilityRole="alert">
      <Text style={estilos.mensagem}>{MENSAGEM_CONTEUDO_INVALIDO}</Text>
      <Text style={estilos.detalhe} selectable>
        {descricao(erro)}
      </Text>
    </View>
  );
}

const estilos = criarEstilos({
  corpo: { paddingHorizontal: 32, paddingVertical: 48, alignItems: 'center' },
  mensagem: { fontSize: 16, color: cores.texto, textAlign: 'center' },
  detalhe: { marginTop: 12, fontSize: 12, color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
});
