import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SELECT_MEMORY_RESORTS } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/configureStore';
import { installHttpClient } from '../../platform/http';
import { SameOriginHttpClient } from '../../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { init } from '../iocContainer';
import { getRegion } from './regionActions';
import {
  fetchResortAndRegion,
  searchResortsByRegionId,
  selectExplorerResorts,
  selectWinterPackageCustomersForMemory,
} from './resortActions';
import { populateResort } from './resortLoaders';

let backend: StandInBackend;

describe('before the container has started', () => {
  it('a facade has nothing to forward to', async () => {
    await expect(populateResort('1')).rejects.toThrow(/not available before the container is initialised/);
  });
});

describe('screen-facing actions', () => {
  beforeAll(async () => {
    backend = await startStandInBackend();
    installHttpClient(new SameOriginHttpClient(backend.address));
    await init();
  }, 60000);

  afterAll(() => backend.close());

  it('a text search pages by 10, or answers everything at once', async () => {
    // Candidates are tried until one matches more than 10 and fewer than 3000 resorts, which
    // guarantees at least two pages. If none fits, `text` stays empty and the check after the loop
    // fails with its own message.
    let text = '';
    let all: Awaited<ReturnType<typeof fetchResortAndRegion>> | undefined;
    for (const candidate of ['berg', 'tal', 'see', 'alp', 'ski', 'a']) {
      all = await fetchResortAndRegion(candidate);
      if (all.resorts.length > 10 && all.resorts.length < 3000) {
        text = candidate;
        break;
      }
    }
    expect(text, 'a text with more than 10 matches').not.toBe('');
    expect(all!.hasMoreData).toBe(false);
    const first = await fetchResortAndRegion(text, true, 1, 'en');
    expect(first.resorts).toHaveLength(10);
    // While pages remain, `hasMoreData` holds the number of the next page; on the last page, and
    // without paging, it is false.
    expect(first.hasMoreData).toBe(2);
    // With 23 matches, ceil(23 / 10) makes page 3 the last, and it holds 23 - 2 * 10 = 3 resorts.
    const lastPage = Math.ceil(all!.resorts.length / 10);
    const last = await fetchResortAndRegion(text, true, lastPage, 'en');
    expect(last.resorts).toHaveLength(all!.resorts.length - (lastPage - 1) * 10);
    expect(last.hasMoreData).toBe(false);
  });

  it('a region list echoes the page asked for', async () => {
    const world = await getRegion(undefined, 'en');
    expect(world?._id).toBe('1');
    const country = world!.limitTo[0];
    const page = await searchResortsByRegionId(country._id!, 2, 'en', 'BEST_SORT');
    expect(page).toMatchObject({ currentPage: 2 });
    expect(Array.isArray(page.docs)).toBe(true);
  });

  it('featured customers carry the online state; the memory game gets a list holding one action', async () => {
    const explorer = await selectExplorerResorts();
    expect(explorer.length).toBeGreaterThan(0);
    expect(explorer.every((customer) => customer.hasInternet === true)).toBe(true);

    const dispatched: unknown[] = [];
    // Records the argument untouched, so a list of actions counts as one dispatched item instead
    // of being unpacked by the store.
    const dispatch = ((action: unknown) => {
      dispatched.push(action);
      return action;
    }) as AppDispatch;
    await selectWinterPackageCustomersForMemory(false)(dispatch);
    expect(dispatched).toHaveLength(1);
    const [list] = dispatched as Array<Array<{ type: string; payload: unknown[] }>>;
    expect(list).toHaveLength(1);
    expect(list[0].type).toBe(SELECT_MEMORY_RESORTS);
    expect(list[0].payload.length).toBeGreaterThan(0);
  });
});
