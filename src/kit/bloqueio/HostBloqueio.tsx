import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { cores } from '../tema';
import { ControleBloqueio } from './ControleBloqueio';
import { BOTAO_DESBLOQUEAR, TEXTO_BLOQUEIO, TITULO_BLOQUEIO } from './textos';
import { useEstadoBloqueio } from './useBloqueio';
import { BotaoArredondado } from '../ui/BotaoArredondado';
import { criarEstilos } from '../ui/criarEstilos';
import { Figura } from '../ui/Figura';

/**
 * Covers the whole app while it is locked (and while the choice is read at start, so nothing
 * shows before it is known). Mounted once by the root, above the screens and the dialogs.
 */
export function HostBloqueio() {
  const controle = ControleBloqueio.instancia();
  const estado = useEstadoBloqueio();

  useEffect(() => {
    void controle.iniciar();
  }, [controle]);

  // Back must not work the screens hidden under the cover.
  useEffect(() => {
    if (estado === 'livre') return;
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => assinatura.remove();
  }, [estado]);

  if (estado === 'livre') return null;
  return (
    <View style={estilos.cobertura} accessibilityViewIsModal testID="bloqueio">
      <Figura
        fonte={require('../../../assets/images/ic_launcher_foreground.png')}
        style={estilos.logo}
        nome="Velumbra"
      />
      {estado === 'bloqueado' ? (
        <View style={estilos.centro}>
          <Text style={estilos.titulo} accessibilityRole="header">
            {TITULO_BLOQUEIO}
          </Text>
          <Text style={estilos.texto}>{TEXTO_BLOQUEIO}</Text>
          <BotaoArredondado
            texto={BOTAO_DESBLOQUEAR}
            aoPressionar={() => void controle.desbloquear()}
            style={estilos.botao}
          />
        </View>
      ) : null}
    </View>
  );
}

const estilos = criarEstilos({
  cobertura: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  logo: { width: 150, height: 150 },
  centro: { alignItems: 'center', paddingHorizontal: 32 },
  titulo: {
    fontSize: 20,
    fontWeight: '500',
    color: cores.texto,
    marginTop: 16,
    textAlign: 'center',
  },
  texto: { fontSize: 16, color: 'rgba(0,0,0,0.6)', marginTop: 8, textAlign: 'center' },
  botao: { marginTop: 24 },
});

/** The app's screens and dialogs, out of reach of screen readers while the cover is up. */
export function ConteudoProtegido({ children }: { children: ReactNode }) {
  const livre = useEstadoBloqueio() === 'livre';
  return (
    <View
      style={estilosConteudo.conteudo}
      importantForAccessibility={livre ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!livre}
    >
      {children}
    </View>
  );
}

const estilosConteudo = criarEstilos({ conteudo: { flex: 1 } });
