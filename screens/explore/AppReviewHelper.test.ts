/*
 * Checks the review prompt at two levels: the pure decision and the counter parsing as tables,
 * then whole runs on Android and iOS. The runs go through startApp, which reloads the modules and
 * installs test facilities around a key-value store the caller keeps, so calling it twice with one
 * store plays a restart. A run fires triggers and presses alert buttons, then reads the outcome
 * from the collected alerts, the store review's requests and the stored entries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertRequest } from '../../platform/alert';
import type { OperatingSystem } from '../../platform/device';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { nextReviewStep, parseStoredCounter, type ReviewState } from './AppReviewHelper';

/**
 * A zero timeout lets pending promise callbacks run first. Tests need it because requestAppReview
 * returns nothing to await for the storing and rating it starts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A start of the app: fresh module state on the same device store, the stored
 * answers loaded as at start-up.
 */
async function startApp(stored: MemoryKeyValueStore, os: OperatingSystem = 'android', storeAnswer: boolean | Error = false) {
  // The helper keeps its state in a module variable, so without the reset a second start would
  // carry over the first one's counter and flag. The imports follow it so that the helper and the
  // facilities installed here share one fresh set of modules.
  vi.resetModules();
  const [device, kv, alert, review, localization] = await Promise.all([
    import('../../platform/device'),
    import('../../platform/keyValueStore'),
    import('../../platform/alert'),
    import('../../platform/storeReview'),
    import('../../app/i18n/Localization'),
  ]);
  device.installDeviceProfile(device.buildDeviceProfile({ os, appVersion: '2.1.0' }));
  kv.installKeyValueStore(stored);
  const alerts: AlertRequest[] = [];
  const system = new alert.PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  alert.installSystemAlert(system);
  const storeReview = new review.MemoryStoreReview(storeAnswer);
  review.installStoreReview(storeReview);
  localization.activateLanguage('En');
  const helper = await import('./AppReviewHelper');
  // Awaited because a trigger fired before the load ends would count from 0 instead of the stored
  // value.
  await helper.checkLocalStorageAndSetupHelper();
  const trigger = async (times = 1) => {
    for (let index = 0; index < times; index++) {
      helper.requestAppReview();
      // Lets a rating's answer take effect before the next trigger reads the state.
      await settle();
    }
  };
  const press = async (text: string) => {
    const request = alerts[alerts.length - 1];
    // A text that no button carries is passed over silently, so a misspelt one shows only in the
    // checks that follow.
    request.buttons?.find((button) => button.text === text)?.onPress?.();
    await settle();
  };
  return { helper, alerts, storeReview, trigger, press };
}

describe('nextReviewStep', () => {
  const fresh: ReviewState = { ratedVersion: '', triggerCounter: 0, neverAsk: false };
  it.each([
    ['a first trigger on Android counts', fresh, false, { kind: 'count', counter: 1 }],
    ['the fifth counted trigger still counts', { ...fresh, triggerCounter: 4 }, false, { kind: 'count', counter: 5 }],
    ['the sixth invites and starts over', { ...fresh, triggerCounter: 5 }, false, { kind: 'invite', counter: 0 }],
    ['a version rated before changes nothing', { ...fresh, ratedVersion: '2.1.0', triggerCounter: 5 }, false, { kind: 'nothing' }],
    ['an older rated version asks again', { ...fresh, ratedVersion: '2.0.0', triggerCounter: 5 }, false, { kind: 'invite', counter: 0 }],
    ['never ask wins on Android', { ...fresh, neverAsk: true }, false, { kind: 'nothing' }],
    ['iOS hands every trigger to the store', { ...fresh, ratedVersion: '2.1.0' }, true, { kind: 'storeRating' }],
    ['never ask wins on iOS', { ...fresh, neverAsk: true }, true, { kind: 'nothing' }],
  ] as const)('%s', (_name, state, ios, step) => {
    expect(nextReviewStep(state, ios, '2.1.0')).toEqual(step);
  });

  it.each([
    [null, 0],
    ['3', 3],
    ['abc', 0],
    ['-1', 0],
  ])('the stored counter %s reads as %i', (stored, counter) => {
    expect(parseStoredCounter(stored)).toBe(counter);
  });
});

