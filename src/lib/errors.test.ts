/*
 * Checks that `messageOf` returns a failure's own message only when it is non-empty text on an
 * object, and otherwise gives the caller's fallback, without throwing on null or undefined.
 */
import { messageOf } from './errors';

describe('messageOf', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('Slot taken'), 'Slot taken'],
    ['a plain object with a message (sign-in SDKs reject with these)', { code: 'x', message: 'Wrong code' }, 'Wrong code'],
    ['an Error without a message', new Error(''), 'fallback'],
    ['a message that is not text', { message: 42 }, 'fallback'],
    ['a bare string', 'boom', 'fallback'],
    ['null', null, 'fallback'],
    ['undefined', undefined, 'fallback'],
  ])('%s', (_, error, expected) => {
    expect(messageOf(error, 'fallback')).toBe(expected);
  });
});
