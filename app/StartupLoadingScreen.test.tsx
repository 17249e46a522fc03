/*
 * Checks which starts are counted and what the splash label says, by mounting the real screen
 * against a recording HTTP client and an in-memory preference store. Each test may play several
 * process starts: modules are loaded afresh for every one, while the client and the store live on
 * through the whole test. The requests recorded so far therefore add up across starts, and a
 * preference left by one start is seen by the next.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferenceStore } from '../platform/preferences';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { FORCE_RESTART_AFTER_MIGRATION_KEY, LAST_SEEN_RESORT_COUNT_KEY } from './startupChecks';

let http: RecordingHttpClient;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

/**
 * Relies on type being the first query key. The closing ampersand keeps a longer number beginning
 * with 3 from matching.
 */
const appStarts = () => http.requests.filter(({ url }) => url.includes('countStatisticsCall.php?type=3&')).length;

beforeEach(() => {
  http = new RecordingHttpClient();
  preferences = createMemoryPreferenceStore();
});

/** One process start (fresh modules, the device's stores kept): the splash mounts, does its checks and goes. */
async function showSplash(): Promise<string | null> {
  // Has to come before the imports below, so that they yield new copies with their module state
  // unset. The stores are then installed into the same copies the screen will import.
  vi.resetModules();
  (await import('../platform/http')).installHttpClient(http);
  (await import('../platform/preferences')).installPreferenceStore(preferences);
  // The new Localization copy has no active language, and looking up the label would throw without
  // one.
  (await import('./i18n/Localization')).activateLanguage('En');
  const { StartupLoadingScreen } = await import('./StartupLoadingScreen');
  const view = render(<StartupLoadingScreen />);
  // Waiting inside act lets the checks and the count's promise settle and the state update render
  // before the label is read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  const label = screen.getByTestId('splash-count').textContent;
  view.unmount();
  return label;
}

describe('StartupLoadingScreen', () => {
  it('counts every start but the one right after a migration restart, which spends the flag', async () => {
    await showSplash();
    expect(appStarts()).toBe(1);

    // Stands for the migration that asked for a restart: the next start adds no request and turns
    // the flag to false, so the one after it is counted again.
    await preferences.setItem(FORCE_RESTART_AFTER_MIGRATION_KEY, 'true');
    await showSplash();
    expect(appStarts()).toBe(1);
    expect(await preferences.getItem(FORCE_RESTART_AFTER_MIGRATION_KEY)).toBe('false');

    await showSplash();
    expect(appStarts()).toBe(2);
  });

  it('sends no counter when the flag cannot be read, and still shows its label', async () => {
    // Only the flag's read fails. The count's read still answers null, which shows that the two
    // checks do not depend on each other.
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
    // For null the key is left absent, as on a first start.
    if (stored !== null) await preferences.setItem(LAST_SEEN_RESORT_COUNT_KEY, stored);
    expect(await showSplash()).toBe(label);
  });
});
