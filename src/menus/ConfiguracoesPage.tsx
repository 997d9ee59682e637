/*
 * Shows the settings list and connects each row to the code that does the work. Reminder state and
 * its changes come from useEstadoNotificacoes and the screen-lock state from useProtecao; the page
 * itself holds only a busy flag, which the download and the restore share and which controls the
 * CamadaOcupado layer. Platform, permission and the current wish decide which optional rows
 * appear. ItemConfiguracao draws the rows and passes touches back to the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  baixarMeusDados,
  DADOS_BAIXADOS,
  FALHA_AO_BAIXAR,
  restaurarMeusDados,
  SUBTITULO_BAIXAR,
  SUBTITULO_EXCLUIR,
  SUBTITULO_RESTAURAR,
  TITULO_BAIXAR,
  TITULO_EXCLUIR,
  TITULO_RESTAURAR,
} from '../accounts';
import { aparelho } from './lembrete';
import { AppRoot } from '../kit/AppRoot';
import { COMO_TER_BLOQUEIO, INDISPONIVEL, TITULO_PROTEGER } from '../kit/bloqueio/textos';
import { useProtecao } from '../kit/bloqueio/useBloqueio';
import { aviso, mensagem, notificacoesDiarias } from '../kit/Dialogos';
import { fecharTela, navegarPara, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import { escolherHorario } from './lembrete/DialogoHorario';
import {
  ABRIR_AJUSTES,
  comoPermitir,
  LEMBRETE_NO_NAVEGADOR,
  ofereceSemHorario,
  subtituloDoHorario,
  subtituloDoLembrete,
  TITULO_HORARIO,
} from './lembrete/textos';
import { useEstadoNotificacoes } from './useEstadoNotificacoes';
import { FIM_DE_BLOCO } from '../kit/ui/acessibilidade';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { Icone, type NomeIcone } from '../kit/ui/Icone';
import { SO_PARA_VER } from '../kit/ui/soParaVer';
import { servicos } from '../services';
import { dispositivo } from '../services/dispositivo';

/**
 * Nothing here is stored by the page: the answers to the reminder question go to definir as false
 * or true, the chosen hour goes to definirHorario, and the subtitles are derived again from what
 * the hooks return at the next render.
 */
