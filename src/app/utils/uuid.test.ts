/*
 * Checks the shape of random output, with repeated or long draws because a single short one could
 * match by chance.
 */
import { uuid } from './uuid';

describe('uuid', () => {
  it('makes version-4 identifiers', () => {
    for (let i = 0; i < 50; i++) {
      expect(uuid()).toMatch(
        /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
      );
    }
  });

  it('draws a given length from the first radix characters', () => {
    expect(uuid(64, 2)).toMatch(/^[01]{64}$/);
    expect(uuid(16, 16)).toMatch(/^[0-9A-F]{16}$/);
    expect(uuid(12)).toMatch(/^[0-9A-Za-z]{12}$/);
  });
});
