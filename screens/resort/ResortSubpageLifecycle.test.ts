/*
 * Drives a ResortSubpageLifecycle through a fake page and checks when it pops, shows the last-view
 * hint, raises an alert, refreshes or sets a title. Each test builds a page, moves the faked clock
 * or the reachability, emits a focus or bus event and lets the pending promises settle before it
 * looks at the result. The fake page and the module-level arrays record the effects. They are
 * filled anew before each test, and the listeners are taken off afterwards.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortModel } from '../../data/ResortModel';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import {
  isPageTooOld,
  PAGE_MAX_AGE_MINUTES,
  POP_RETRY_DELAY_MS,
  RERENDER_DELAY_MS,
  ResortSubpageLifecycle,
  VIEW_TIMESTAMP_FORMAT,
  type SubpageHost,
  type SubpageOptions,
} from './ResortSubpageLifecycle';

const NOW = new Date('2025-01-17T10:00:00');
/**
 * Reads the faked clock at the moment of the call, so a test that moves the time must do so before
 * asking for a timestamp.
 */
const viewedMinutesAgo = (minutes: number) => dayjs().subtract(minutes, 'minute').format(VIEW_TIMESTAMP_FORMAT);

/** A page as the lifecycle sees it: a route record, the shown one, focus and its stack. */
class FakePage implements SubpageHost {
  shown: ResortModel | null = null;
  focused = true;
  pops = 0;
  /**
   * Keeps each call in order, so [true, false] shows that the spinner started once and stopped
   * once.
   */
  refreshing: boolean[] = [];
  titles: string[] = [];
  /**
   * Holds one listener per event name, which is enough because attach registers a single one for
   * each.
   */
  listeners = new Map<string, () => void>();

  constructor(public route: ResortModel) {}

  routeRecord = () => this.route;
  shownRecord = () => this.shown;
  /**
   * Calls back at once instead of after a render, so a test can look at the outcome of a focus
   * straight after emitting it.
   */
  showRecord = (record: ResortModel | null, then?: () => void) => {
    this.shown = record;
    then?.();
  };
  setRefreshing = (refreshing: boolean) => void this.refreshing.push(refreshing);
  setTitle = (title: string) => void this.titles.push(title);
  isFocused = () => this.focused;
  pop = () => void (this.pops += 1);
  replaceRouteRecord = (record: ResortModel) => void (this.route = record);
  addFocusListener = (event: 'focus' | 'didFocus' | 'blur', listener: () => void) => {
    this.listeners.set(event, listener);
    return () => this.listeners.delete(event);
  };
  emit(event: 'focus' | 'didFocus' | 'blur') {
    this.listeners.get(event)?.();
  }
}

let reachability: MemoryReachability;
let alerts: AlertRequest[];
let hints: Array<{ shouldShow: boolean }>;
/**
 * Kept as a constant because the bus removes a listener by its reference; the same holds for
 * onUpdate.
 */
const onHint = (payload: { shouldShow: boolean }) => hints.push(payload);
let updates: unknown[];
const onUpdate = (payload: unknown) => updates.push(payload);
let lifecycle: ResortSubpageLifecycle | undefined;

/**
 * The page's age counts from this call, since the lifecycle notes its loading time on
 * construction. The clock has to move after it to make a page old.
 */
function build(record: ResortModel, options: Partial<SubpageOptions> = {}) {
  const page = new FakePage(record);
  lifecycle = new ResortSubpageLifecycle(page, { statusLine: 'RC: onlineStatusSnow ', ...options });
  lifecycle.attach();
  return { page, lifecycle };
}

/** Lets the awaited online answers and the timers of a check run out. */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState(async () => true));
  alerts = [];
  const system = new PresentedAlerts();
  // Collects the requests instead of showing them, so a test can read their titles.
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  setTopLevelNavigator({ dispatch: () => undefined } as unknown as TopLevelNavigator);
  hints = [];
  updates = [];
  eventBus().addListener('showLastViewTimestamp', onHint);
  eventBus().addListener('resortUpdatedInSubpage', onUpdate);
});

afterEach(() => {
  // Runs before the real timers return, so a pending retry is cleared on the faked clock and no
  // bus listener reaches the next test. Tests that build no page leave this undefined.
  lifecycle?.detach();
  lifecycle = undefined;
  eventBus().removeListener(onHint);
  eventBus().removeListener(onUpdate);
  // Presses the first button of each collected alert, if it has one, so that none stays open for
  // the next test.
  alerts.forEach((alert) => alert.buttons?.[0]?.onPress?.());
  setTopLevelNavigator(null);
  vi.useRealTimers();
});

