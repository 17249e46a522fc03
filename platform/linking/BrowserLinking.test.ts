/*
 * Tables how the resolver treats each kind of address: web, mail and phone addresses resolve,
 * while script, data and file addresses give null.
 */
import { describe, expect, it } from 'vitest';
import { resolveForBrowser } from './BrowserLinking';

/**
 * A root-relative address keeps only the origin of this, so `/start` drops out.
 */
const BASE = 'https://app.example/start';

describe('resolveForBrowser', () => {
  it.each([
    ['https://portal.example/a', 'https://portal.example/a'],
    ['/portal/de/skispecial/', 'https://app.example/portal/de/skispecial/'],
    ['tel:+430512', 'tel:+430512'],
    ['telprompt:+430512', 'tel:+430512'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
  ])('%j opens %j', (url, expected) => {
    expect(resolveForBrowser(url, BASE)?.href ?? null).toBe(expected);
  });
});
