import { randomUUID } from 'node:crypto';
import { expect, type BrowserContext, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { FAULT_SCOPE_COOKIE, type Fault } from '../devserver/faults';
import type { FacadeHarness } from '../scripts/testing/facadeHarness';

/**
 * Backend texts carry a few HTML entities and the app shows the characters, so
 * a test compares what is on screen with the decoded data, never the raw text.
 */
export const shownText = (text: unknown): string =>
  String(text).replace(/&apos;/g, "'").replace(/&quot;/g, '"').replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&amp;/g, '&');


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

/** Faults of the stand-in server that only the browser contexts of one test meet; the others run on undisturbed. */
export interface ScopedFaults {
  readonly scope: string;
  set(fault: Omit<Fault, 'scope'>): Promise<void>;
  clear(): Promise<void>;
  /** Lets another context, such as the app started again on the same profile, meet them too. */
  join(context: BrowserContext): Promise<void>;
}

export async function scopedFaults(context: BrowserContext, baseURL: string): Promise<ScopedFaults> {
  const scope = randomUUID();
  const control = async (method: 'POST' | 'DELETE', body?: object) => {
    const response = await fetch(`${baseURL}/__test__/faults${method === 'DELETE' ? `?scope=${scope}` : ''}`, {
      method,
      body: body && JSON.stringify(body),
    });
    expect(response.status, `${method} of a fault`).toBe(200);
  };
  const faults: ScopedFaults = {
    scope,
    set: (fault) => control('POST', { ...fault, scope }),
    clear: () => control('DELETE'),
    join: (other) => other.addCookies([{ name: FAULT_SCOPE_COOKIE, value: scope, url: baseURL }]),
  };
  await faults.join(context);
  return faults;
}

/** The test-only page that drives the data facades. */
const FACADE_HARNESS = '/?testHarness=facades';

/** Calls one harness function in the page. */
export function callFacade<K extends keyof FacadeHarness>(
  page: Page,
  name: K,
  ...args: Parameters<FacadeHarness[K]>
): Promise<Awaited<ReturnType<FacadeHarness[K]>>> {
  return page.evaluate(
    ([fn, fnArgs]) => {
      const harness = (window as unknown as { __pelorinFacades: Record<string, (...a: unknown[]) => unknown> }).__pelorinFacades;
      return harness[fn as string](...(fnArgs as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<FacadeHarness[K]>>>;
}

export async function openFacadeHarness(page: Page): Promise<void> {
  await page.goto(FACADE_HARNESS);
  await page.waitForFunction(
    () => (window as unknown as { __pelorinFacades?: FacadeHarness }).__pelorinFacades?.isIOCReady() === true,
    undefined,
    { timeout: 20000 },
  );
}

/** A long press on a row, a slow move onto another and the release. */
export async function dragRow(page: Page, row: Locator, onto: Locator): Promise<void> {
  const from = (await row.boundingBox())!;
  const to = (await onto.boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await expect(visible(page, 'draggable-row-active')).toBeVisible();
  await page.mouse.move(x, to.y + 5, { steps: 12 });
  await page.mouse.up();
}
