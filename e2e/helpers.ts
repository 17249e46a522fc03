import { expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 1366 };

/** Not every resort has weather, snow, webcam or rating documents: the backend answers 404 and the app copes. */
function isExpectedMissingDocument(status: number, url: string): boolean {
  return status === 404 && /\/backend\/(weathers|snow|webcams|rating)\//.test(url);
}

/** Collects console errors and uncaught page errors for a test to assert on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // The browser's own line for a failed response names no address; the response check below does.
    if (message.type() === 'error' && !/Failed to load resource: the server responded with a status of/.test(message.text())) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400 && !isExpectedMissingDocument(response.status(), response.url())) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors, errors.join('\n')).toEqual([]);
}

/** Offline, the browser reports every refused request; those are expected. */
export const withoutRefusedRequests = (errors: string[]): string[] =>
  errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(error));

/** What the user sees: screens behind the current one stay in the page but are hidden from assistive technology. */
export const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);

/** The app's own files; everything else the page asks for is data. */
const APP_FILES = /^\/($|index\.html$|appFilesWorker\.js$|assets\/)/;

/** A first start with no data network, which an installed app can make: its files come, every data request fails. */
export async function withoutDataNetwork(context: BrowserContext, baseURL: string): Promise<void> {
  // The device reports no network, as the switched-off context would; only the page itself still loads.
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === new URL(baseURL).origin && APP_FILES.test(url.pathname)) await route.fallback();
    else await route.abort('internetdisconnected');
  });
}

/** Waits until the app's own files are kept on the device and serve this page, as an installed app has them. */
export async function appFilesKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, {
    timeout: 20000,
  });
}

/** Switches the network off once the app's files are kept; the app then runs from them, data requests fail. */
export async function goOffline(page: Page): Promise<void> {
  await appFilesKept(page);
  await page.context().setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}
