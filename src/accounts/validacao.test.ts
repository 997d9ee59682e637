/*
 * Checks the account field rules and the gender choice as plain functions, with no screen
 * rendered. Each table row gives the input and the exact result, so a changed message text fails
 * here too.
 */
import { alternarGenero, generoInicial } from './genero';
import { validarEmail, validarNome, validarSenhaLogin, validarSenhaNova } from './validacao';

describe('field rules', () => {
  it.each([
    [validarEmail, '', 'Informe o e-mail.'],
    [validarSenhaLogin, '', 'Informe a senha.'],
    [validarNome, '', 'Informe o seu nome.'],
    [validarSenhaNova, '', 'Informe uma senha.'],
    [validarSenhaNova, 'a', 'A senha deve ter pelo menos 6 caracteres.'],
    [validarSenhaNova, '12345', 'A senha deve ter pelo menos 6 caracteres.'],
    [validarSenhaNova, '123456', null],
    // The text as typed is judged, so spaces count as characters.
    [validarSenhaNova, '      ', null],
    [validarSenhaNova, '  12 ', 'A senha deve ter pelo menos 6 caracteres.'],
    [validarEmail, ' ', null],
    [validarNome, '   ', null],
  ])('%#: %j -> %j', (validador, texto, esperado) => {
    expect(validador(texto)).toBe(esperado);
  });
});

describe('gender choice', () => {
  // Tapping the option already chosen clears it to "-"; any other tap selects the tapped option,
  // also when the current value is empty.
  it.each([
    ['-', 'masculino', 'masculino'],
    ['masculino', 'masculino', '-'],
    ['masculino', 'feminino', 'feminino'],
    ['feminino', 'feminino', '-'],
    ['', 'feminino', 'feminino'],
  ] as const)('from %j, tapping %s gives %j', (atual, opcao, esperado) => {
    expect(alternarGenero(atual, opcao)).toBe(esperado);
  });

  // Empty, null and undefined all start as "-", the same value that clearing a choice gives.
  it.each([
    ['masculino', 'masculino'],
    ['feminino', 'feminino'],
    ['-', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('an editing screen for sexo %j starts at %j', (sexo, esperado) => {
    expect(generoInicial(sexo)).toBe(esperado);
  });
});
