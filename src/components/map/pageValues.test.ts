/*
 * Checks the encoders that put app values into a page's script, addresses and markup. Script text
 * is tested both for what it must not contain and for reading back unchanged, since escaping that
 * altered a value would be as wrong as none.
 */
import vm from 'node:vm';

import { htmlText, pagePoint, scriptNumber, scriptValue, urlValue } from './pageValues';

describe('values for map pages', () => {
  it('JSON-encodes text so it cannot end the script element or a script line', () => {
    // Holds each character that `scriptValue` escapes, plus both kinds of quote, which JSON
    // encoding has to cope with.
    const hostile = '</script><script>alert(1)</script>&\u2028\u2029"\'';
    const literal = scriptValue({ picture: hostile });
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(literal)).toEqual({ picture: hostile });
    // The escapes are valid script too: the page reads back exactly the value.
    expect(vm.runInNewContext(`(${literal})`)).toEqual({ picture: hostile });
  });

  // The string '12' gives null: text is not converted, even when it looks like a number.
  it.each([
    [12.5, '12.5'],
    [-122.4324, '-122.4324'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'null'],
    [Infinity, 'null'],
    ['12', 'null'],
    [undefined, 'null'],
  ])('writes the number %p as %s', (value, text) => {
    expect(scriptNumber(value)).toBe(text);
  });

  it('writes non-finite numbers inside records as null', () => {
    expect(scriptValue({ a: NaN, b: [Infinity, 1] })).toBe('{"a":null,"b":[null,1]}');
    // `JSON.stringify(undefined)` returns undefined rather than text, so the fallback supplies the
    // word null.
    expect(scriptValue(undefined)).toBe('null');
  });

  // The limits themselves, 90 and -180, are kept; 90.5 and 181 fall outside and the whole point
  // becomes null, with no clamping.
  it.each([
    [
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
    [{ latitude: NaN, longitude: 2 }, null],
    [{ latitude: '1', longitude: 2 }, null],
    [null, null],
    [
      { latitude: 90, longitude: -180 },
      { latitude: 90, longitude: -180 },
    ],
    [{ latitude: 90.5, longitude: 2 }, null],
    [{ latitude: 1, longitude: 181 }, null],
    [{ latitude: -1e308, longitude: 2 }, null],
    [{ latitude: 1, longitude: 1e308 }, null],
  ])('keeps the point %p only with finite coordinates on the globe', (point, expected) => {
    expect(pagePoint(point as never)).toEqual(expected);
  });

  it('encodes query values and markup text', () => {
    expect(urlValue('a&b=c d/é')).toBe('a%26b%3Dc%20d%2F%C3%A9');
    // The ampersand must be replaced first; done later, it would turn a fresh `&lt;` into
    // `&amp;lt;`.
    expect(htmlText('<a href="x">\'&')).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;');
  });
});
