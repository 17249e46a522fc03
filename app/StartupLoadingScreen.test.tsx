import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpClient } from '../platform/http';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { activateLanguage } from './i18n/Localization';
import { FORCE_RESTART_AFTER_MIGRATION_KEY, LAST_SEEN_RESORT_COUNT_KEY } from './startupChecks';
import { StartupLoadingScreen } from './StartupLoadingScreen';

let http: RecordingHttpClient;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

const appStarts = () => http.requests.filter(({ url }) => url.includes('countStatisticsCall.php?type=3&')).length;

beforeEach(() => {
  activateLanguage('En');
  http = new RecordingHttpClient();
  installHttpClient(http);
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
});

/** One process start: the splash mounts, does its checks and goes. */
async function showSplash(): Promise<string | null> {
  const view = render(<StartupLoadingScreen />);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  const label = screen.getByTestId('splash-count').textContent;
  view.unmount();
  return label;
}

describe('StartupLoadingScreen', () => {
  it('counts every start but the one right after a migration restart, which spends the flag', async () => {
    await showSplash();
    expect(appStarts()).toBe(1);

    await preferences.setItem(FORCE_RESTART_AFTER_MIGRATION_KEY, 'true');
    await showSplash();
    expect(appStarts()).toBe(1);
    expect(await preferences.getItem(FORCE_RESTART_AFTER_MIGRATION_KEY)).toBe('false');

    await showSplash();
    expect(appStarts()).toBe(2);
  });

  it('sends no counter when the flag cannot be read, and still shows its label', async () => {
    vi.spyOn(preferences, 'getItem').mockImplementation(async (key) => {
      if (key === FORCE_RESTART_AFTER_MIGRATION_KEY) throw new Error('the store is locked');
      return null;
    });
    expect(await showSplash()).toBe('The app is being updated.');
    expect(appStarts()).toBe(0);
  });

  it.each([
    ['nothing stored (first start)', null, 'The app is being updated.'],
    ['6000', '6000', '6000 ski resorts worldwide\nupdating...'],
    ['not a number', 'many', 'The app is being updated.'],
  ])('with %s as the last seen count the label reads %j', async (_case, stored, label) => {
    if (stored !== null) await preferences.setItem(LAST_SEEN_RESORT_COUNT_KEY, stored);
    expect(await showSplash()).toBe(label);
  });
});
