import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { FronteiraErro } from './FronteiraErro';
import { vistaInterativa, type TipoInterativo, type VistaDe } from './registroVistas';
import { VistaCompartilhar } from './VistaCompartilhar';
import { VistaDownload } from './VistaDownload';
import { VistaEnunciado } from './VistaEnunciado';
import { VistaEspaco } from './VistaEspaco';
import { VistaImagem } from './VistaImagem';
import { VistaImagemTarefa } from './VistaImagemTarefa';
import { VistaImagemVivencia } from './VistaImagemVivencia';
import { VistaTitulo } from './VistaTitulo';
import { VistaVideo } from './VistaVideo';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { ComponenteQualquer } from '../descricao/componentes';
import type { TipoComponente } from '../descricao/tiposComponente';

/** Drawn by the view `registrarVistaInterativa` gave for the kind. */
const REGISTRADA = 'registrada';

// Every kind needs an entry: one added to the table without a view fails type-checking here.
const VISTAS: {
  readonly [K in TipoComponente]: K extends TipoInterativo ? typeof REGISTRADA : VistaDe<K>;
} = {
  bt_favorito: REGISTRADA,
  titulo: VistaTitulo,
  imagem: VistaImagem,
  imagem_vivencia: VistaImagemVivencia,
  imagem_tarefa: VistaImagemTarefa,
  enunciado: VistaEnunciado,
  video: VistaVideo,
  bt_share: VistaCompartilhar,
  padding: VistaEspaco,
  texto_campo_texto: REGISTRADA,
  bt_concluido_terminar_depois: REGISTRADA,
  selecao_enunciado_sim_nao: REGISTRADA,
  seletor_palavras: REGISTRADA,
  check: REGISTRADA,
  link_download: VistaDownload,
};

function vistaDe(
  comp: TipoComponente,
): ComponentType<{ componente: ComponenteQualquer }> | undefined {
  const vista = VISTAS[comp];
  // Each view takes the record of its own kind; the table above pairs them.
  return (vista === REGISTRADA ? vistaInterativa(comp as TipoInterativo) : vista) as
    ComponentType<{ componente: ComponenteQualquer }> | undefined;
}

/**
 * One entry of a content screen, 16 px in from both edges (the word selector takes the full
 * width). An empty entry takes no room, nor does an interactive kind whose view is not
 * registered; a component that fails to draw shows nothing.
 */
export function VistaComponente({ componente }: { componente: ComponenteQualquer | null }) {
  if (!componente) return null;
  const Vista = vistaDe(componente.comp);
  if (!Vista) return null;
  return (
    <View style={componente.comp === 'seletor_palavras' ? null : estilos.margens}>
      {/* The views are module-level components, so nothing is created per render here. */}
      <FronteiraErro>{createElement(Vista, { componente })}</FronteiraErro>
    </View>
  );
}

const estilos = criarEstilos({
  margens: { marginHorizontal: 16 },
});
