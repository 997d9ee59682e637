import { createElement } from 'react';
import { View } from 'react-native';

import { FronteiraErro } from './FronteiraErro';
import { vistaInterativa, type RecordsInterativos, type TipoInterativo } from './registroVistas';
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

const INTERATIVOS: Record<TipoInterativo, true> = {
  check: true,
  selecao_enunciado_sim_nao: true,
  texto_campo_texto: true,
  seletor_palavras: true,
  bt_concluido_terminar_depois: true,
  bt_favorito: true,
};

function Interativa<K extends TipoInterativo>({
  comp,
  componente,
}: {
  comp: K;
  componente: RecordsInterativos[K];
}) {
  // The registry holds module-level components, so nothing is created per render here.
  const vista = vistaInterativa(comp);
  return vista ? createElement(vista, { componente }) : null;
}

function Conteudo({ componente: c }: { componente: ComponenteQualquer }) {
  switch (c.comp) {
    case 'titulo':
      return <VistaTitulo componente={c} />;
    case 'enunciado':
      return <VistaEnunciado componente={c} />;
    case 'padding':
      return <VistaEspaco componente={c} />;
    case 'imagem':
      return <VistaImagem componente={c} />;
    case 'imagem_vivencia':
      return <VistaImagemVivencia componente={c} />;
    case 'imagem_tarefa':
      return <VistaImagemTarefa />;
    case 'video':
      return <VistaVideo componente={c} />;
    case 'bt_share':
      return <VistaCompartilhar componente={c} />;
    case 'link_download':
      return <VistaDownload componente={c} />;
    case 'check':
      return <Interativa comp="check" componente={c} />;
    case 'selecao_enunciado_sim_nao':
      return <Interativa comp="selecao_enunciado_sim_nao" componente={c} />;
    case 'texto_campo_texto':
      return <Interativa comp="texto_campo_texto" componente={c} />;
    case 'seletor_palavras':
      return <Interativa comp="seletor_palavras" componente={c} />;
    case 'bt_concluido_terminar_depois':
      return <Interativa comp="bt_concluido_terminar_depois" componente={c} />;
    case 'bt_favorito':
      return <Interativa comp="bt_favorito" componente={c} />;
  }
}

/**
 * One entry of a content screen, 16 px in from both edges (the word selector takes the full
 * width). An empty entry takes no room; a component that fails to draw shows nothing.
 */
export function VistaComponente({ componente }: { componente: ComponenteQualquer | null }) {
  if (!componente) return null;
  if (componente.comp in INTERATIVOS && !vistaInterativa(componente.comp as TipoInterativo)) {
    return null;
  }
  return (
    <View style={componente.comp === 'seletor_palavras' ? null : estilos.margens}>
      <FronteiraErro>
        <Conteudo componente={componente} />
      </FronteiraErro>
    </View>
  );
}

const estilos = criarEstilos({
  margens: { marginHorizontal: 16 },
});
