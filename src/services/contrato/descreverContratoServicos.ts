import { LIMITES } from '../limites';
import type { Campos, Conta, Servicos } from '../tipos';
import { codigoDaFalha } from './codigoDaFalha';
import type { AmbienteContrato, FabricaContrato } from './tipos';

// What the app relies on from any backend. The local backend runs it in Jest; the Firebase
// one runs the same cases against the emulators.

let sequencia = 0;
function novoEmail(rotulo: string): string {
  sequencia += 1;
  return `${rotulo}.${Date.now().toString(36)}.${sequencia}@exemplo.com.br`;
}

const SENHA = 'segredo123';

export function descreverContratoServicos(nome: string, fabrica: FabricaContrato): void {
  describe(`contrato dos serviços: ${nome}`, () => {
    let amb: AmbienteContrato;
    let s: Servicos;

    beforeEach(async () => {
      amb = await fabrica.criar();
      s = amb.servicos;
    });

    afterEach(async () => {
      await amb.encerrar?.();
    });

    async function entrarComo(rotulo: string): Promise<Conta> {
      const { conta } = await s.autenticacao.criarConta(novoEmail(rotulo), SENHA);
      return conta;
    }

    describe('documentos', () => {
      it('mescla campo a campo, guarda nulos explícitos e mantém os outros campos', async () => {
        const a = await entrarComo('mescla');
        // A key another tool stored stays; the app itself writes only the profile's keys.
        await amb.gravarComoAdministrador('Usuarios', a.uid, { extra: 'fica' });
        // Online, the server confirms each write before it resolves.
        expect(
          await s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana', sexo: 'feminino' }),
        ).toBe('servidor');
        expect(
          await s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana Maria', sexo: null }),
        ).toBe('servidor');

        const lido = await s.documentos.lerDoServidor('Usuarios', a.uid);
        expect(lido.doCache).toBe(false);
        expect(lido.dados).toEqual({ nome: 'Ana Maria', sexo: null, extra: 'fica' });
        expect(lido.dados).toHaveProperty('sexo', null);
      });

      it('lê um documento ausente como dados nulos', async () => {
        const a = await entrarComo('ausente');
        expect(await s.documentos.lerDoServidor('Usuarios', a.uid)).toEqual({
          dados: null,
          doCache: false,
        });
      });

      it('guarda listas e mapas como foram dados', async () => {
        const a = await entrarComo('listas');
        await amb.gravarComoAdministrador('Timeline', 'item1', {
          timestamp: '2021-01-01 00:00:00.000',
          tipo: 'tarefa',
        });
        const campos = {
          idUsuario: a.uid,
          idItemTimeline: 'item1',
          palavras: ['calma', 'medo'],
          nada: null,
          marcado: false,
          mapa: { x: 1, y: 'dois' },
        };
        await s.documentos.gravarMesclando('DadosItemTimeline', a.uid + 'item1', campos);
        const lido = await s.documentos.lerDoServidor('DadosItemTimeline', a.uid + 'item1');
        expect(lido.dados).toEqual(campos);
      });

      it('a consulta por igualdade devolve só os documentos do próprio usuário', async () => {
        const a = await entrarComo('igual-a');
        for (const dia of ['2021-03-05', '2021-03-06']) {
          await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${a.uid}_${dia}`, {
            idUsuario: a.uid,
            dataDia: dia,
            escrita: 'de A',
          });
        }
        await s.autenticacao.sair();
        const b = await entrarComo('igual-b');
        await s.documentos.gravarMesclando('DadosDiarioSentimentos', `${b.uid}_2021-03-05`, {
          idUsuario: b.uid,
          dataDia: '2021-03-05',
          escrita: 'de B',
        });

        const r = await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', b.uid);
        expect(r.doCache).toBe(false);
        expect(r.docs).toEqual([
          {
            id: `${b.uid}_2021-03-05`,
            dados: { idUsuario: b.uid, dataDia: '2021-03-05', escrita: 'de B' },
          },
        ]);
      });

      it('o intervalo exclui o limite inferior, inclui o superior e ordena de forma ascendente', async () => {
        const publicados: [string, unknown][] = [
          ['vazio', ''],
          ['limite-inferior', '2021-01-01 00:00:00.000'],
          ['terceiro', '2021-03-05 14:07:09.123'],
          ['primeiro', '2021-01-01 00:00:00.001'],
          ['limite-superior', '2021-03-05 14:07:09.123456'],
          ['futuro', '2021-03-05 14:07:09.124'],
          ['numero', 20210101],
          ['segundo', '2021-02-10 08:00:00.000'],
        ];
        for (const [id, timestamp] of publicados) {
          await amb.gravarComoAdministrador('Timeline', id, {
            timestamp: timestamp as string,
            tipo: 'vivencia',
          });
        }
        await amb.gravarComoAdministrador('Timeline', 'sem-timestamp', { tipo: 'tarefa' });
        await entrarComo('intervalo');

        const r = await s.documentos.consultarIntervalo(
          'Timeline',
          'timestamp',
          '2021-01-01 00:00:00.000',
          '2021-03-05 14:07:09.123456',
        );
        expect(r.doCache).toBe(false);
        expect(r.docs.map((d) => d.id)).toEqual([
          'primeiro',
          'segundo',
          'terceiro',
          'limite-superior',
        ]);

        const desdeOVazio = await s.documentos.consultarIntervalo(
          'Timeline',
          'timestamp',
          '',
          '2021-01-01 00:00:00.000',
        );
        expect(desdeOVazio.docs.map((d) => d.id)).toEqual(['limite-inferior']);
      });

      describe('entre dois usuários', () => {
        let a: Conta;
        let idDeA: string;

        beforeEach(async () => {
          a = await entrarComo('dono');
          idDeA = `${a.uid}_2021-03-05`;
          await s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
            idUsuario: a.uid,
            dataDia: '2021-03-05',
            escrita: 'segredo de A',
          });
          await s.autenticacao.sair();
          await entrarComo('intruso');
        });

        it.each<[string, (b: Conta) => Promise<unknown>]>([
          ['ler o diário de A', () => s.documentos.lerDoServidor('DadosDiarioSentimentos', idDeA)],
          [
            'gravar no diário de A',
            (b) =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
                idUsuario: b.uid,
                escrita: 'invadido',
              }),
          ],
          [
            'gravar no diário de A com o idUsuario de A',
            () =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', idDeA, {
                idUsuario: a.uid,
                escrita: 'invadido',
              }),
          ],
          [
            'consultar as entradas de A',
            () => s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid),
          ],
          ['ler o perfil de A', () => s.documentos.lerDoServidor('Usuarios', a.uid)],
          [
            'gravar o perfil de A',
            () => s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'invadido' }),
          ],
          [
            'ler o progresso de A',
            () => s.documentos.lerDoServidor('DadosItemTimeline', a.uid + 'item1'),
          ],
          [
            'consultar o progresso de A',
            () => s.documentos.consultarIgual('DadosItemTimeline', 'idUsuario', a.uid),
          ],
          [
            'gravar no próprio diário em nome de A',
            (b) =>
              s.documentos.gravarMesclando('DadosDiarioSentimentos', `${b.uid}_2021-03-05`, {
                idUsuario: a.uid,
              }),
          ],
        ])('B não consegue %s', async (_caso, acao) => {
          const b = s.autenticacao.contaAtual()!;
          expect(await codigoDaFalha(acao(b))).toBe('permission-denied');
        });

        it('o diário de A fica intacto', async () => {
          await s.autenticacao.sair();
          await s.autenticacao.entrarComEmail(a.email!, SENHA);
          const lido = await s.documentos.lerDoServidor('DadosDiarioSentimentos', idDeA);
          expect(lido.dados).toEqual({
            idUsuario: a.uid,
            dataDia: '2021-03-05',
            escrita: 'segredo de A',
          });
        });
      });

      describe('limites do que se grava', () => {
        let a: Conta;
        const texto = (n: number) => 'á'.repeat(n);
        const dia = (uid: string, data: string, extra: Campos = {}) =>
          s.documentos.gravarMesclando('DadosDiarioSentimentos', `${uid}_${data}`, {
            idUsuario: uid,
            dataDia: data,
            ...extra,
          });

        beforeEach(async () => {
          await amb.gravarComoAdministrador('Timeline', 'item1', {
            timestamp: '2021-01-01 00:00:00.000',
            tipo: 'tarefa',
          });
          a = await entrarComo('limites');
        });

        it.each<[string, (uid: string) => Promise<unknown>, string | undefined]>([
          ['um dia que existe', (uid) => dia(uid, '2024-02-29'), undefined],
          [
            'um 29 de fevereiro fora de ano bissexto',
            (uid) => dia(uid, '2023-02-29'),
            'permission-denied',
          ],
          ['um 31 de abril', (uid) => dia(uid, '2021-04-31'), 'permission-denied'],
          ['uma data sem zeros', (uid) => dia(uid, '2021-3-5'), 'permission-denied'],
          [
            'a escrita no tamanho da caixa',
            (uid) => dia(uid, '2021-03-05', { escrita: texto(LIMITES.escrita) }),
            undefined,
          ],
          [
            'uma escrita maior que a caixa',
            (uid) => dia(uid, '2021-03-05', { escrita: texto(LIMITES.escrita + 1) }),
            'permission-denied',
          ],
          [
            'um sentimento livre maior que o campo',
            (uid) => dia(uid, '2021-03-05', { outro: texto(LIMITES.outro + 1) }),
            'permission-denied',
          ],
          [
            'o nome no tamanho do campo',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { nome: texto(LIMITES.nome) }),
            undefined,
          ],
          [
            'um nome maior que o campo',
            (uid) =>
              s.documentos.gravarMesclando('Usuarios', uid, { nome: texto(LIMITES.nome + 1) }),
            'permission-denied',
          ],
          [
            'uma chave que o perfil não tem',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { nome: 'Ana', papel: 'admin' }),
            'permission-denied',
          ],
          [
            'o progresso de um item publicado',
            (uid) =>
              s.documentos.gravarMesclando('DadosItemTimeline', uid + 'item1', {
                idUsuario: uid,
                idItemTimeline: 'item1',
                r1: 'sim',
              }),
            undefined,
          ],
          [
            'o progresso de um item que o catálogo não tem',
            (uid) =>
              s.documentos.gravarMesclando('DadosItemTimeline', uid + 'item9', {
                idUsuario: uid,
                idItemTimeline: 'item9',
              }),
            'permission-denied',
          ],
          [
            'um campo de nome reservado',
            (uid) => s.documentos.gravarMesclando('Usuarios', uid, { __nome__: 'x' }),
            'invalid-argument',
          ],
          [
            'o campo "__proto__"',
            (uid) =>
              s.documentos.gravarMesclando(
                'Usuarios',
                uid,
                JSON.parse('{"__proto__":"x"}') as Campos,
              ),
            'invalid-argument',
          ],
          [
            'numa coleção "toString"',
            (uid) => s.documentos.consultarIgual('toString', 'idUsuario', uid),
            'permission-denied',
          ],
        ])('gravar %s', async (_caso, acao, esperado) => {
          expect(await codigoDaFalha(acao(a.uid))).toBe(esperado);
        });

        it('nada do que foi recusado fica guardado', async () => {
          await codigoDaFalha(
            s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana', papel: 'x' }),
          );
          await codigoDaFalha(dia(a.uid, '2023-02-29'));
          expect((await s.documentos.lerDoServidor('Usuarios', a.uid)).dados).toBeNull();
          expect(
            (await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid)).docs,
          ).toEqual([]);
        });
      });

      it('o catálogo só se lê, e só com uma conta conectada', async () => {
        await amb.gravarComoAdministrador('Timeline', 'item1', {
          timestamp: '2021-01-01 00:00:00.000',
          tipo: 'vivencia',
        });
        expect(
          await codigoDaFalha(s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999')),
        ).toBe('permission-denied');

        await entrarComo('catalogo');
        const r = await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');
        expect(r.docs.map((d) => d.id)).toEqual(['item1']);
        expect(
          await codigoDaFalha(
            s.documentos.gravarMesclando('Timeline', 'item1', { tipo: 'tarefa' }),
          ),
        ).toBe('permission-denied');
        expect(
          await codigoDaFalha(s.documentos.gravarMesclando('Timeline', 'novo', { tipo: 'tarefa' })),
        ).toBe('permission-denied');
        const depois = await s.documentos.lerDoServidor('Timeline', 'item1');
        expect(depois.dados).toEqual({ timestamp: '2021-01-01 00:00:00.000', tipo: 'vivencia' });
      });

      it('sem conta conectada nada se lê nem se grava', async () => {
        const a = await entrarComo('desconectado');
        await s.autenticacao.sair();
        expect(await codigoDaFalha(s.documentos.lerDoServidor('Usuarios', a.uid))).toBe(
          'permission-denied',
        );
        expect(
          await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'x' })),
        ).toBe('permission-denied');
      });
    });

    describe('contas', () => {
      it('cria, conecta, muda o nome e sai', async () => {
        const email = novoEmail('ciclo');
        const { conta } = await s.autenticacao.criarConta(email, SENHA);
        expect(conta.email).toBe(email.toLowerCase());
        expect(s.autenticacao.contaAtual()?.uid).toBe(conta.uid);

        await s.autenticacao.atualizarNome('Bia');
        expect(s.autenticacao.contaAtual()?.displayName).toBe('Bia');

        await s.autenticacao.sair();
        expect(s.autenticacao.contaAtual()).toBeNull();
        await s.autenticacao.sair();

        const { conta: deNovo } = await s.autenticacao.entrarComEmail(email, SENHA);
        expect(deNovo).toEqual({ uid: conta.uid, email: email.toLowerCase(), displayName: 'Bia' });
      });

      it('compara o e-mail sem diferenciar maiúsculas', async () => {
        const email = novoEmail('caixa');
        const { conta } = await s.autenticacao.criarConta(email, SENHA);
        await s.autenticacao.sair();
        const { conta: outra } = await s.autenticacao.entrarComEmail(email.toUpperCase(), SENHA);
        expect(outra.uid).toBe(conta.uid);
        expect(await codigoDaFalha(s.autenticacao.criarConta(email.toUpperCase(), SENHA))).toBe(
          'email-already-in-use',
        );
      });

      describe('códigos de falha', () => {
        let existente: string;

        beforeEach(async () => {
          existente = novoEmail('existente');
          await s.autenticacao.criarConta(existente, SENHA);
          await s.autenticacao.sair();
        });

        it.each<[string, () => Promise<unknown>, string]>([
          [
            'e-mail já cadastrado',
            () => s.autenticacao.criarConta(existente, 'outra123'),
            'email-already-in-use',
          ],
          [
            'e-mail malformado no cadastro',
            () => s.autenticacao.criarConta('sem-arroba', SENHA),
            'invalid-email',
          ],
          [
            'senha de 5 caracteres',
            () => s.autenticacao.criarConta(novoEmail('fraca'), '12345'),
            'weak-password',
          ],
          [
            'senha errada',
            () => s.autenticacao.entrarComEmail(existente, 'errada123'),
            'wrong-password',
          ],
          [
            'e-mail sem cadastro',
            () => s.autenticacao.entrarComEmail(novoEmail('nada'), SENHA),
            'user-not-found',
          ],
          [
            'e-mail malformado na entrada',
            () => s.autenticacao.entrarComEmail('a@', SENHA),
            'invalid-email',
          ],
          [
            'senha vazia na entrada',
            () => s.autenticacao.entrarComEmail(existente, ''),
            'missing-password',
          ],
          [
            'redefinição para e-mail sem cadastro',
            () => s.autenticacao.enviarRedefinicaoSenha(novoEmail('nada')),
            'user-not-found',
          ],
        ])('%s', async (_caso, acao, esperado) => {
          expect(await codigoDaFalha(acao())).toBe(esperado);
          expect(s.autenticacao.contaAtual()).toBeNull();
        });

        it('aceita uma senha de 6 caracteres', async () => {
          const { conta } = await s.autenticacao.criarConta(novoEmail('seis'), '123456');
          expect(s.autenticacao.contaAtual()?.uid).toBe(conta.uid);
        });

        (fabrica.enviaRedefinicao ? it : it.skip)(
          'redefinição para e-mail cadastrado conclui',
          async () => {
            await expect(s.autenticacao.enviarRedefinicaoSenha(existente)).resolves.toBeUndefined();
          },
        );

        (fabrica.enviaRedefinicao ? it.skip : it)(
          'sem como enviar e-mails, a redefinição falha e a senha continua valendo',
          async () => {
            expect(await codigoDaFalha(s.autenticacao.enviarRedefinicaoSenha(existente))).toBe(
              'operation-not-supported-in-this-environment',
            );
            await expect(s.autenticacao.entrarComEmail(existente, SENHA)).resolves.toBeTruthy();
          },
        );

        (fabrica.bloqueiaTentativas ? it : it.skip)(
          'bloqueia o endereço após tentativas repetidas, mesmo com a senha certa',
          async () => {
            const codigos: (string | undefined)[] = [];
            for (let i = 0; i < 5; i++) {
              codigos.push(
                await codigoDaFalha(s.autenticacao.entrarComEmail(existente, `errada${i}00`)),
              );
            }
            expect(codigos).toEqual(Array(5).fill('wrong-password'));
            expect(await codigoDaFalha(s.autenticacao.entrarComEmail(existente, SENHA))).toBe(
              'too-many-requests',
            );
            expect(s.autenticacao.contaAtual()).toBeNull();
          },
        );
      });

      it('a sessão continua depois de reiniciar o app', async () => {
        const a = await entrarComo('sessao');
        await s.autenticacao.atualizarNome('Caio');
        const depois = await amb.reiniciar();
        expect(depois.autenticacao.contaAtual()).toEqual({
          uid: a.uid,
          email: a.email,
          displayName: 'Caio',
        });
        await depois.autenticacao.sair();
        const outraVez = await amb.reiniciar();
        expect(outraVez.autenticacao.contaAtual()).toBeNull();
      });

      it('entra com uma credencial do Google, criando a conta só na primeira vez', async () => {
        const email = novoEmail('google');
        const credencial = {
          idToken: JSON.stringify({
            sub: `sub-${email}`,
            email,
            email_verified: true,
            name: 'Gil',
          }),
          accessToken: null,
        };
        const { conta } = await s.autenticacao.entrarComGoogle(credencial);
        expect(conta.displayName).toBe('Gil');
        expect(conta.email).toBe(email.toLowerCase());
        await s.autenticacao.sair();

        const { conta: deNovo } = await s.autenticacao.entrarComGoogle(credencial);
        expect(deNovo.uid).toBe(conta.uid);
      });
    });

    describe('sem conexão', () => {
      it('as operações de conta falham com "network-request-failed" e a conta atual continua', async () => {
        const email = novoEmail('offline');
        const a = await entrarComo('offline-atual');
        await s.autenticacao.sair();
        await s.autenticacao.criarConta(email, SENHA);
        await s.autenticacao.sair();
        await s.autenticacao.entrarComEmail(a.email!, SENHA);

        await amb.definirOffline(true);
        const operacoes: [string, () => Promise<unknown>][] = [
          ['entrar', () => s.autenticacao.entrarComEmail(email, SENHA)],
          ['criar', () => s.autenticacao.criarConta(novoEmail('nova'), SENHA)],
          ['redefinir', () => s.autenticacao.enviarRedefinicaoSenha(email)],
          ['nome', () => s.autenticacao.atualizarNome('Sem rede')],
        ];
        for (const [rotulo, operacao] of operacoes) {
          expect([rotulo, await codigoDaFalha(operacao())]).toEqual([
            rotulo,
            'network-request-failed',
          ]);
        }
        expect(s.autenticacao.contaAtual()?.uid).toBe(a.uid);
        await amb.definirOffline(false);
      });

      it('as consultas respondem da cópia do aparelho e a leitura do servidor falha', async () => {
        const a = await entrarComo('cache');
        const id = `${a.uid}_2021-03-05`;
        await s.documentos.gravarMesclando('DadosDiarioSentimentos', id, {
          idUsuario: a.uid,
          dataDia: '2021-03-05',
        });
        // The device copy holds what this client has seen.
        await s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid);
        await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');

        await amb.definirOffline(true);
        const diario = await s.documentos.consultarIgual(
          'DadosDiarioSentimentos',
          'idUsuario',
          a.uid,
        );
        expect(diario.doCache).toBe(true);
        expect(diario.docs.map((d) => d.id)).toEqual([id]);

        const catalogo = await s.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9999');
        expect(catalogo.doCache).toBe(true);

        expect(await codigoDaFalha(s.documentos.lerDoServidor('DadosDiarioSentimentos', id))).toBe(
          'unavailable',
        );
        await amb.definirOffline(false);
        expect((await s.documentos.lerDoServidor('DadosDiarioSentimentos', id)).doCache).toBe(
          false,
        );
      });
    });
  });
}
