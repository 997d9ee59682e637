/*
 * Starts the app as a new install, as a returning one and without a connection, then checks the
 * opening image, the start counter, the connection state and requests to outside hosts.
 * registrarAbertura runs inside the page and leaves its finding on window, where conferirAbertura
 * collects it later, so it has to be injected before the app opens. The other helpers read state
 * through the harness object and throw on a mismatch, which is what makes a flow fail.
 */
import type { AppE2E, Fluxo } from './lib';

// The opening picture is on screen only until the start-up sequence moves on, often for a
// fraction of a second, so the page records its first appearance as it happens.
function registrarAbertura(): void {
  // This function is serialised and run in the browser, so it can use page globals but no constant
  // or import of this module.
  const janela = window as unknown as {
    __abertura?: { largura: number; altura: number; centro: boolean };
  };
  const procurar = () => {
    if (janela.__abertura) return;
    const img = document.querySelector('[aria-label="Velumbra"]');
    if (!img) return;
    const r = img.getBoundingClientRect();
    // An image without a width has not been laid out yet. Returning without a record lets a later
    // mutation try again, while a stored record ends the search for good.
    if (r.width === 0) return;
    // Distance between the image's centre and the window's. In a window 390 wide, an image 150
    // wide at left 120 gives 120 + 75 - 195 = 0; up to 2 pixels off, on either axis, still counts
    // as centred.
    const dx = Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
    const dy = Math.abs(r.top + r.height / 2 - window.innerHeight / 2);
    janela.__abertura = { largura: r.width, altura: r.height, centro: dx < 2 && dy < 2 };
  };
  // Attributes are watched as well as added nodes, because an image already in the document may
  // get its label or its size later.
  new MutationObserver(procurar).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

async function conferirAbertura(app: AppE2E): Promise<void> {
  const vista = await app.page.evaluate(
    () => (window as unknown as { __abertura?: unknown }).__abertura,
  );
  // The comparison is on JSON text, so the keys must stay in the order registrarAbertura writes
  // them. The size has to match exactly, and a missing record fails too, since undefined never
  // equals the expected string.
  const esperado = { largura: 150, altura: 150, centro: true };
  if (JSON.stringify(vista) !== JSON.stringify(esperado)) {
    throw new Error(
      `imagem de abertura: ${JSON.stringify(vista)}, esperado ${JSON.stringify(esperado)}`,
    );
  }
}

async function semRedeExterna(app: AppE2E): Promise<void> {
  // Waiting for the network to go quiet first lets requests sent late in the start-up be counted.
  await app.page.waitForLoadState('networkidle');
  const externas = app.requisicoesExternas();
  if (externas.length > 0) throw new Error(`requisições fora de 127.0.0.1: ${externas.join(', ')}`);
}

/**
 * Reads the preference every 100 ms for up to 5 seconds, so a write that lands after the screen's
 * text still counts. The comparison is strict: a stored '1' would not match 1.
 */
async function esperarPreferencia(
  app: AppE2E,
  chave: string,
  valor: number | boolean,
): Promise<void> {
  const limite = Date.now() + 5_000;
  let atual = await app.lerPreferencia(chave);
  while (atual !== valor && Date.now() < limite) {
    await app.page.waitForTimeout(100);
    atual = await app.lerPreferencia(chave);
  }
  if (atual !== valor) throw new Error(`${chave} = ${String(atual)}, esperado ${String(valor)}`);
}

async function conexao(app: AppE2E): Promise<'offline' | 'online'> {
  // The object has to exist before its offline() can be called; a read made too early would throw
  // inside the page.
  await app.page.waitForFunction(
    () => !!(window as unknown as { __velumbraLocal?: unknown }).__velumbraLocal,
  );
  const offline = await app.page.evaluate(() =>
    (window as unknown as { __velumbraLocal: { offline(): boolean } }).__velumbraLocal.offline(),
  );
  return offline ? 'offline' : 'online';
}

/** The local backend's own switch; in Firebase mode the network is the harness's, not the app's. */
async function esperarConexao(app: AppE2E, esperada: 'offline' | 'online'): Promise<void> {
  if (app.modo !== 'local') return;
  const atual = await conexao(app);
  if (atual !== esperada) throw new Error(`conexão ${atual}, esperado ${esperada}`);
}

const INTRODUCAO = 'Próximo';
const BOAS_VINDAS = 'Entrar com e-mail e senha';

export const fluxos: Fluxo[] = [
  {
    nome: 'instalação nova: imagem de abertura, depois a introdução, sem rede externa',
    async executar(app) {
      // Init scripts run at the start of page loads that follow, so adding this one after abrir
      // would miss the opening.
      await app.page.addInitScript(registrarAbertura);
      await app.abrir();
      await app.esperarTexto(INTRODUCAO);
      await conferirAbertura(app);
      await esperarPreferencia(app, 'QUANTIDADE_VEZES_APP_ABERTO', 1);
      await semRedeExterna(app);
    },
  },
  {
    nome: 'introdução já vista: a abertura leva às boas-vindas, sem rede externa',
    async executar(app) {
      await app.pularIntroducao();
      await app.page.addInitScript(registrarAbertura);
      await app.abrir();
      await app.esperarTexto(BOAS_VINDAS);
      // Checked after the welcome text has appeared, when the start-up has already chosen its
      // screen.
      await app.semTexto(INTRODUCAO);
      await conferirAbertura(app);
      await semRedeExterna(app);
    },
  },
  {
    nome: 'cada início conta uma abertura; preferências preparadas não voltam ao reiniciar',
    async executar(app) {
      // The counter starts at 5, so the first start makes it 6 and the restart 7. If the restart
      // put the prepared values back, it would read 6 again.
      await app.preferencias({
        QUANTIDADE_VEZES_APP_ABERTO: 5,
        DEVE_EXIBIR_TELA_INTRODUCAO: false,
      });
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.esperarTexto(BOAS_VINDAS);
      await esperarPreferencia(app, 'QUANTIDADE_VEZES_APP_ABERTO', 6);
      await app.reiniciar();
      await app.esperarTexto(BOAS_VINDAS);
      await esperarPreferencia(app, 'QUANTIDADE_VEZES_APP_ABERTO', 7);
      await esperarPreferencia(app, 'QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO', -1);
    },
  },
  {
    nome: 'início sem conexão chega às boas-vindas; reiniciar mantém a conexão como estava',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir({ offline: true });
      await app.esperarTexto(BOAS_VINDAS);
      await esperarConexao(app, 'offline');
      await app.reiniciar();
      await app.esperarTexto(BOAS_VINDAS);
      await esperarConexao(app, 'offline');
      // The switch is flipped before the third start, so the same restart that kept the app
      // offline must now keep it online.
      await app.definirOffline(false);
      await app.reiniciar();
      await app.esperarTexto(BOAS_VINDAS);
      await esperarConexao(app, 'online');
    },
  },
];
