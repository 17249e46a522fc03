/// <reference lib="webworker" />
/**
 * The worker that keeps the app's own files: the page, its scripts, styles,
 * pictures, the SQL engine and the packaged database. Only those are answered
 * here; data requests pass by untouched, so the data layer alone decides what
 * offline means.
 */
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { CLAIM, GO_AHEAD, messageType, READY_TO_TAKE_OVER, STAY_WAITING, TAKE_OVER, WHICH_BUILD, type AppFilesMessage } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null; integrity?: string }> };

// The build places its file list here, once.
const MANIFEST = self.__WB_MANIFEST;
const OWN_FILES = new Set(MANIFEST.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).pathname));

// The app is opened with settings in its query ("?os=ios"); every one of them is the same page.
precacheAndRoute(MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// A page that asks has this long to confirm; one that does not has started its own build meanwhile.
const CONFIRM_WAIT_MS = 5000;
// A window that does not say which build it runs counts as another build.
const BUILD_ANSWER_WAIT_MS = 1000;

/** The first answer on a port, or null when none came in time. */
function answerOn(port: MessagePort, waitMs: number): Promise<AppFilesMessage | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    port.onmessage = (event) => {
      clearTimeout(timer);
      resolve((event.data as AppFilesMessage | null) ?? null);
    };
  });
}

/** True when the window runs the build this worker keeps: its first script is one of our files. */
async function runsThisBuild(window: Client): Promise<boolean> {
  const channel = new MessageChannel();
  const answer = answerOn(channel.port1, BUILD_ANSWER_WAIT_MS);
  window.postMessage({ type: WHICH_BUILD }, [channel.port2]);
  const script = (await answer)?.script;
  return typeof script === 'string' && OWN_FILES.has(new URL(script, self.location.href).pathname);
}

/**
 * A newer build takes over only at the asking page's start, while that page
 * still waits, and never while another window runs the older one. The page
 * confirms on its port; a confirmation that does not come changes nothing.
 */
async function takeOver(event: ExtendableMessageEvent): Promise<void> {
  const port = event.ports[0];
  if (!port) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 1) {
    port.postMessage({ type: STAY_WAITING });
    return;
  }
  const confirmed = answerOn(port, CONFIRM_WAIT_MS);
  port.postMessage({ type: READY_TO_TAKE_OVER });
  if (messageType(await confirmed) === GO_AHEAD) await self.skipWaiting();
  port.close();
}

/** Serves the open windows from now on, but only when every one of them runs this very build. */
async function claimWindowsOfThisBuild(): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if ((await Promise.all(windows.map(runsThisBuild))).every(Boolean)) await self.clients.claim();
}

self.addEventListener('message', (event) => {
  const type = messageType(event.data);
  if (type === TAKE_OVER) event.waitUntil(takeOver(event));
  // A page still loading while this worker activated is not claimed by it, and would run unkept: such a page asks.
  else if (type === CLAIM) event.waitUntil(claimWindowsOfThisBuild());
});

// The first build to be kept also serves the run that fetched it, so what it loads later works offline;
// a page of another build is never taken over.
self.addEventListener('activate', (event) => event.waitUntil(claimWindowsOfThisBuild()));