describe('isPageTooOld', () => {
  // With a limit of 30 minutes these are 1799, 1800 and 1801 seconds; the comparison is strict, so
  // the limit itself still passes.
  it.each([
    [PAGE_MAX_AGE_MINUTES * 60 - 1, false],
    [PAGE_MAX_AGE_MINUTES * 60, false],
    [PAGE_MAX_AGE_MINUTES * 60 + 1, true],
  ])('%i seconds after building: %s', (seconds, tooOld) => {
    expect(isPageTooOld(NOW, new Date(NOW.getTime() + seconds * 1000))).toBe(tooOld);
  });
});

describe('pop check on focus, online', () => {
  // The columns are the minutes since the page was built, the minutes since the record was last
  // viewed, the expected pops and the expected visible hints.
  it.each([
    ['built 30 minutes ago', 30, 10, 0, 0],
    ['built 31 minutes ago', 31, 10, 1, 0],
    // Online, an old record is still fresh: the page stays and the header tells its age.
    ['holding a record last viewed 60 minutes ago', 0, 60, 0, 0],
    ['holding a record last viewed 61 minutes ago', 0, 61, 0, 1],
  ])('%s', async (_case, pageAge, viewAge, pops, shownHints) => {
    // Starts as offline, so the true expected at the end can only have been written by the check.
    const record: ResortModel = { _id: '5', hasInternet: false, lastViewTimestamp: '' };
    const { page } = build(record);
    vi.setSystemTime(NOW.getTime() + pageAge * 60000);
    // Set after the clock has moved, which keeps the age of the view independent of the age of the
    // page.
    record.lastViewTimestamp = viewedMinutesAgo(viewAge);
    page.emit('focus');
    await settle();
    expect(page.pops).toBe(pops);
    // Requests to hide the hint travel as the same event with shouldShow false, so they are
    // filtered out.
    expect(hints.filter((hint) => hint.shouldShow)).toHaveLength(shownHints);
    // The online state is written into the very record the opener holds.
    expect(record.hasInternet).toBe(true);
  });

  it('shows the record and runs the preparation before the check', async () => {
    const prepared: unknown[] = [];
    const record: ResortModel = { _id: '5', hasInternet: true };
    const { page } = build(record, { prepare: (shown) => prepared.push(shown) });
    // No settling is needed here: showing and preparing happen synchronously, and the check starts
    // after them.
    page.emit('focus');
    expect(page.shown).toBe(record);
    expect(prepared).toEqual([record]);
  });

  it('leaves the check to later focuses for a favourite copy of the snow report', async () => {
    // isExpanded is false rather than undefined, so the option below answers false and the focus
    // skips the check.
    const record: ResortModel = { _id: '5', hasInternet: true, isExpanded: false };
    const { page } = build(record, { popCheckOnWillFocus: (shown) => shown.isExpanded === undefined });
    // At 31 minutes a check would pop the page, so zero pops shows that none ran.
    vi.setSystemTime(NOW.getTime() + 31 * 60000);
    page.emit('focus');
    await settle();
    expect(page.pops).toBe(0);
  });
});

describe('pops that fall due while the page is hidden or offline', () => {
  it('marks an overdue page on a connection change while another screen is on top, and pops it on its next focus', async () => {
    // Offline has to be in place before the page is built, so that going online later is a change
    // the attached lifecycle hears.
    reachability.setOnline(false);
    await settle();
    const record: ResortModel = { _id: '5', hasInternet: true };
    const { page } = build(record);
    // An unfocused page is not popped by enforcePop; it raises forcePop and waits for a later
    // check.
    page.focused = false;
    vi.setSystemTime(NOW.getTime() + 31 * 60000);
    reachability.setOnline(true);
    await settle();
    expect(page.pops).toBe(0);
    expect(lifecycle?.forcePop).toBe(true);
    page.focused = true;
    // The loading time is renewed just before a pop, so the page is still overdue here as well as
    // marked.
    page.emit('focus');
    await settle();
    expect(page.pops).toBe(1);
  });

  it('offline with a two-hour-old record: the hint, once more after the retry, and the page stays', async () => {
    reachability.setOnline(false);
    await settle();
    const record: ResortModel = { _id: '5', hasInternet: false, lastViewTimestamp: viewedMinutesAgo(120) };
    const { page } = build(record);
    page.emit('focus');
    await settle();
    expect(hints.filter((hint) => hint.shouldShow)).toHaveLength(1);
    // The first check found no connection and scheduled one retry; after its delay the retry
    // repeats the hint.
    await settle(POP_RETRY_DELAY_MS);
    expect(hints.filter((hint) => hint.shouldShow)).toHaveLength(2);
    // The retry runs with its retry argument false and schedules nothing more, so ten further
    // delays leave the count at two.
    await settle(10 * POP_RETRY_DELAY_MS);
    expect(hints.filter((hint) => hint.shouldShow)).toHaveLength(2);
    expect(page.pops).toBe(0);
    expect(alerts).toEqual([]);
  });

  it('offline without any last view: the offline alert', async () => {
    reachability.setOnline(false);
    await settle();
    const { page } = build({ _id: '5', hasInternet: false });
    page.emit('focus');
    await settle();
    expect(alerts.map((alert) => alert.title)).toEqual(['No internet connection']);
  });

  it('checks every live page when the app comes back', async () => {
    const { page } = build({ _id: '5', hasInternet: true });
    // No focus was emitted, so the page shows no record yet and the check falls back to the one in
    // the route.
    page.focused = false;
    vi.setSystemTime(NOW.getTime() + 31 * 60000);
    eventBus().fireEvent('app_resumed', null);
    await settle();
    expect(lifecycle?.forcePop).toBe(true);
  });
});

