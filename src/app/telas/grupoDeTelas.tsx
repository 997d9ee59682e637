import { Suspense, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { cores } from '../tema';
import { FalhaComNovaTentativa } from '../ui/FalhaComNovaTentativa';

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

  function Conteudo({ nome, props, tentar }: { nome: string; props: object; tentar: () => void }) {
    if (!modulo && falha !== undefined) return <FalhaAoCarregar tentar={tentar} />;
    const m = obter();
    if (m instanceof Promise) {
      // Suspends until the chunk arrives; a failure is shown on the next render.
      throw m.catch(() => undefined);
    }
    const Tela = m[nome] as ComponentType<object>;
    return <Tela {...props} />;
  }

  const telas = new Map<string, ComponentType<any>>();
  return {
    tela(nome) {
      let componente = telas.get(nome);
      if (!componente) {
        function TelaDoGrupo(props: object) {
          const [, recarregar] = useReducer((n: number) => n + 1, 0);
          const tentar = () => {
            falha = undefined;
            recarregar();
          };
          // Always the same tree: a screen drawn without the boundary once its feature is
          // loaded would be a new tree to React, remounted with its state (a half-typed form) lost.
          return (
            <Suspense fallback={<View style={estilos.espera} />}>
              <Conteudo nome={nome} props={props} tentar={tentar} />
            </Suspense>
          );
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

const estilos = StyleSheet.create({
  espera: { flex: 1, backgroundColor: cores.branco },
  falha: { justifyContent: 'center', padding: 32 },
});
