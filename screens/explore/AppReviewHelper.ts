/*
 * Decides on each trigger whether to count it, invite the user to rate or open the store's rating
 * prompt, and carries that out. The answers live in one module-level state, filled from the
 * key-value store at start-up; later changes go into memory first and are written in the
 * background. The decision is a pure function: requestAppReview feeds it the state, platform and
 * version and performs the step it returns. Loading belongs before the first trigger, since it
 * overwrites what was counted until then.
 */
import { Alert } from '../../app/Alert';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { deviceProfile, isIOS } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { storeReview, type StoreReviewSettings } from '../../platform/storeReview';

export const FAVORITES_ADDED_KEY = 'favoritesAdded';
export const NEVER_ASK_AGAIN_KEY = 'neverAskAgain';
export const VERSION_SUCCESSFULLY_RATED_KEY = 'versionSuccessfullyRated';

/** Triggers counted before the sixth one invites. */
export const TRIGGERS_BEFORE_INVITATION = 5;

export interface ReviewState {
  ratedVersion: string;
  triggerCounter: number;
  neverAsk: boolean;
}

/**
 * The counter in a step is the new value to keep, not the one found.
 */
export type ReviewStep =
  | { kind: 'nothing' }
  | { kind: 'count'; counter: number }
  | { kind: 'invite'; counter: number }
  | { kind: 'storeRating' };

/** What one trigger does, given the state, the platform and the installed version. */
export function nextReviewStep(state: ReviewState, ios: boolean, appVersion: string): ReviewStep {
  if (state.neverAsk) return { kind: 'nothing' };
  // Stands before the version and counter checks, so on iOS neither has a say and the counter is
  // left alone.
  if (ios) return { kind: 'storeRating' };
  if (state.ratedVersion === appVersion) return { kind: 'nothing' };
  // A counter of 4 becomes 5 and still only counts; a counter of 5 invites and falls back to 0.
  if (state.triggerCounter < TRIGGERS_BEFORE_INVITATION) return { kind: 'count', counter: state.triggerCounter + 1 };
  return { kind: 'invite', counter: 0 };
}

/** The stored counter; missing or unreadable counts as 0. */
export function parseStoredCounter(stored: string | null): number {
  if (stored === null) return 0;
  const counter = Number(stored);
  // 'abc' converts to NaN and '2.5' to a fraction, so both are refused here, as is '-1'.
  if (!Number.isInteger(counter) || counter < 0) {
    console.log('parseStoredCounter: ignoring', stored);
    return 0;
  }
  return counter;
}

const state: ReviewState = { ratedVersion: '', triggerCounter: 0, neverAsk: false };

function settings(): StoreReviewSettings {
  return {
    appleAppId: BUILD_SETTINGS.appleAppId,
    googlePackageName: BUILD_SETTINGS.googlePackageName,
    preferredAndroidMarket: 'google',
    preferInApp: isIOS(),
    openAppStoreIfInAppFails: false,
  };
}

/**
 * Nobody waits for the write. If it fails, the new value holds in memory for this run and is gone
 * after a restart.
 */
function store(key: string, value: string): void {
  keyValueStore()
    .setItem(key, value)
    .catch((error: unknown) => console.log(`AppReviewHelper: storing ${key} failed`, error));
}

/**
 * A failed read gives the same null as a missing entry, so start-up goes on with the defaults.
 */
async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore().getItem(key);
  } catch (error) {
    console.log(`AppReviewHelper: reading ${key} failed`, error);
    return null;
  }
}

export async function getLocallyStoredNeverAskAgain(): Promise<string | null> {
  return read(NEVER_ASK_AGAIN_KEY);
}

export async function getLocallyStoredFavoritesCounter(): Promise<number> {
  return parseStoredCounter(await read(FAVORITES_ADDED_KEY));
}

export async function getLocallyStoredPreviouslyRatedVersion(): Promise<string | null> {
  return read(VERSION_SUCCESSFULLY_RATED_KEY);
}

/** Loads the stored answers once at start-up; a trigger before it ends works on the initial state. */
export async function checkLocalStorageAndSetupHelper(): Promise<void> {
  const ratedVersion = await getLocallyStoredPreviouslyRatedVersion();
  const counter = await getLocallyStoredFavoritesCounter();
  const neverAsk = await getLocallyStoredNeverAskAgain();
  // Assigned together after the last read, so a trigger during loading never meets a half-loaded
  // state.
  state.ratedVersion = ratedVersion ?? '';
  state.triggerCounter = counter;
  state.neverAsk = neverAsk === 'true';
}

function startStoreRating(): void {
  storeReview()
    .rate(settings())
    .then((success) => {
      if (!success) return;
      // Ends the asking for this run only, since this flag is not stored here. After a restart the
      // stored version takes over on Android, while iOS prompts again.
      state.neverAsk = true;
      store(VERSION_SUCCESSFULLY_RATED_KEY, deviceProfile().appVersion);
    })
    .catch((error: unknown) => console.log('startStoreRating failed', error));
}

export function showAndroidAlert(): void {
  Alert.alert(getTranslationForStringId('review_invitation_title'), getTranslationForStringId('review_invitation_description'), [
    { text: getTranslationForStringId('rate_now'), style: 'default', onPress: startStoreRating },
    { text: getTranslationForStringId('remind_me_later'), style: 'cancel' },
    {
      text: getTranslationForStringId('no_thanks'),
      style: 'destructive',
      onPress: () => {
        state.neverAsk = true;
        // Stored as well, and checked before the version, so a refusal outlasts both restarts and
        // app updates.
        store(NEVER_ASK_AGAIN_KEY, 'true');
      },
    },
  ]);
}

/** Counts a moment of engagement and asks for a rating when one is due. Callers never wait. */
export function requestAppReview(): void {
  const step = nextReviewStep(state, isIOS(), deviceProfile().appVersion);
  switch (step.kind) {
    case 'nothing':
      return;
    case 'storeRating':
      startStoreRating();
      return;
    case 'invite':
      showAndroidAlert();
      // Starts over as soon as the alert is raised, whatever the answer, which is why 'remind me
      // later' needs no handler.
      state.triggerCounter = step.counter;
      store(FAVORITES_ADDED_KEY, String(step.counter));
      return;
    case 'count':
      state.triggerCounter = step.counter;
      store(FAVORITES_ADDED_KEY, String(step.counter));
  }
}
