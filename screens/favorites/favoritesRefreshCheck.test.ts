/*
 * Runs the refresh check against an in-memory aggregate and preference store and counts how often
 * it asks for a refresh. Loading marks and the stored time must be in place before the check
 * starts, because it reads them to decide.
 */
import { describe, expect, it, vi } from 'vitest';
import { toStoredTimestamp } from '../../app/i18n/Localization';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from '../../data/syncFailedNotice';
import { createMemoryPreferenceStore, installPreferenceStore, preferenceStore } from '../../platform/preferences';
import { checkIfShouldRefreshFavorites } from './favoritesRefreshCheck';
import { TestAggregate } from './testAggregate';

const minutesAgo = (minutes: number) => toStoredTimestamp(new Date(Date.now() - minutes * 60000));

describe('checkIfShouldRefreshFavorites', () => {
  it.each([
    { case: 'a favourite still loading', notLoaded: ['2'], stamp: minutesAgo(1), refresh: true },
    { case: 'no complete update yet', notLoaded: [], stamp: null, refresh: true },
    { case: 'the last complete update 30 minutes ago', notLoaded: [], stamp: minutesAgo(30), refresh: false },
    { case: 'the last complete update 31 minutes ago', notLoaded: [], stamp: minutesAgo(31), refresh: true },
  ])('$case: refresh $refresh', async ({ notLoaded, stamp, refresh }) => {
    const aggregate = new TestAggregate(['1', '2']).publish();
    notLoaded.forEach((id) => aggregate.notLoaded.add(id));
    installPreferenceStore(createMemoryPreferenceStore());
    // Without a stamp nothing is written, so the key is missing altogether.
    if (stamp) await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, stamp);
    const refreshAll = vi.fn();
    checkIfShouldRefreshFavorites(['1', '2'], refreshAll);
    // The check returns no promise, so the test waits until its question shows up in the call log.
    // The outer array holds the calls, the next one the arguments of a call, and the single
    // argument is itself an array of ids.
    await vi.waitFor(() => expect(aggregate.callsOf('areAllResortsLoaded')).toEqual([[['1', '2']]]));
    // Leaves time for the steps after that question; otherwise a count of 0 could pass before a
    // refresh had its chance.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(refreshAll).toHaveBeenCalledTimes(refresh ? 1 : 0);
  });
});
