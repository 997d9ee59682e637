import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { getAuth } from 'firebase/auth';
import { Bytes, GeoPoint, Timestamp } from 'firebase/firestore';

import {
  Aparelho,
  ambienteDeRegras,
  caixaDeSaida,
  comEmuladores,
  gravarComoAdministrador,
  limparEmuladores,
} from './testes/emuladores';
import { codigoDaFalha } from '../contrato/codigoDaFalha';

// What the Firebase adapters add beyond the shared contract.

const tokenGoogle = (sub: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    sub,
    email: `${sub}@exemplo.com.br`,
    email_verified: true,
    name: 'Gil',
    ...extra,
  });

comEmuladores('adaptadores do Firebase', () => {
  let administrador: RulesTestEnvironment;
  let aparelho: Aparelho;

  beforeAll(async () => {
    administrador = await ambienteDeRegras();
  });

  afterAll(async () => {
    await administrador.cleanup();
  });

  beforeEach(async () => {
    await limparEmuladores();
    aparelho = await Aparelho.criar({ prazoGravacaoMs: 400 });
    await aparelho.abrir();
  });

  afterEach(async () => {
    await aparelho.encerrar();
  });

  describe('gravação sem conexão', () => {
    it('falha com "deadline-exceeded" no prazo, e a gravação na fila chega ao voltar a conexão', async () => {
      const s = aparelho.servicos;
      const { conta } = await s.autenticacao.criarConta('fila@exemplo.com.br', 'segredo123');
      await aparelho.definirOffline(true);

      const inicio = Date.now();
      expect(
        await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', conta.uid, { nome: 'Ana' })),
      ).toBe('deadline-exceeded');
      expect(Date.now() - inicio).toBeLessThan(5_000);

      await aparelho.definirOffline(false);
      // Same fixed document: the late write and a retry end in the same state.
      await s.documentos.gravarMesclando('Usuarios', conta.uid, { sexo: '-' });
      expect((await s.documentos.lerDoServidor('Usuarios', conta.uid)).dados).toEqual({
        nome: 'Ana',
        sexo: '-',
      });
    });

    it('uma gravação recusada pelas regras falha logo, sem esperar o prazo', async () => {
      const s = aparelho.servicos;
      await s.autenticacao.criarConta('recusa@exemplo.com.br', 'segredo123');
      expect(
        await codigoDaFalha(s.documentos.gravarMesclando('Timeline', 'x', { tipo: 'tarefa' })),
      ).toBe('permission-denied');
    });
  });

  it('converte os tipos próprios do banco em mapas, para que não passem por texto', async () => {
    await gravarComoAdministrador(administrador, 'Timeline', 'tipos', {
      timestamp: '2021-01-01 00:00:00.000',
      quando: new Timestamp(1_600_000_000, 5_000),
      onde: new GeoPoint(-23.5, -46.6),
      bytes: Bytes.fromUint8Array(new Uint8Array([1, 2, 3])),
      lista: [new Timestamp(1, 0), 'texto'],
    });
    const s = aparelho.servicos;
    await s.autenticacao.criarConta('tipos@exemplo.com.br', 'segredo123');
    const lido = await s.documentos.lerDoServidor('Timeline', 'tipos');
    expect(lido.dados).toEqual({
      timestamp: '2021-01-01 00:00:00.000',
      quando: { segundos: 1_600_000_000, nanossegundos: 5_000 },
      onde: { latitude: -23.5, longitude: -46.6 },
      bytes: { base64: 'AQID' },
      lista: [{ segundos: 1, nanossegundos: 0 }, 'texto'],
    });
  });

  describe('autenticação', () => {
    it('o e-mail de redefinição sai para o endereço cadastrado', async () => {
      const s = aparelho.servicos;
      await s.autenticacao.criarConta('esqueci@exemplo.com.br', 'segredo123');
      await s.autenticacao.sair();
      // The emulator keeps its outbox across tests; only what this one sends matters.
      const antes = (await caixaDeSaida()).length;
      await s.autenticacao.enviarRedefinicaoSenha('esqueci@exemplo.com.br');
      expect((await caixaDeSaida()).slice(antes)).toEqual(['esqueci@exemplo.com.br']);
    });

    it('uma credencial inválida chega como "invalid-credential", sem prefixo', async () => {
      const s = aparelho.servicos;
      expect(
        await codigoDaFalha(
          s.autenticacao.entrarComGoogle({ idToken: 'não é um token', accessToken: null }),
        ),
      ).toBe('invalid-credential');
      expect(s.autenticacao.contaAtual()).toBeNull();
    });

    it.each([
      ['com foto', { picture: 'https://exemplo.com.br/foto.png' }],
      ['sem foto', {}],
    ])('mudar o nome de uma conta %s deixa-a sem foto', async (_caso, extra) => {
      const s = aparelho.servicos;
      await s.autenticacao.entrarComGoogle({
        idToken: tokenGoogle('gil', extra),
        accessToken: null,
      });
      await s.autenticacao.atualizarNome('Gilberto');
      const usuario = getAuth(s.app).currentUser!;
      expect([usuario.displayName, usuario.photoURL]).toEqual(['Gilberto', null]);
      expect(s.autenticacao.contaAtual()?.displayName).toBe('Gilberto');
    });

    it('mudar o nome sem conta conectada falha com "no-current-user"', async () => {
      expect(await codigoDaFalha(aparelho.servicos.autenticacao.atualizarNome('Ninguém'))).toBe(
        'no-current-user',
      );
    });
  });
});
