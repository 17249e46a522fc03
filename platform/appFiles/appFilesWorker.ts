/// <reference lib="webworker" />
/**
 * The worker that keeps the app's own files: the page, its scripts, styles,
 * pictures, the SQL engine and the packaged database. Only those are answered
 * here; data requests pass by untouched, so the data layer alone decides what
 * offline means.
 */
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { CLAIM, STAY_WAITING, TAKE_OVER } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null; integrity?: string }> };

// The app is opened with settings in its query ("?os=ios"); every one of them is the same page.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// A newer build waits until the page starts again, and never while another window runs the older one.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type !== TAKE_OVER) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      if (windows.length <= 1) await self.skipWaiting();
      else event.source?.postMessage({ type: STAY_WAITING });
    }),
  );
});

// The first build to be kept also serves the run that fetched it, so what it loads later works offline.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// A page still loading while this worker activated is not claimed by it, and would run unkept: such a page asks.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === CLAIM) event.waitUntil(self.clients.claim());
});