export function ConfiguracoesPage() {
  const ctx = useContexto();
  const { ativas, permissao, horario, definir, definirHorario } = useEstadoNotificacoes();
  // Decides three things: the note under the reminder, the absence of the hour row, and the notice
  // after a finished download.
  const noNavegador = dispositivo.plataforma === 'web';
  const protecao = useProtecao();
  // restaurarMeusDados receives the setter itself, so a restore switches the same layer that
  // baixar uses.
  const [ocupado, setOcupado] = useState(false);

  // Handles its own failure, which is why the row can call it with void and leave no rejected
  // promise behind.
  async function baixar() {
    setOcupado(true);
    try {
      await baixarMeusDados();
    } catch {
      // Cleared before the message opens, so the busy layer does not remain while the user reads
      // it. The return then keeps the success notice from following a failure.
      setOcupado(false);
      mensagem(ctx, FALHA_AO_BAIXAR);
      return;
    }
    setOcupado(false);
    // On a phone the share sheet is the answer; a browser saves without a word.
    if (noNavegador) aviso(ctx, DADOS_BAIXADOS);
  }

  // The permission help needs both an active wish and a denied permission, so someone who switched
  // the reminder off is not asked to change system settings. The hour row needs an active wish
  // outside the browser. In a browser with the wish on and permission denied, the note and the
  // help appear but no hour row. The lock row stays hidden while its availability is still unset,
  // as well as for 'naoOferecido'. Profile editing gets an empty object when no user is held.
  return (
    <View style={estilos.tela}>
      <BarraTitulo titulo="Configurações" estilo="branca" aoVoltar={() => fecharTela(ctx)} />
      <ScrollView>
        <ItemConfiguracao
          icone="person"
          titulo="Editar cadastro"
          subtitulo="Altera informações sobre o seu cadastro."
          aoTocar={() =>
            void navegarPara(
              ctx,
              tela('EditarCadastroPage', { usuario: AppRoot.instancia().usuarioAtual ?? {} }),
            )
          }
        />
        <ItemConfiguracao
          icone="notifications"
          titulo="Notificações Diário dos Sentimentos"
          subtitulo={subtituloDoLembrete(ativas, permissao)}
          aoTocar={() =>
            notificacoesDiarias(
              ctx,
              () => definir(false),
              () => definir(true),
            )
          }
        />
        {noNavegador ? <Text style={estilos.nota}>{LEMBRETE_NO_NAVEGADOR}</Text> : null}
        {ativas && permissao === 'negada' ? (
          <View style={estilos.ajuda}>
            <Text style={estilos.nota}>{comoPermitir(dispositivo.plataforma)}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void aparelho()
                  .abrirAjustes()
                  .catch(() => undefined)
              }
              style={estilos.botaoAjuda}
            >
              <Text style={estilos.textoBotaoAjuda}>{ABRIR_AJUSTES}</Text>
            </Pressable>
          </View>
        ) : null}
        {!noNavegador && ativas ? (
          <ItemConfiguracao
            icone="schedule"
            titulo={TITULO_HORARIO}
            subtitulo={subtituloDoHorario(horario)}
            aoTocar={() =>
              escolherHorario(horario, ofereceSemHorario(servicos().modo), definirHorario)
            }
          />
        ) : null}
        {protecao.disponibilidade && protecao.disponibilidade !== 'naoOferecido' ? (
          <ItemConfiguracao
            icone="lock"
            titulo={TITULO_PROTEGER}
            subtitulo={
              protecao.disponibilidade === 'semBloqueioDeTela'
                ? INDISPONIVEL
                : protecao.protegido
                  ? 'Ativado'
                  : 'Desativado'
            }
            aoTocar={() => {
              // Without a screen lock on the device there is nothing to toggle, so the touch
              // explains how to get one. Otherwise it requests the opposite of the current state;
              // a rejection is swallowed, and the subtitle keeps showing whatever
              // protecao.protegido says.
              if (protecao.disponibilidade === 'semBloqueioDeTela')
                mensagem(ctx, COMO_TER_BLOQUEIO);
              else void protecao.definir(!protecao.protegido).catch(() => undefined);
            }}
          />
        ) : null}
        <ItemConfiguracao
          icone="file-download"
          titulo={TITULO_BAIXAR}
          subtitulo={SUBTITULO_BAIXAR}
          aoTocar={() => void baixar()}
        />
        <ItemConfiguracao
          icone="file-upload"
          titulo={TITULO_RESTAURAR}
          subtitulo={SUBTITULO_RESTAURAR}
          aoTocar={() => void restaurarMeusDados({ ctx, ocupado: setOcupado })}
        />
        <ItemConfiguracao
          icone="delete-forever"
          titulo={TITULO_EXCLUIR}
          subtitulo={SUBTITULO_EXCLUIR}
          aoTocar={() => void navegarPara(ctx, tela('ExcluirContaPage'))}
        />
      </ScrollView>
      <CamadaOcupado visivel={ocupado} />
    </View>
  );
}

/**
 * The whole row is one button with one spoken name, for example "Notificações Diário dos
 * Sentimentos, Ativado". That name changes with the state, so a query for the full label must
 * include the current subtitle.
 */
function ItemConfiguracao({
  icone,
  titulo,
  subtitulo,
  aoTocar,
}: {
  icone: NomeIcone;
  titulo: string;
  /**
   * Either a fixed description or a state; both become part of the accessible name.
   */
  subtitulo: string;
  /**
   * The result is ignored, so a caller starting asynchronous work has to deal with its rejection
   * itself.
   */
  aoTocar: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The line under the title carries a state ("Ativado"), so it is part of the name.
      accessibilityLabel={`${titulo}, ${subtitulo}`}
      onPress={aoTocar}
      style={({ pressed }) => [estilos.item, pressed && estilos.pressionado]}
    >
      <Icone
        name={icone}
        size={24}
        color="rgba(0,0,0,0.54)"
        style={estilos.icone}
        {...SO_PARA_VER}
      />
      <View style={estilos.textos} {...SO_PARA_VER}>
        <Text style={estilos.titulo}>
          {titulo}
          {FIM_DE_BLOCO}
        </Text>
        <Text style={estilos.subtitulo}>{subtitulo}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Help text lines up with the row titles: a title starts at 16 (padding) + 40 (icon) + 16 (margin)
 * = 72, and the help starts at 56 + 16 = 72. Changing the icon width or either margin means
 * changing ajuda too. Rows use a minimum height, so larger text can make them grow.
 */
const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  item: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressionado: { backgroundColor: 'rgba(0,0,0,0.06)' },
  icone: { width: 40 },
  textos: { flex: 1, marginLeft: 16 },
  titulo: { fontSize: 16, color: cores.texto },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
  nota: { fontSize: 14, color: 'rgba(0,0,0,0.6)', lineHeight: 20, paddingHorizontal: 16 },
  ajuda: { paddingLeft: 56, paddingBottom: 8 },
  botaoAjuda: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  textoBotaoAjuda: { fontSize: 14, color: cores.teal, fontWeight: '600' },
});
