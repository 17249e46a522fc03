/*
 * Runs isStorageFullError over a table of thrown values and their expected answers. A match may
 * come from the name, the code alone, a cause one level down or a bare string. Message text does
 * not count, and undefined gives false rather than throwing.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFullError } from './storageFull';

describe('isStorageFullError', () => {
  it.each<[string, unknown, boolean]>([
    ["Chromium's quota error, with its empty message", new DOMException('', 'QuotaExceededError'), true],
    ['the legacy code alone', { name: 'Error', code: 22, message: '' }, true],
    ['a wrapper that kept the cause', new Error('write failed', { cause: new DOMException('', 'QuotaExceededError') }), true],
    ['a passed-on name', 'QuotaExceededError', true],
    ['a message that speaks of a quota, under another name', { name: 'AsyncStorageError', message: 'The quota has been exceeded.' }, false],
    ['an aborted transaction of another cause', new DOMException('', 'AbortError'), false],
    ['any other failure', new Error('database gone'), false],
    ['a rejected URL', 'https://example.test/picture.jpg', false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isStorageFullError(error)).toBe(expected);
  });
});
