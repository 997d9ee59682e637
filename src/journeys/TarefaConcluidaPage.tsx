import type { TelaProps } from '../kit/tipos';
import { PaginaResultado } from './telas/conteudo/PaginaResultado';

const IMAGEM = require('../../assets/images/img_tarefa_concluida.png');

/** After "Concluído": the Tarefa's objective, when it has one. */
export function TarefaConcluidaPage({ route }: TelaProps<'TarefaConcluidaPage'>) {
  return (
    <PaginaResultado
      imagem={IMAGEM}
      titulo="Tarefa concluída!"
      texto={route.params?.objetivo}
      rolavel
    />
  );
}
