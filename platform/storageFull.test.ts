import { describe, expect, it } from 'vitest';
import { isStorageFullError } from './storageFull';

describe('isStorageFullError', () => {
  it.each<[string, unknown, boolean]>([
    ['the browser\'s quota error', new DOMException('Quota exceeded.', 'QuotaExceededError'), true],
    ['a store\'s wrapper that kept only the message', { name: 'AsyncStorageError', message: 'The quota has been exceeded.' }, true],
    ['a wrapper that kept the cause', new Error('write failed', { cause: new DOMException('', 'QuotaExceededError') }), true],
    ['SQLite\'s full disk', new Error('database or disk is full'), true],
    ['any other failure', new Error('database gone'), false],
    ['a rejected URL', 'https://example.test/picture.jpg', false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isStorageFullError(error)).toBe(expected);
  });
});
