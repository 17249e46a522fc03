/*
 * Pins down which texts from a record become an address below a given base and which are refused
 * with null. The first table holds accepted texts with the exact result, the second the refused
 * ones. Both list the base first, while the function takes the text first.
 */
import { describe, expect, it } from 'vitest';
import { addressFromData } from './addressFromData';

/**
 * A base without a path: its root is "/", so only a change of origin can leave it.
 */
const BACKEND = 'https://backend.example';

describe('addressFromData', () => {
  // Rows cover bases with and without a closing slash, with a path, and relative ones. A relative
  // base gives back a path without a host. Percent-encoded slashes are not decoded by the URL
  // parser and so remain part of the path. Steps up stop at the root, which is why
  // "../media/1.jpg" is accepted below the plain backend.
  it.each([
    [BACKEND, '/media/1.jpg', 'https://backend.example/media/1.jpg'],
    ['https://backend.example/cdn', '/media/1.jpg?size=s', 'https://backend.example/cdn/media/1.jpg?size=s'],
    ['https://backend.example/', 'media/1.jpg', 'https://backend.example/media/1.jpg'],
    [BACKEND, 'https://backend.example/media/1.jpg', 'https://backend.example/media/1.jpg'],
    ['https://backend.example/cdn/', 'https://backend.example/cdn/media/1.jpg', 'https://backend.example/cdn/media/1.jpg'],
    ['', '/media/1.jpg', '/media/1.jpg'],
    ['/backend', '/media/1.jpg', '/backend/media/1.jpg'],
    ['/portal/de/skigebiet/alpstein/', 'liftebahnen/', '/portal/de/skigebiet/alpstein/liftebahnen/'],
    ['https://de.portal.example/skigebiet/alpstein/', '/bewertung/groesse/', 'https://de.portal.example/skigebiet/alpstein/bewertung/groesse/'],
    // Pasted after the base these would name another host; resolved, they stay paths on the backend.
    [BACKEND, '@evil.example/x.jpg', 'https://backend.example/@evil.example/x.jpg'],
    [BACKEND, '%40evil.example/x.jpg', 'https://backend.example/%40evil.example/x.jpg'],
    [BACKEND, '%2F%2Fevil.example/x.jpg', 'https://backend.example/%2F%2Fevil.example/x.jpg'],
    [BACKEND, '/%2F%2Fevil.example/x.jpg', 'https://backend.example/%2F%2Fevil.example/x.jpg'],
    [BACKEND, '%5C%5Cevil.example/x.jpg', 'https://backend.example/%5C%5Cevil.example/x.jpg'],
    [BACKEND, ' /media/1.jpg\n', 'https://backend.example/media/1.jpg'],
    [BACKEND, '../media/1.jpg', 'https://backend.example/media/1.jpg'],
  ])('below %j, %j is %s', (base, text, expected) => {
    expect(addressFromData(text, base)).toBe(expected);
  });

  // Each row fails one of the checks. "/", tab, "/" loses its tab first and then reads as "//",
  // which names another host. The http row differs from the base only in its scheme, and that
  // already makes another origin. Below the cdn base, "../secret.jpg" resolves to "/secret.jpg",
  // outside "/cdn/"; "%2e%2e" counts as the same step up. A base with a scheme other than http or
  // https is refused whatever the text, as are an empty text and a number.
  it.each([
    [BACKEND, '//evil.example/x.jpg'],
    [BACKEND, '/\\evil.example/x.jpg'],
    [BACKEND, '\\\\evil.example/x.jpg'],
    [BACKEND, '\t//evil.example/x.jpg'],
    [BACKEND, '/\t/evil.example/x.jpg'],
    [BACKEND, 'https://evil.example/x.jpg'],
    [BACKEND, 'http://backend.example/x.jpg'],
    [BACKEND, 'https://backend.example.evil.example/x.jpg'],
    [BACKEND, 'https://backend.example@evil.example/x.jpg'],
    [BACKEND, 'javascript:alert(1)'],
    [BACKEND, 'data:image/png;base64,AAAA'],
    ['https://backend.example/cdn', '../secret.jpg'],
    ['https://backend.example/cdn', '/../secret.jpg'],
    ['https://backend.example/cdn', '%2e%2e/secret.jpg'],
    ['https://backend.example/cdn', 'media/%2E%2E/%2e%2e/secret.jpg'],
    ['https://backend.example/cdn', 'https://backend.example/secret.jpg'],
    ['', '//evil.example/x.jpg'],
    ['', 'https://evil.example/x.jpg'],
    ['/portal/de/skigebiet/alpstein/', '../../../../kontakt/'],
    ['javascript:alert(1)//', 'x.jpg'],
    [BACKEND, ''],
    [BACKEND, 42],
  ])('below %j, %j leaves the base and is refused', (base, text) => {
    // Refusal is a null result, not an exception, even for a value that is not a string.
    expect(addressFromData(text, base)).toBeNull();
  });
});
