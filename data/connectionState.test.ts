import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/EventBus';
import type { ConnectionInfoPayload } from '../app/EventCatalogue';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { runPastTimeOut, startStandInBackend, watchNextRequest, type StandInBackend } from '../scripts/testing/standInBackend';
import { ConnectionState } from './connectionState';
import { probePortalReachability } from './reachabilityProbe';

let platform: MemoryReachability;
let events: ConnectionInfoPayload[];
const record = (info: ConnectionInfoPayload) => events.push(info);

beforeEach(() => {
  platform = new MemoryReachability(true);
  // Must come before a ConnectionState is built: its constructor fetches from, and subscribes to,
  // the reachability installed at that moment.
  installReachability(platform);
  events = [];
  eventBus().addListener('connectionChanged', record);
});
afterEach(() => {
  eventBus().removeListener(record);
  vi.useRealTimers();
});

async function started(probe: () => Promise<boolean>): Promise<ConnectionState> {
  const state = new ConnectionState(probe);
  // Yields once so that the constructor's initial fetchState handler can run; run later, it could
  // overwrite the kept state after a test has switched the platform.
  await Promise.resolve();
  return state;
}

/** Switches the platform's view without its change event, as a flaky network layer does. */
function platformSays(online: boolean): void {
  (platform as unknown as { online: boolean }).online = online;
}

describe('connection state on iOS', () => {
  beforeEach(() => installDeviceProfile(buildDeviceProfile({ os: 'ios' })));

  it('stays online without any event while the probe contradicts an offline platform', async () => {
    const state = await started(async () => true);
    platformSays(false);
    // The platform's false differs from the kept true, but the probe's true equals it, so
    // areWeOnline returns the kept record before it reaches the event.
    for (let call = 0; call < 3; call++) expect((await state.areWeOnline()).isOnline).toBe(true);
    expect(events).toEqual([]);
  });

  it('fires once per real change, however often it is asked', async () => {
    let reachable = true;
    const state = await started(async () => reachable);
    platformSays(false);
    reachable = false;
    for (let call = 0; call < 3; call++) expect((await state.areWeOnline()).isOnline).toBe(false);
    platformSays(true);
    reachable = true;
    for (let call = 0; call < 3; call++) expect((await state.areWeOnline()).isOnline).toBe(true);
    // Six calls give two events: the first call of each loop changes the kept reachability, and
    // the other two find it equal to the platform's.
    expect(events.map((event) => event.isOnline)).toEqual([false, true]);
  });

  it('counts a probe that throws as reachable', async () => {
    const state = await started(async () => {
      throw new Error('probe broke');
    });
    platformSays(false);
    expect((await state.areWeOnline()).isOnline).toBe(true);
  });
});

describe('connection state on Android', () => {
  beforeEach(() => installDeviceProfile(buildDeviceProfile({ os: 'android' })));

  it('answers the kept record and fires nothing while reachability is unchanged, and never probes', async () => {
    const probe = vi.fn(async () => false);
    const state = await started(probe);
    const first = await state.areWeOnline();
    // toBe compares identity: while reachability is unchanged, the very same kept object comes
    // back, not an equal copy.
    expect(await state.areWeOnline()).toBe(first);
    expect(events).toEqual([]);
    expect(probe).not.toHaveBeenCalled();
  });

  it('answers the forced record for 20 s, then reports the offline platform', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = await started(async () => true);
    platformSays(false);
    await state.forceConnectionInfoToBeOnline();
    await vi.advanceTimersByTimeAsync(15000);
    // At 15 s this sets a second timer, due at 35 s, but leaves the one due at 20 s running, so
    // the window does not grow.
    await state.forceConnectionInfoToBeOnline();
    expect(await state.areWeOnline()).toEqual({ isConnected: true, isOnline: true, isInternetReachable: true });
    expect(events).toEqual([]);
    // The first forcing call's timer closes the window.
    await vi.advanceTimersByTimeAsync(5000);
    expect((await state.areWeOnline()).isOnline).toBe(false);
    // Forcing had set the kept reachability to true, so the platform's false counts as a change
    // once the window closes, and fires one event.
    expect(events.map((event) => event.isOnline)).toEqual([false]);
  });
});

describe('after the forced window', () => {
  beforeEach(() => installDeviceProfile(buildDeviceProfile({ os: 'android' })));

  it('answers online when the network came back while the app thought it was offline', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = await started(async () => true);
    platformSays(false);
    // Asking while the platform is offline matters here: it stores offline as both the kept
    // reachability and the kept record.
    expect((await state.areWeOnline()).isOnline).toBe(false);
    platformSays(true);
    // The backend answered, so the connection is forced online for a while.
    await state.forceConnectionInfoToBeOnline();
    await vi.advanceTimersByTimeAsync(20000);
    // The platform's true now equals the kept reachability, so the kept record is returned as it
    // is. It says online only because forcing rewrote the record as well.
    expect((await state.areWeOnline()).isOnline).toBe(true);
  });
});

describe('reachability probe', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.close());
  afterEach(() => backend.devServer.faults.clear());

  // A function, because backend is assigned in beforeAll, after this describe body has already
  // run.
  const base = () => `${backend.address}/portal/de`;

  it('finds the portal\'s contact page reachable', async () => {
    expect(await probePortalReachability(base())).toBe(true);
  });

  it.each([
    { failure: '404', arrange: () => undefined, at: () => `${backend.address}/portal/nowhere` },
    { failure: '503', arrange: () => backend.devServer.faults.set({ prefix: '/portal/', mode: 'error', status: 503 }) },
    { failure: 'a closed port', arrange: () => undefined, at: () => 'http://127.0.0.1:9' },
  ])('counts $failure as unreachable', async ({ arrange, at }) => {
    arrange();
    expect(await probePortalReachability(at ? at() : base())).toBe(false);
  });

  it('counts a hung probe as unreachable after its time-out', async () => {
    backend.devServer.faults.set({ prefix: '/portal/', mode: 'slow', delayMs: 60000 });
    const request = watchNextRequest();
    // Faked before the probe starts, so that the time-out it sets is one the test can advance. The
    // 60 s delay keeps the real answer from arriving first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const probing = probePortalReachability(base());
    await runPastTimeOut('before the answer', request, 5000);
    expect(await probing).toBe(false);
  });
});
