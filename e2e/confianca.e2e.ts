import { startOfDay } from 'date-fns';

import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import type { AppE2E, DadosCadastro, Fluxo } from './lib';

// Bad luck and hostile users: damaged stored values, a full storage, and the printable diary
// kept away from the app.

const BOAS_VINDAS = 'Entrar com e-mail e senha';
const PREFIXO = '@velumbra/local/';
const SEM_ESPACO =
  'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.';

function hoje(registro?: Partial<RegistroDiario>): string {
  return rotuloAcessivelDoDia(
    startOfDay(new Date()),
    registro ? { dataDia: '', ...registro } : undefined,
  );
}

async function sair(app: AppE2E): Promise<void> {
  await app.tocar('Sair');
  await app.esperarTexto(BOAS_VINDAS);
}

async function entrar(app: AppE2E, conta: DadosCadastro): Promise<void> {
  await app.tocar(BOAS_VINDAS);
  await app.preencher('Digite o e-mail', conta.email);
  await app.preencher('Digite a senha.', conta.senha);
  await app.tocar('Entrar');
  await app.esperarTexto(`Olá ${conta.nome}!`, { timeout: 20_000 });
}

/** Writes raw texts into the device store, as damage or another program would. */
async function gravarBruto(app: AppE2E, valores: Record<string, string>): Promise<void> {
  await app.page.evaluate((v) => {
    for (const [chave, texto] of Object.entries(v)) localStorage.setItem(chave, texto);
  }, valores);
}

async function uidDaSessao(app: AppE2E): Promise<string> {
  const texto = await app.page.evaluate((c) => localStorage.getItem(c), PREFIXO + 'sessao');
  const uid = texto ? (JSON.parse(texto) as unknown) : null;
  if (typeof uid !== 'string') throw new Error(`sessão: ${texto}`);
  return uid;
}

async function escreverHoje(app: AppE2E, sentimento: string): Promise<void> {
  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
  await app.tocar(hoje());
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await app.tocar(sentimento);
  await app.tocar('Salvar');
  await app.esperarTexto(hoje({ sentimento, escrita: '' }));
}

export const fluxos: Fluxo[] = [
  {
    nome: 'valores guardados danificados: a entrada funciona, o seletor do Google abre e ninguém vira "-"',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      const ana = await a.cadastrar({ nome: 'Ana' });
      const uid = await uidDaSessao(a);
      await gravarBruto(a, {
        [PREFIXO + 'falhas']: JSON.stringify({ [ana.email]: 'x' }),
        [PREFIXO + 'google/contas']: JSON.stringify([{ email: 'gi@exemplo.com', nome: 5 }]),
      });
      // The profile keeps its other fields; only its name is damaged.
      await a.page.evaluate(
        (chave) => {
          const perfil = JSON.parse(localStorage.getItem(chave) ?? '{}') as Record<string, unknown>;
          localStorage.setItem(chave, JSON.stringify({ ...perfil, nome: 5 }));
        },
        PREFIXO + `doc/Usuarios/${uid}`,
      );

      await a.reiniciar();
      await a.esperarTexto('Olá Ana!');
      await a.semTexto('Olá -!');
      await sair(a);
      await entrar(a, ana);
      await sair(a);

      await a.tocar('Entrar com o Google');
      await a.esperarTexto('gi@exemplo.com');
      await a.tocar('Cancelar');
      await a.esperarTexto(BOAS_VINDAS);
    },
  },
  {
    nome: 'armazenamento cheio: o cadastro e o diário dizem que falta espaço, não conexão',
    modos: ['local'],
    async executar(a) {
      await a.page.context().addInitScript(() => {
        const gravar = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, chave: string, valor: string) {
          if ((window as { __cheio?: boolean }).__cheio) {
            throw new DOMException('cheio', 'QuotaExceededError');
          }
          gravar.call(this, chave, valor);
        };
      });
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      await a.tocar('Diário dos sentimentos');
      await a.tocar(hoje());
      await a.tocar('Feliz');
      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = true;
      });
      await a.tocar('Salvar');
      await a.esperarTexto(SEM_ESPACO);
      await a.tocar('OK');

      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = false;
      });
      await a.tocar('Salvar');
      await a.esperarTexto(hoje({ sentimento: 'Feliz', escrita: '' }));
      await a.tocar('Voltar');
      await sair(a);

      await a.page.evaluate(() => {
        (window as { __cheio?: boolean }).__cheio = true;
      });
      await a.tocar(BOAS_VINDAS);
      await a.tocar('Criar nova conta');
      await a.preencher('Digite o seu nome', 'Bia');
      await a.preencher('Digite o seu e-mail', 'bia@exemplo.com.br');
      await a.preencher('Digite a senha desejada', 'segredo123');
      await a.tocar('Cadastrar');
      await a.esperarTexto(SEM_ESPACO, { timeout: 20_000 });
    },
  },
  {
    nome: 'a página para imprimir: sem opener, e o diário numa origem opaca que não lê o armazenamento',
    modos: ['local'],
    async executar(a) {
      await a.pularIntroducao();
      await a.semPedidoAvaliacao();
      await a.abrir();
      await a.cadastrar({ nome: 'Ana' });
      await escreverHoje(a, 'Feliz');
      await a.tocar('Meus sentimentos');
      await a.tocar('Exportar diário');
      const [pagina] = await Promise.all([
        // Chromium may report a blank page of its own first; the printable page is the blob one.
        a.page.context().waitForEvent('page', { predicate: (p) => p.url().startsWith('blob:') }),
        a.tocar('Página para imprimir'),
      ]);
      await pagina.waitForLoadState().catch(() => undefined);
      const opener = await pagina.evaluate(() => window.opener !== null);
      if (opener) throw new Error('a página tem opener');
      const quadro = pagina.frameLocator('iframe');
      await quadro.getByText('Feliz').first().waitFor({ timeout: 10_000 });
      await quadro.getByRole('button', { name: 'Imprimir' }).waitFor();
      const frame = pagina.frames().find((f) => f !== pagina.mainFrame());
      if (!frame) throw new Error('sem o quadro do diário');
      const { origem, armazenamento } = await frame.evaluate(() => {
        let lido: string;
        try {
          lido = String(localStorage.length);
        } catch (erro) {
          lido = 'recusado: ' + (erro as Error).name;
        }
        return { origem: self.origin, armazenamento: lido };
      });
      if (origem !== 'null') throw new Error(`origem do diário: ${origem}`);
      if (!armazenamento.startsWith('recusado')) throw new Error(`armazenamento: ${armazenamento}`);
      await pagina.close();
    },
  },
];
