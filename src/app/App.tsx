import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerNavegacao } from './ContainerNavegacao';
import { metricasIniciais } from './metricasIniciais';
import { Navegador } from './Navegador';
import { useFocoDasTelas } from './useFocoDasTelas';
import { useHistoricoNavegador } from './useHistoricoNavegador';
import { AppRoot } from '../kit/AppRoot';
import { ConteudoProtegido, HostBloqueio } from '../kit/bloqueio/HostBloqueio';
import { HostDialogos } from '../kit/HostDialogos';
import { incrementarAberturas, obter } from '../kit/Preferencias';
import { quandoInicializados } from '../services';
import { dispositivo } from '../services/dispositivo';

// Screens receive live records (items, journey types); the stack is never persisted or deep-linked.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** Set-up of the root, once per run: none of these is awaited. */
function configurarRaiz(root: AppRoot): void {
  void obter().catch(() => undefined);
  void incrementarAberturas().catch(() => undefined);
  void root.carregarInfoApp().catch(() => undefined);
  void dispositivo.travarRetrato().catch(() => undefined);
}

/** UI a backend needs on screen (the local Google account chooser). */
function HostServicos() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let vivo = true;
    // Waits without starting them: the start-up sequence decides when the backend loads.
    void quandoInicializados().then((s) => vivo && s.Host && setHost(() => s.Host!));
    return () => {
      vivo = false;
    };
  }, []);
  return Host ? <Host /> : null;
}

export default function App() {
  const root = AppRoot.instancia();
  const [metricas] = useState(metricasIniciais);
  useEffect(() => configurarRaiz(root), [root]);
  useHistoricoNavegador(root);
  useFocoDasTelas(root);
  return (
    <SafeAreaProvider initialMetrics={metricas}>
      <ConteudoProtegido>
        <ContainerNavegacao refNavegacao={root.navegacao}>
          <Navegador />
        </ContainerNavegacao>
        <HostDialogos />
        <HostServicos />
      </ConteudoProtegido>
      <HostBloqueio />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