describe('review prompt on Android', () => {
  it('invites on every sixth trigger; the counter survives a restart', async () => {
    const stored = new MemoryKeyValueStore();
    let app = await startApp(stored);
    await app.trigger(3);
    expect(stored.entries.get('favoritesAdded')).toBe('3');

    app = await startApp(stored);
    // Three triggers before the restart and two after it bring the counter to 5, which still only
    // counts; the next is the sixth and invites.
    await app.trigger(2);
    expect(app.alerts).toHaveLength(0);
    await app.trigger();
    expect(app.alerts.map((alert) => alert.title)).toEqual(['Enjoying the app?']);
    expect(app.alerts[0].buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Rate now', 'default'],
      ['Remind me later', 'cancel'],
      ['No, thanks', 'destructive'],
    ]);
    expect(stored.entries.get('favoritesAdded')).toBe('0');
  });

  it('a stored "5" invites on the next trigger; remind me later brings it back after six more', async () => {
    const stored = new MemoryKeyValueStore({ favoritesAdded: '5' });
    const app = await startApp(stored);
    await app.trigger();
    expect(app.alerts).toHaveLength(1);
    expect(stored.entries.get('favoritesAdded')).toBe('0');
    // The counter went back to 0 when the alert opened, so the next five triggers only count up to
    // 5.
    await app.press('Remind me later');
    await app.trigger(5);
    expect(app.alerts).toHaveLength(1);
    await app.trigger();
    expect(app.alerts).toHaveLength(2);
  });

  it('no thanks ends the asking, also after a restart', async () => {
    const stored = new MemoryKeyValueStore({ favoritesAdded: '5' });
    let app = await startApp(stored);
    await app.trigger();
    await app.press('No, thanks');
    expect(stored.entries.get('neverAskAgain')).toBe('true');
    // Twelve triggers would be enough for two more invitations, so the flag must already work in
    // memory; after the restart it has to come from the store.
    await app.trigger(12);
    expect(app.alerts).toHaveLength(1);

    app = await startApp(stored);
    await app.trigger(12);
    expect(app.alerts).toHaveLength(0);
    expect(stored.entries.get('favoritesAdded')).toBe('0');
  });

  it.each([
    ['a successful rating stores the version and stops the asking for it', true, '2.1.0'],
    ['a cancelled rating stores nothing and the asking goes on', false, undefined],
    ['a failing store prompt stores nothing and the asking goes on', new Error('store gone'), undefined],
  ] as const)('%s', async (_name, answer, ratedVersion) => {
    const stored = new MemoryKeyValueStore({ favoritesAdded: '5' });
    let app = await startApp(stored, 'android', answer);
    await app.trigger();
    await app.press('Rate now');
    expect(app.storeReview.requests).toEqual([expect.objectContaining({ preferredAndroidMarket: 'google', preferInApp: false, openAppStoreIfInAppFails: false })]);
    expect(stored.entries.get('versionSuccessfullyRated')).toBe(ratedVersion);

    // A successful rating also sets the never-ask flag in memory. The restart clears that, so only
    // the stored version can hold these triggers back.
    app = await startApp(stored);
    await app.trigger(6);
    expect(app.alerts).toHaveLength(ratedVersion ? 0 : 1);
    // A rated version leaves even the counter alone.
    if (ratedVersion) expect(stored.entries.get('favoritesAdded')).toBe('0');
  });
});

describe('review prompt on iOS', () => {
  it('every trigger opens the store prompt until one rating succeeds in this run; a restart asks again', async () => {
    // The installed version is already stored as rated, yet iOS still prompts, because the
    // platform is checked before the version.
    const stored = new MemoryKeyValueStore({ versionSuccessfullyRated: '2.1.0' });
    let app = await startApp(stored, 'ios', false);
    await app.trigger(2);
    expect(app.storeReview.requests).toHaveLength(2);
    expect(app.storeReview.requests[0].preferInApp).toBe(true);
    app.storeReview.answer = true;
    // The first of these three succeeds and sets the never-ask flag, so the other two make no
    // request: 2 + 1 = 3.
    await app.trigger(3);
    expect(app.storeReview.requests).toHaveLength(3);
    expect(app.alerts).toHaveLength(0);
    expect(stored.entries.has('favoritesAdded')).toBe(false);

    app = await startApp(stored, 'ios', false);
    await app.trigger();
    expect(app.storeReview.requests).toHaveLength(1);
  });
});
