/*
 * Checks the app's SHA-256 against Node's, so the expected digests come from a second
 * implementation and not from literals.
 */
import crypto from 'node:crypto';

import { scriptHashSource, sha256Base64 } from './sha256';

const node = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest('base64');

describe('sha256Base64', () => {
  // Padding adds a 0x80 byte and an 8-byte length: 55 + 9 fills one 64-byte block exactly, 56 + 9
  // needs a second.
  it.each([
    ['empty', ''],
    ['one block', 'abc'],
    ['55 bytes (padding fits one block)', 'a'.repeat(55)],
    ['56 bytes (padding needs a second block)', 'a'.repeat(56)],
    ['several blocks', 'window.updateRoute && window.updateRoute([]); true;'.repeat(40)],
    ['two- to four-byte characters', 'é → 東京 🚕 \u2028'],
  ])('agrees with Node for %s', (_name, text) => {
    expect(sha256Base64(text)).toBe(node(text));
  });

  it('gives the policy source of a script', () => {
    expect(scriptHashSource('abc')).toBe(`'sha256-${node('abc')}'`);
  });
});
