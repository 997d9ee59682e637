import { useEffect, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { FalhaComNovaTentativa } from '../../kit/ui/FalhaComNovaTentativa';

type Modulo = Record<string, unknown>;

/** Screens of one feature, loaded together on first use (one chunk per feature on the web). */
export interface GrupoDeTelas<M extends Modulo> {
  /** A stack screen that renders the feature's `nome` export, loading the feature when needed. */
  tela<K extends keyof M & string>(nome: K): ComponentType<any>;
  /** Starts loading the feature without waiting for it. */
  precarregar(): void;
  /**
   * Resolves once the feature is loaded, or has failed to load (its screen then offers a retry):
   * opening a screen after this draws it at once, without a blank frame before it.
   */
  carregado(): Promise<void>;
}

/**
 * `carregar` brings the feature's screens (an `import()` on the web). Once loaded, its screens
 * render straight away; while loading, the screen is blank in the app's background colour.
 */
export function grupoDeTelas<M extends Modulo>(carregar: () => M | Promise<M>): GrupoDeTelas<M> {
  let modulo: M | undefined;
  let pendente: Promise<M> | undefined;
  let falha: unknown;

  function obter(): M | Promise<M> {
    if (modulo) return modulo;
    if (!pendente) {
      falha = undefined;
      let resultado: M | Promise<M>;
      try {
        resultado = carregar();
      } catch (erro) {
        falha = erro;
        throw erro;
      }
      if (!(resultado instanceof Promise)) return (modulo = resultado);
      pendente = resultado.then(
        (m) => (modulo = m),
        (erro) => {
          // A later attempt fetches it again (a chunk can fail on a dropped connection).
          falha = erro;
          pendente = undefined;
          throw erro;
        },
      );
    }
    return pendente;
  }

  /** Starts the load if nothing is loaded or loading; a synchronous loader is done at once. */
  function iniciarCarga(): void {
    if (modulo || pendente || falha !== undefined) return;
    try {
      const m = obter();
      if (m instanceof Promise) m.catch(() => undefined);
    } catch {
      // Shown as a failure with a retry.
    }
  }

  /** As `iniciarCarga`, but a load that failed earlier is tried again. */
  function tentarDeNovo(): void {
    if (!modulo && !pendente) falha = undefined;
    iniciarCarga();
  }

  const telas = new Map<string, ComponentType<any>>();
  return {
    tela(nome) {
      let componente = telas.get(nome);
      if (!componente) {
        // Not Suspense: React holds a boundary's content back for up to 300 ms after its
        // fallback showed, so a chunk that arrived in 20 ms would still keep the screen blank.
        // Here the screen is drawn by a plain update as soon as its chunk is in.
        function TelaDoGrupo(props: object) {
          const [, redesenhar] = useReducer((n: number) => n + 1, 0);
          iniciarCarga();
          const aguardando = modulo ? undefined : pendente;
          useEffect(() => {
            if (!aguardando) return undefined;
            let vivo = true;
            const pronto = () => {
              if (vivo) redesenhar();
            };
            aguardando.then(pronto, pronto);
            return () => {
              vivo = false;
            };
          }, [aguardando]);
          if (modulo) {
            const Tela = modulo[nome] as ComponentType<object>;
            return <Tela {...props} />;
          }
          if (falha !== undefined) {
            return (
              <FalhaAoCarregar
                tentar={() => {
                  tentarDeNovo();
                  redesenhar();
                }}
              />
            );
          }
          return <View style={estilos.espera} />;
        }
        TelaDoGrupo.displayName = nome;
        componente = TelaDoGrupo;
        telas.set(nome, componente);
      }
      return componente;
    },
    precarregar() {
      tentarDeNovo();
    },
    async carregado() {
      tentarDeNovo();
      await pendente?.catch(() => undefined);
    },
  };
}

function FalhaAoCarregar({ tentar }: { tentar: () => void }) {
  return (
    <FalhaComNovaTentativa
      mensagem="Não foi possível abrir esta tela. Verifique sua conexão e tente novamente."
      tentar={tentar}
      style={[estilos.espera, estilos.falha]}
    />
  );
}

const estilos = criarEstilos({
  espera: { flex: 1, backgroundColor: cores.branco },
  falha: { justifyContent: 'center', padding: 32 },
});
