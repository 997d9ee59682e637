/*
 * Pins the pure rules of the reminder's hour: what a wish and an hour mean for the device, how a
 * stored value is read, and how minutes are written as text.
 */
import { horarioEfetivo, planoDoLembrete, SEM_HORARIO, textoDoHorario } from './horario';

describe('the reminder plan', () => {
  // An hour is split by 60, so 1230 becomes 20 and 30. Only the local backend keeps the topic
  // alongside a device notification.
  it.each([
    // wish, hour, backend -> topic, device notification
    [false, null, 'firebase', false, null],
    [false, 420, 'firebase', false, null],
    [true, null, 'firebase', true, null],
    [true, 420, 'firebase', false, { hora: 7, minuto: 0 }],
    [false, 1200, 'local', false, null],
    [true, 1230, 'local', true, { hora: 20, minuto: 30 }],
  ] as const)('wish %s, hour %s on %s', (ativas, horario, modo, inscrever, local) => {
    expect(planoDoLembrete(ativas, horario, modo)).toEqual({ inscrever, local });
  });
});

describe('the stored hour', () => {
  // 1440 is one past the last valid minute and 7.5 is not whole, so both fall back as if nothing
  // were stored: null on firebase, 1200 on local.
  it.each([
    [null, 'firebase', null],
    [SEM_HORARIO, 'firebase', null],
    [480, 'firebase', 480],
    [null, 'local', 1200],
    [SEM_HORARIO, 'local', 1200],
    [480, 'local', 480],
    // Written by hand or by an older build: never scheduled as it is.
    [24 * 60, 'firebase', null],
    [7.5, 'local', 1200],
  ] as const)('%s on %s reads as %s', (gravado, modo, esperado) => {
    expect(horarioEfetivo(gravado, modo)).toBe(esperado);
  });

  it.each([
    [0, '00:00'],
    [7 * 60 + 5, '07:05'],
    [23 * 60 + 59, '23:59'],
  ])('%i minutes is written %s', (m, t) => expect(textoDoHorario(m)).toBe(t));
});
