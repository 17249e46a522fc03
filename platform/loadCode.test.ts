/*
 * Checks how code fetched on demand fails or arrives, and how such failures are told apart once
 * wrapped. The first group runs loadCode against a loader that hangs, one that rejects and one
 * that delivers. The second builds chains of causes by hand and reads them with startFailureKind
 * and isCodeUnavailable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFailureKind, StoreFailure } from '../data/recovery/StoreFailure';
import { DeadlineExceeded } from './http';
import { CodeUnavailable, isCodeUnavailable, loadCode } from './loadCode';
import { SqlEngineUnavailable } from './sqlite';

afterEach(() => vi.useRealTimers());

describe('code fetched on demand', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['code that never comes', () => new Promise(() => undefined)],
    ['code the server no longer has', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
  ])('%s fails by its deadline as code unavailable', async (_label, load) => {
    vi.useFakeTimers();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, since fake time stands still until it is
    // advanced.
    const failed = expect(loadCode('the map', load, 1000)).rejects.toMatchObject({ name: 'CodeUnavailable', what: 'the map' });
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });

  it('code that comes in time is handed over', async () => {
    await expect(loadCode('the map', async () => 'the code', 1000)).resolves.toBe('the code');
  });
});

describe('what a start that failed on a download tells the user', () => {
  // All four cases count as network failures; the flag is true just where a CodeUnavailable sits
  // somewhere in the chain of causes, not for a bare missed deadline.
  const code = new CodeUnavailable('the SQL engine', new DeadlineExceeded('the SQL engine', 15000));
  it.each<[string, unknown, boolean]>([
    ['a stalled engine script, through the store that needed it', new StoreFailure('text_search', new SqlEngineUnavailable(code)), true],
    ['a stalled engine wasm file', new StoreFailure('text_search', new SqlEngineUnavailable(new DeadlineExceeded('/assets/sql.wasm', 20000))), false],
    ['a stalled document engine', new StoreFailure('metadata', code), true],
    ['a change feed past its deadline', new DeadlineExceeded('/sync/x/changes', 5000), false],
  ])('%s is a network failure', (_label, error, codeMissing) => {
    expect([startFailureKind(error), isCodeUnavailable(error)]).toEqual(['network', codeMissing]);
  });
});
