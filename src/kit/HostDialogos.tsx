import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  BackHandler,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import type { AvisoAberto } from './ControladorDialogos';
import { cores } from './tema';
import { assinarGuardadoNoAparelho } from '../services/guardadoNoAparelho';
import { anunciar } from './ui/acessibilidade';
import { animarValor } from './ui/animarValor';
import { criarEstilos } from './ui/criarEstilos';
import { RegiaoAoVivo } from './ui/RegiaoAoVivo';

const DURACAO_AVISO_MS = 3000;
const VOLTA_AVISO_MS = 200;
const CURVA_VOLTA = Easing.out(Easing.cubic);
export const AVISO_GUARDADO_NO_APARELHO =
  'Salvo neste aparelho. Será enviado quando houver conexão.';

/** Draws the open dialogs and the bottom notice of the run. Mounted once by the app root. */
export function HostDialogos() {
  const c = AppRoot.instancia().dialogos;
  // Reads the state at subscription too, so a dialog opened by the first screen's mount shows.
  useSyncExternalStore(
    useCallback((ouvinte: () => void) => c.assinar(ouvinte), [c]),
    () => c.versao,
  );

  // A save kept on the device counts as done; the user learns where it is.
  useEffect(() => assinarGuardadoNoAparelho(() => c.mostrarAviso(AVISO_GUARDADO_NO_APARELHO)), [c]);

  const abertos = c.abertos;
  const topo = abertos[abertos.length - 1];
  useEffect(() => {
    if (!topo) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      c.dispensarTopo('voltar');
      return true;
    });
    return () => sub.remove();
  }, [c, topo]);

  return (
    <>
      {abertos.map((d) => (
        <Modal
          key={d.id}
          transparent
          visible
          animationType="fade"
          aria-label={d.nome}
          // Only the top dialog is there for a screen reader; the ones under it wait.
          aria-hidden={d !== topo}
          onRequestClose={() => {
            if (d === topo) c.dispensarTopo('voltar');
          }}
        >
          <View style={estilos.fundo}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID="fundo-dialogo"
              accessible={false}
              onPress={() => {
                if (d === topo) c.dispensarTopo();
              }}
            />
            {d.conteudo(() => c.fechar(d.id))}
          </View>
        </Modal>
      ))}
      {c.avisoAtual ? <Aviso key={c.avisoAtual.id} aviso={c.avisoAtual} /> : null}
      <RegiaoAoVivo />
    </>
  );
}

function Aviso({ aviso }: { aviso: AvisoAberto }) {
  const c = AppRoot.instancia().dialogos;
  const insets = useSafeAreaInsets();
  // How far a finger has pulled the notice down; it follows the finger and slides back if let go early.
  const [deslocamento, definirDeslocamento] = useState(0);
  const atual = useRef(0);
  const pararVolta = useRef<(() => void) | null>(null);
  const mover = useCallback((y: number) => {
    atual.current = y;
    definirDeslocamento(y);
  }, []);
  useEffect(() => () => pararVolta.current?.(), []);

  useEffect(() => {
    const t = setTimeout(() => c.fecharAviso(aviso.id), DURACAO_AVISO_MS);
    return () => clearTimeout(t);
  }, [c, aviso.id]);

  // Devices are told directly; a live region that appears already filled is not always read.
  useEffect(() => anunciar(aviso.texto), [aviso.id, aviso.texto]);

  const arrastar = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
      onPanResponderGrant: () => pararVolta.current?.(),
      onPanResponderMove: (_e, g) => mover(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 24) c.fecharAviso(aviso.id);
        else pararVolta.current = animarValor(atual.current, 0, VOLTA_AVISO_MS, CURVA_VOLTA, mover);
      },
    }),
  ).current;

  return (
    <View
      {...arrastar.panHandlers}
      // Devices announce it themselves (above) and the web build in the page's live region, which
      // is there before the notice: a live region here too would say it twice.
      accessibilityLiveRegion="none"
      accessibilityRole={Platform.OS === 'web' ? undefined : 'alert'}
      testID="aviso"
      style={[
        estilos.aviso,
        { paddingBottom: 14 + insets.bottom, transform: [{ translateY: deslocamento }] },
      ]}
    >
      <Text style={estilos.textoAviso}>{aviso.texto}</Text>
    </View>
  );
}

const estilos = criarEstilos({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  aviso: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: cores.rosa,
    paddingTop: 14,
    paddingHorizontal: 24,
    elevation: 6,
  },
  textoAviso: { color: cores.branco, fontSize: 14 },
});
