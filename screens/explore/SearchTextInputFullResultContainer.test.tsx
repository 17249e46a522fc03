/*
 * Tests the full result list by rendering it with the search text 'alp' in its route and a fake
 * search in the registry. Each test lets the pending answer settle and then reads the rows, the
 * notice or the recorded navigation actions. Spy, back key and recorded actions are set anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { NameSearchResult } from '../../data/search/types';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { SearchTextInputFullResultContainer } from './SearchTextInputFullResultContainer';

const resorts = [1, 2].map((id) => ({ _id: String(id), resortNameEn: `Resort ${id}`, resortNameDe: `Resort ${id}`, isResort: true }));
/**
 * Only Tyrol may be listed: 'Empty' has a total of 0 and 'Unknown' has none at all, and both must
 * be left out.
 */
const regions = [
  { resourceId: '7', _id: '7', regionNameEn: 'Tyrol', regionNameDe: 'Tirol', totalOfSkiResorts: 12, isResort: false },
  { resourceId: '8', _id: '8', regionNameEn: 'Empty', regionNameDe: 'Leer', totalOfSkiResorts: 0, isResort: false },
  { resourceId: '9', _id: '9', regionNameEn: 'Unknown', regionNameDe: 'Unbekannt', isResort: false },
];

let search: ReturnType<typeof vi.fn>;
let keys: MemoryBackKey;
/**
 * Collects what the screen sends to the top-level navigator, so going back can be checked without
 * real navigation.
 */
let dispatched: Array<{ type: string }>;

function renderList(focused = true) {
  // Here the navigation object comes as a prop, and `isFocused` is what the back key handler asks
  // it.
  const navigation = { isFocused: () => focused };
  render(
    <SearchTextInputFullResultContainer
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'full', name: 'SearchTextInputFullResultContainer', params: { searchInput: 'alp' } } as ScreenProps['route']}
    />,
  );
}

/**
 * An empty async `act` is enough, because the fake search answers through promises alone and no
 * timer has to be moved on.
 */
const flush = () => act(async () => undefined);
const rows = () => screen.queryAllByTestId(/^search-(resort|region)-/).map((row) => row.getAttribute('data-testid'));

beforeEach(() => {
  activateLanguage('En');
  search = vi.fn(async (): Promise<NameSearchResult> => ({ resorts, regions, hasMoreData: false }));
  publish(new Map([[RESORT_AGGREGATE_KEY, { findResortsAndRegionByName: search }]]));
  keys = new MemoryBackKey();
  installBackKey(keys);
  dispatched = [];
  setTopLevelNavigator({ dispatch: (action: { type: string }) => dispatched.push(action) } as unknown as TopLevelNavigator);
});
// The navigator is set outside the component, so unmounting would not remove it.
afterEach(() => setTopLevelNavigator(null));

describe('full-text result list', () => {
  it('searches once for everything, then lists the resorts, the title and the regions that have resorts', async () => {
    renderList();
    expect(screen.getByTestId('full-result-loading')).toBeTruthy();
    await flush();
    // A single call with `false` for pagination: the screen asks for all hits at once.
    expect(search.mock.calls).toEqual([['alp', false, null, 'en']]);
    expect(rows()).toEqual(['search-resort-1', 'search-resort-2', 'search-region-7']);
    expect(screen.getByText('Regions')).toBeTruthy();
  });

  it('without region hits there is no title', async () => {
    search.mockResolvedValueOnce({ resorts, regions: [], hasMoreData: false });
    renderList();
    await flush();
    expect(rows()).toEqual(['search-resort-1', 'search-resort-2']);
    expect(screen.queryByText('Regions')).toBeNull();
  });

  it('a failed search says so instead of spinning, and can be tried again', async () => {
    // Only the first call is rejected. The retry reaches the default answer, whose two resorts and
    // one listed region make the three rows.
    search.mockRejectedValueOnce(new Error('database closed'));
    renderList();
    await flush();
    expect(screen.queryByTestId('full-result-loading')).toBeNull();
    expect(screen.getByTestId('full-result-failed').textContent).toContain('Not available');
    act(() => fireEvent.click(screen.getByTestId('full-result-retry')));
    await flush();
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['while shown it goes back on the back key', true, true],
    ['under another page it leaves the key alone', false, false],
  ])('%s', async (_name, focused, consumed) => {
    renderList(focused);
    await flush();
    // Under another page the press must stay unconsumed and no action may be dispatched; otherwise
    // exactly one `GO_BACK` is expected.
    expect(keys.press()).toBe(consumed);
    expect(dispatched.map((action) => action.type)).toEqual(consumed ? ['GO_BACK'] : []);
  });
});
