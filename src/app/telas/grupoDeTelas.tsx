import { useEffect, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

import { cores } from '../tema';
import { FalhaComNovaTentativa } from '../ui/FalhaComNovaTentativa';
import { criarEstilos } from '../ui/criarEstilos';

type Modulo = Record<string, unknown>;

/** Screens of one feature, loaded together on first use (one chunk per feature on the web). */
export interface GrupoDeTelas<M extends Modulo> {
  /** A stack screen that renders the feature's `nome` export, loading the feature when needed. */
  tela<K extends keyof M & string>(nome: K): ComponentType<any>;
  /** Starts loading the feature without waiting for it. */
  precarregar(): void;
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

  const telas = new Map<string, ComponentType<any>>();
  return {
    tela(nome) {
      let componente = telas.get(nome);
      if (!componente) {
        // Not Suspense: React holds a boundary's content back for up to 300 ms after its
        // fallback showed, so a chunk that arrived in 20 ms would still keep the screen blank.
        // Here the screen is drawn by a plain update as soon as its chunk is in.
        function TelaDoGrupo(props: object) {
          const [tentativa, tentarDeNovo] = useReducer((n: number) => n + 1, 0);
          const [, redesenhar] = useReducer((n: number) => n + 1, 0);
          iniciarCarga();
          const desenhada = modulo !== undefined;
          useEffect(() => {
            if (desenhada) return undefined;
            if (modulo || !pendente) {
              // It arrived, or failed, between this render and now.
              redesenhar();
              return undefined;
            }
            let vivo = true;
            const pronto = () => {
              if (vivo) redesenhar();
            };
            pendente.then(pronto, pronto);
            return () => {
              vivo = false;
            };
            // eslint-disable-next-line react-hooks/exhaustive-deps
          }, [tentativa]);
          if (modulo) {
            const Tela = modulo[nome] as ComponentType<object>;
            return <Tela {...props} />;
          }
          if (falha !== undefined) {
            return (
              <FalhaAoCarregar
                tentar={() => {
                  falha = undefined;
                  tentarDeNovo();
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
      try {
        const m = obter();
        if (m instanceof Promise) m.catch(() => undefined);
      } catch {
        // Retried when a screen of the feature opens.
      }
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
