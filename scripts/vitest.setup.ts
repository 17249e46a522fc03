/*
 * Prepares the surroundings of a test file before its tests run: platform services are installed
 * as in-memory, recording or do-nothing versions, missing browser APIs are filled in, and a
 * cleanup after each test is registered. The IndexedDB import stands first so that the global
 * exists before later modules are evaluated.
 */
import 'fake-indexeddb/auto';
import { installAppState } from '../platform/appState';
import { MemoryAppState } from '../platform/appState/MemoryAppState';
import { installSystemAlert, PresentedAlerts } from '../platform/alert';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { installKeyValueStore } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { installAppRestart } from '../platform/restart';
import { installSafeArea } from '../platform/safeArea';
import { installOrientation, RecordingOrientation } from '../platform/orientation';
import { installSQLite } from '../platform/sqlite';
import { createMemorySQLite } from '../platform/sqlite/MemorySQLite';
import { RecordingHttpClient } from './testing/RecordingHttpClient';

// Every test file starts on an Android phone with fresh in-memory device stores.
installDeviceProfile(buildDeviceProfile());
installKeyValueStore(new MemoryKeyValueStore());
installPreferenceStore(createMemoryPreferenceStore());
installAppState(new MemoryAppState());
installOrientation(new RecordingOrientation());
// A restart does nothing here, so code that asks for one simply carries on in the same process.
installAppRestart({ restart: () => undefined });
installSafeArea({ getInsets: async () => ({ top: 0, bottom: 0, left: 0, right: 0 }) });
installReachability(new MemoryReachability(true));
installSystemAlert(new PresentedAlerts());
// No request leaves the process by default, and the answer has no body to parse. A test that needs
// a server installs another client over this one, as `startStandInBackend` does.
installHttpClient(new RecordingHttpClient());
installSQLite(createMemorySQLite());

// Tests in a plain Node environment have no window and skip this block. An implementation already
// present is kept. The query '(prefers-reduced-motion: reduce)' matches, while '(min-width:
// 600px)' does not.
if (typeof window !== 'undefined') {
  // jsdom lacks these; reduced motion lets the modal unmount without animation events.
  window.matchMedia ??= ((query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  // The callback is never called, so a component waiting for a measured size gets none.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

// Unmount what a test rendered, so the next test starts with an empty page.
const { cleanup } = await import('@testing-library/react');
const { afterEach } = await import('vitest');
// Testing Library cleans up by itself only where a global `afterEach` exists, so this registration
// also works without Vitest's globals.
afterEach(() => cleanup());
