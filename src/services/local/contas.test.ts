import AsyncStorage from '@react-native-async-storage/async-storage';

import { codigoDoErro } from '../tipos';
import { criarServicosLocais } from '.';
import type { OpcoesServicosLocais } from './tipos';
import { codigoDaFalha } from '../contrato/codigoDaFalha';

async function tudoGuardado(): Promise<string> {
  const chaves = await AsyncStorage.getAllKeys();
  const pares = await AsyncStorage.multiGet(chaves);
  return pares.map(([k, v]) => `${k}=${v}`).join('\n');
}

describe('contas locais', () => {
  let relogio: number;
  const opcoes: OpcoesServicosLocais = {
    iteracoesSenha: 3,
    semCatalogo: true,
    agora: () => relogio,
  };

  beforeEach(async () => {
    relogio = Date.UTC(2026, 11, 19, 12);
    await AsyncStorage.clear();
  });

  it('guarda só o resumo salgado da senha, com o número de iterações', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('  Rita@Exemplo.com ', 'minha-senha-secreta');
    await s.autenticacao.criarConta('joao@exemplo.com', 'minha-senha-secreta');
    const guardado = await tudoGuardado();
    expect(guardado).not.toContain('minha-senha-secreta');

    const contas = JSON.parse((await AsyncStorage.getItem('@velumbra/local/contas'))!);
    expect(Object.keys(contas)).toEqual(['rita@exemplo.com', 'joao@exemplo.com']);
    const [rita, joao] = [contas['rita@exemplo.com'].senha, contas['joao@exemplo.com'].senha];
    expect(rita).toMatchObject({ algoritmo: 'pbkdf2-sha256', iteracoes: 3 });
    // Same password, different salts: different digests.
    expect(rita.sal).not.toBe(joao.sal);
    expect(rita.hash).not.toBe(joao.hash);
  });

  it('confere senhas antigas pelo número de iterações delas, mesmo depois de mudar o padrão', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    const depois = await criarServicosLocais({ ...opcoes, iteracoesSenha: 7 });
    await depois.autenticacao.sair();
    await expect(
      depois.autenticacao.entrarComEmail('rita@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
  });

  it('dois cadastros simultâneos do mesmo e-mail criam uma conta só', async () => {
    const s = await criarServicosLocais(opcoes);
    const resultados = await Promise.allSettled([
      s.autenticacao.criarConta('dup@exemplo.com', 'segredo1'),
      s.autenticacao.criarConta('DUP@exemplo.com', 'segredo2'),
    ]);
    expect(resultados.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const falhou = resultados.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(codigoDoErro(falhou.reason)).toBe('email-already-in-use');
  });

  describe('bloqueio por tentativas', () => {
    async function comCincoFalhas() {
      const s = await criarServicosLocais(opcoes);
      await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
      await s.autenticacao.sair();
      for (let i = 0; i < 5; i++) {
        relogio += 1000;
        await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'errada'));
      }
      return s;
    }

    it('libera depois de alguns minutos', async () => {
      const s = await comCincoFalhas();
      relogio += 4 * 60_000;
      expect(
        await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBe('too-many-requests');
      relogio += 60_000;
      await expect(
        s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123'),
      ).resolves.toBeTruthy();
    });

    it('continua depois de reiniciar o app', async () => {
      await comCincoFalhas();
      const depois = await criarServicosLocais(opcoes);
      expect(
        await codigoDaFalha(depois.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBe('too-many-requests');
    });

    it('vale só para o endereço com falhas', async () => {
      const s = await comCincoFalhas();
      await s.autenticacao.criarConta('bia@exemplo.com', 'certa123');
      await s.autenticacao.sair();
      await expect(
        s.autenticacao.entrarComEmail('bia@exemplo.com', 'certa123'),
      ).resolves.toBeTruthy();
    });

    it('uma entrada certa zera a contagem', async () => {
      const s = await criarServicosLocais(opcoes);
      await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
      for (let rodada = 0; rodada < 2; rodada++) {
        for (let i = 0; i < 4; i++) {
          expect(
            await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'errada')),
          ).toBe('wrong-password');
        }
        await s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123');
      }
    });
  });

  it('uma conta criada pelo Google não entra por senha', async () => {
    const s = await criarServicosLocais(opcoes);
    const token = { sub: 's1', email: 'gil@exemplo.com', name: 'Gil' };
    await s.autenticacao.entrarComGoogle({ idToken: JSON.stringify(token), accessToken: null });
    await s.autenticacao.sair();
    expect(await codigoDaFalha(s.autenticacao.entrarComEmail('gil@exemplo.com', 'qualquer'))).toBe(
      'wrong-password',
    );
    expect(await codigoDaFalha(s.autenticacao.criarConta('gil@exemplo.com', 'qualquer'))).toBe(
      'email-already-in-use',
    );
  });

  it.each<[string, string | null]>([
    ['texto que não é JSON', 'abc'],
    ['sem e-mail', JSON.stringify({ sub: 's1' })],
    ['e-mail malformado', JSON.stringify({ sub: 's1', email: 'x' })],
    ['sem token', null],
  ])('recusa uma credencial do Google com %s', async (_caso, idToken) => {
    const s = await criarServicosLocais(opcoes);
    expect(
      await codigoDaFalha(s.autenticacao.entrarComGoogle({ idToken, accessToken: null })),
    ).toBe('invalid-credential');
    expect(s.autenticacao.contaAtual()).toBeNull();
  });

  it('o Google não abre uma conta que tem senha, nem bloqueada, e ela fica como estava', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.controle.criarConta('rita@exemplo.com', 'segredo1', 'Rita');
    await s.autenticacao.sair();
    const antes = await AsyncStorage.getItem('@velumbra/local/contas');
    const token = { sub: 's9', email: 'RITA@exemplo.com', name: 'Intrusa' };
    const credencial = { idToken: JSON.stringify(token), accessToken: null };
    expect(await codigoDaFalha(s.autenticacao.entrarComGoogle(credencial))).toBe(
      'account-exists-with-different-credential',
    );
    for (let i = 0; i < 5; i++) {
      await codigoDaFalha(s.autenticacao.entrarComEmail('rita@exemplo.com', 'errada'));
    }
    expect(await codigoDaFalha(s.autenticacao.entrarComGoogle(credencial))).toBe(
      'account-exists-with-different-credential',
    );
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('@velumbra/local/contas'))!)).toEqual(
      JSON.parse(antes!),
    );
  });

  it('a redefinição de senha diz que não pode ser feita, e a senha continua a mesma', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    await s.autenticacao.sair();
    const antes = await AsyncStorage.getItem('@velumbra/local/contas');
    expect(await codigoDaFalha(s.autenticacao.enviarRedefinicaoSenha(' Rita@Exemplo.com'))).toBe(
      'operation-not-supported-in-this-environment',
    );
    expect(await AsyncStorage.getItem('@velumbra/local/contas')).toBe(antes);
    await expect(
      s.autenticacao.entrarComEmail('rita@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
  });

  it('atualizarNome sem conta conectada falha', async () => {
    const s = await criarServicosLocais(opcoes);
    expect(await codigoDaFalha(s.autenticacao.atualizarNome('x'))).toBe('no-current-user');
  });

  it('sair funciona sem conexão', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    s.controle.definirOffline(true);
    await s.autenticacao.sair();
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect((await criarServicosLocais(opcoes)).autenticacao.contaAtual()).toBeNull();
  });
});
