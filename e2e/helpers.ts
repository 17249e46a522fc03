import { expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 1366 };

/** Not every resort has weather, snow, webcam or rating documents: the backend answers 404 and the app copes. */
function isExpectedMissingDocument(status: number, url: string): boolean {
  return status === 404 && /\/backend\/(weathers|snow|webcams|rating)\//.test(url);
}

/** Backend texts carry a few HTML entities; the app shows the characters. */
export const shownText = (text: string) =>
  text.replace(/&apos;/g, "'").replace(/&quot;/g, '"').replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&amp;/g, '&');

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

/** The app's own files; everything else the page asks for is data from the network. */
const APP_FILES = /^\/($|index\.html$|assets\/|www\/)/;

/** Switches the network off; the app's own files keep coming, as an installed app has them on the device. */
export async function goOffline(context: BrowserContext, baseURL: string): Promise<void> {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== new URL(baseURL).origin || !APP_FILES.test(url.pathname)) {
      await route.abort('internetdisconnected');
      return;
    }
    const response = await fetch(url);
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
}
