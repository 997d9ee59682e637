import { registrarVistaInterativa } from '../componentes';
import { VistaSeletorPalavras } from './seletor/VistaSeletorPalavras';
import { VistaBotoesConclusao } from './VistaBotoesConclusao';
import { VistaCampoTexto } from './VistaCampoTexto';
import { VistaCheck } from './VistaCheck';
import { VistaFavorito } from './VistaFavorito';
import { VistaSimNao } from './VistaSimNao';

// The views of the components the user acts on, registered with the content dispatcher
// when this module loads. The content screens import it for that.
registrarVistaInterativa('check', VistaCheck);
registrarVistaInterativa('selecao_enunciado_sim_nao', VistaSimNao);
registrarVistaInterativa('texto_campo_texto', VistaCampoTexto);
registrarVistaInterativa('seletor_palavras', VistaSeletorPalavras);
registrarVistaInterativa('bt_concluido_terminar_depois', VistaBotoesConclusao);
registrarVistaInterativa('bt_favorito', VistaFavorito);
