/*
 * Checks the redaction of secrets in logged bodies on three points: mixed nesting, a key that
 * could change a prototype, and extreme depth.
 */
import { redactedMark, redactSecrets, tokenFingerprint } from './redact';

describe('redactSecrets', () => {
  test('replaces secrets at any depth and keeps everything else, fields in order', () => {
    const body = {
      login_name: 'student',
      password: 'quenda123',
      list: [{ smsCode: '123456', keep: 1 }, 'text', null],
      params: JSON.stringify({ token_key: 'abc', page: 2 }),
      profile: { nested: { access_token: 'abc' } },
    };
    expect(redactSecrets(body)).toEqual({
      login_name: 'student',
      password: redactedMark,
      list: [{ smsCode: redactedMark, keep: 1 }, 'text', null],
      params: JSON.stringify({ token_key: tokenFingerprint('abc'), page: 2 }),
      profile: { nested: { access_token: tokenFingerprint('abc') } },
    });
    // `toEqual` ignores the order of keys, so the order of the top-level fields needs its own
    // check.
    expect(Object.keys(redactSecrets(body) as object)).toEqual(Object.keys(body));
  });

  test('a "__proto__" key stays a field of the copy', () => {
    // `JSON.parse` makes "__proto__" an own field; in an object literal the same key would set the
    // prototype.
    const copy = redactSecrets(JSON.parse('{"__proto__": {"password": "x"}}')) as object;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({
      password: redactedMark,
    });
  });

  test('walks a body nested 100 000 deep without exhausting the stack', () => {
    let deep: unknown = { password: 'quenda123' };
    // Odd steps wrap in an array and even steps in a record, so both branches of the walk are
    // exercised.
    for (let i = 0; i < 100_000; i += 1) deep = i % 2 ? [deep] : { next: deep };
    let copy = redactSecrets(deep);
    for (let i = 0; i < 100_000; i += 1) {
      copy = Array.isArray(copy) ? copy[0] : (copy as { next: unknown }).next;
    }
    expect(copy).toEqual({ password: redactedMark });
  });
});