describe('leaving', () => {
  it('hides the hint on blur and stops listening when destroyed', async () => {
    const { page, lifecycle: built } = build({ _id: '5', hasInternet: true });
    page.emit('blur');
    expect(hints).toEqual([{ shouldShow: false, timestamp: '' }]);
    // afterEach detaches this lifecycle a second time; by then its removers and timers are already
    // empty.
    built.detach();
    expect(page.listeners.size).toBe(0);
    vi.setSystemTime(NOW.getTime() + 31 * 60000);
    eventBus().fireEvent('app_resumed', null);
    await settle();
    expect(built.forcePop).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  // Publishes an aggregate whose refresh returns the given answer, or throws it when it is an
  // Error. Call it before the pull, which looks the aggregate up.
  function answerRefresh(answer: ResortModel | null | Error) {
    const aggregate = {
      forceRefreshResortById: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    publish(new Map([[RESORT_AGGREGATE_KEY, aggregate]]));
  }

  it('empties the page for a moment, then shows the new record and tells the resort page', async () => {
    const old: ResortModel = { _id: '5', hasInternet: true };
    const fresh: ResortModel = { _id: '5', hasInternet: true, isFavorite: false };
    answerRefresh(fresh);
    const prepared: unknown[] = [];
    const { page, lifecycle: built } = build(old, { prepare: (record) => prepared.push(record) });
    page.emit('focus');
    built.pullToRefresh();
    // Finishes the request but not the 100 ms for which the page stays empty, so the next lines
    // see the state in between.
    await settle();
    expect(page.shown).toBeNull();
    expect(updates).toEqual([{ resort: fresh }]);
    await settle(RERENDER_DELAY_MS);
    expect(page.shown).toBe(fresh);
    // The old record was prepared on focus and the new one after the pause; the empty moment
    // prepares nothing.
    expect(prepared).toEqual([old, fresh]);
    expect(page.refreshing).toEqual([true, false]);
  });

  // The two cases end differently: null returns early from the refresh, while the error reaches
  // the catch in pullToRefresh. Both stop before the page is emptied.
  it.each([
    ['offline or unknown', null],
    ['failing', new Error('backend down')],
  ])('%s: only the spinner stops', async (_case, answer) => {
    const old: ResortModel = { _id: '5', hasInternet: true };
    answerRefresh(answer);
    const { page, lifecycle: built } = build(old);
    page.emit('focus');
    built.pullToRefresh();
    await settle(RERENDER_DELAY_MS);
    expect(page.shown).toBe(old);
    expect(page.refreshing).toEqual([true, false]);
    expect(updates).toEqual([]);
  });
});

describe('title after an update', () => {
  it.each([
    { name: 'Hochfirn', titles: ['Hochfirn'] },
    // Setting '' again on every update would never end.
    { name: undefined, titles: [] },
  ])('a shown record named $name sets the titles $titles', ({ name, titles }) => {
    // Both languages carry the same name, so the expected title does not depend on the active one.
    const record: ResortModel = { _id: '5', hasInternet: true, resortNameEn: name, resortNameDe: name };
    const { page, lifecycle: built } = build(record);
    page.shown = record;
    // An empty current title lets the lifecycle look for a name; a title already set would end the
    // call early.
    built.titleAfterUpdate('');
    expect(page.titles).toEqual(titles);
  });
});
