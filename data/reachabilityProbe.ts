/*
 * Sends one HEAD request and races it against a timer, so the caller gets its answer by the time
 * limit. A failed request counts as false instead of rejecting.
 */
import { BUILD_SETTINGS } from '../app/BuildSettings';
import { httpClient } from '../platform/http';

export const PROBE_PAGE = '/kontakt/';
/** A probe that has not answered by then counts as "not reachable". */
export const PROBE_TIMEOUT_MS = 5000;

/** Asks the portal's contact page, uncached; reachable on 200 or 204. */
export async function probePortalReachability(
  baseUrl: string = BUILD_SETTINGS.portalSiteBaseUrl,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves by itself as well as aborting, so the answer does not depend on how quickly the
  // client reacts to the signal.
  const hung = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller.abort(new Error('reachability probe timed out'));
      resolve(false);
    }, timeoutMs);
  });
  const asked = httpClient()
    .send(baseUrl + PROBE_PAGE, {
      method: 'HEAD',
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
      signal: controller.signal,
    })
    .then((response) => response.status === 200 || response.status === 204)
    .catch(() => false);
  try {
    return await Promise.race([asked, hung]);
  } finally {
    // After an early answer the timer would otherwise still fire and abort a finished request.
    clearTimeout(timer);
  }
}
