import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deployBuild } from '../scripts/deployBuild';
import { appFilesKept, visible } from './helpers';

/**
 * Deploys while the app is open: a stand-in server of the test's own serves
 * the build under test, a newer build (another app version) is deployed into
 * the same folder as `npm start` does, and the server starts again on the same port.
 */
const UNDER_TEST = process.env.E2E_DIST_DIR ?? join(process.cwd(), 'dist');
let newerBuild = '';

test.beforeAll(async () => {
  test.setTimeout(300000);
  newerBuild = mkdtempSync(join(tmpdir(), 'pelorin-newer-build-'));
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join('scripts', 'build.ts'), newerBuild], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PELORIN_APP_VERSION: '99.0.0' },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the newer build failed (${code})`))));
  });
});
test.afterAll(() => [newerBuild, `${newerBuild}-late`].forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A stand-in server of the test's own, in a process of its own, as `npm start` runs it. */
async function serve(folder: string, port: number): Promise<{ process: ChildProcess; address: string }> {
  const server = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts'), folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), PELORIN_TEST_CONTROLS: '1' },
  });
  const address = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /running at (http:\/\/[\d.:]+)/.exec(printed);
      if (found) resolve(found[1]);
    });
    server.on('exit', (code) => reject(new Error(`the stand-in server ended (${code})`)));
  });
  return { process: server, address };
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  const ended = new Promise((resolve) => server.once('exit', resolve));
  server.kill();
  await ended;
}

class Site {
  private constructor(
    readonly folder: string,
    private server: { process: ChildProcess; address: string },
  ) {}

  static async open(): Promise<Site> {
    const folder = mkdtempSync(join(tmpdir(), 'pelorin-site-'));
    deployBuild(UNDER_TEST, folder);
    return new Site(folder, await serve(folder, 0));
  }

  get address(): string {
    return this.server.address;
  }

  /** As a deploy does: the newer build goes in beside the running one, and the server starts again on its port. */
  async deploy(built: string): Promise<void> {
    deployBuild(built, this.folder);
    const port = Number(new URL(this.address).port);
    await stop(this.server.process);
    this.server = await serve(this.folder, port);
  }

  async close(): Promise<void> {
    await stop(this.server.process);
    rmSync(this.folder, { recursive: true, force: true });
  }
}

const entryScript = (folder: string) => /src="(\/assets\/index-[\w-]+\.js)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))![1];

/** The first script of the build the page runs. */
const runningBuild = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')]
      .map((script) => new URL(script.src).pathname)
      .find((path) => path.startsWith('/assets/index-')),
  );

/** Answers of the app's own files that failed: the chunks of a running build must all come. */
function failedAppFiles(context: BrowserContext): string[] {
  const failed: string[] = [];
  context.on('response', (response) => {
    if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/assets/')) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

async function startApp(page: Page, address: string): Promise<void> {
  await page.goto(`${address}/?os=android&locale=en-US`);
  await appStarted(page);
}

async function appStarted(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

/** The nearby map's code is fetched only when the map is first drawn, after the deploy. */
async function mapShows(page: Page): Promise<void> {
  await page.getByTestId('explore-nearby').click();
  await expect(visible(page, 'nearby-screen')).toBeVisible();
  await expect(page.locator('.leaflet-container').first()).toBeVisible({ timeout: 20000 });
}

const SCREEN_CHUNKS = readdirSync(join(UNDER_TEST, 'assets')).filter((file) => /Container-[\w-]+\.js$/.test(file)).length;

/** The screens' code is preloaded after the start; a deploy is to meet an app that has settled, not its preloads. */
async function screensPreloaded(page: Page): Promise<void> {
  const pending = new Set<unknown>();
  const settle = (request: { url(): string }) => pending.delete(request);
  page.on('request', (request) => request.url().includes('/assets/') && pending.add(request));
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await expect
    .poll(
      async () =>
        pending.size === 0 &&
        (await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /Container-[\w-]+\.js$/.test(entry.name)).length)),
      { timeout: 30000 },
    )
    .toBe(SCREEN_CHUNKS);
}

async function newerWorkerWaits(page: Page): Promise<void> {
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 30000 }).toBe(true);
}

/**
 * The newer worker, made to answer a start's question late, as a worker woken
 * slowly does; it tells the windows once it has answered.
 */
const answeringLate = (delayMs: number, worker: string) => `(() => {
  const add = self.addEventListener.bind(self);
  self.addEventListener = (type, handler, options) => add(type, type !== 'message' ? handler : (event) => {
    const kept = [];
    const late = { data: event.data, ports: event.ports, source: event.source, waitUntil: (work) => kept.push(work) };
    event.waitUntil(new Promise((resolve) => setTimeout(resolve, ${delayMs}))
      .then(() => { handler(late); return self.clients.matchAll({ type: 'window', includeUncontrolled: true }); })
      .then((windows) => windows.forEach((window) => window.postMessage({ type: 'test:answered' })))
      .then(() => Promise.all(kept)));
  }, options);
})();
${worker}`;

/** A copy of the newer build whose worker answers late; made once. */
function answeringLateBuild(delayMs: number): string {
  const folder = `${newerBuild}-late`;
  if (!existsSync(folder)) {
    cpSync(newerBuild, folder, { recursive: true });
    const worker = join(folder, 'appFilesWorker.js');
    writeFileSync(worker, answeringLate(delayMs, readFileSync(worker, 'utf8')));
    for (const copy of ['.br', '.gz']) rmSync(worker + copy, { force: true });
  }
  return folder;
}

async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  const context = await browser.newContext({ serviceWorkers });
  // Room for every file a start loads, so the preload check below sees them all.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.26, longitude: 11.39 });
  return context;
}

let site: Site;
test.beforeEach(async () => {
  site = await Site.open();
});
test.afterEach(async () => site.close());

const ROWS = [
  { name: 'without a worker', serviceWorkers: 'block', lateMs: 0 },
  { name: 'with a worker', serviceWorkers: 'allow', lateMs: 0 },
  { name: 'with a worker that answers the next start late', serviceWorkers: 'allow', lateMs: 2500 },
] as const;

for (const row of ROWS) {
  test(`a deploy while the app is open, ${row.name}: the open app keeps working, a later start runs the newer build`, async ({ browser }) => {
    test.setTimeout(150000);
    const [older, newer] = [entryScript(UNDER_TEST), entryScript(newerBuild)];
    expect(newer).not.toBe(older);
    const context = await newContext(browser, row.serviceWorkers);
    const failed = failedAppFiles(context);
    const page = await context.newPage();
    await startApp(page, site.address);
    if (row.serviceWorkers === 'allow') await appFilesKept(page);
    await screensPreloaded(page);
    if (row.lateMs > 0) {
      await context.addInitScript(() =>
        navigator.serviceWorker.addEventListener('message', (event) => {
          if ((event.data as { type?: string } | null)?.type === 'test:answered') (window as { answered?: boolean }).answered = true;
        }),
      );
    }

    await site.deploy(row.lateMs > 0 ? answeringLateBuild(row.lateMs) : newerBuild);
    if (row.serviceWorkers === 'allow') await newerWorkerWaits(page);
    await mapShows(page);
    expect(await runningBuild(page)).toBe(older);

    await page.reload();
    await appStarted(page);
    if (row.lateMs === 0) {
      expect(await runningBuild(page)).toBe(newer);
      await mapShows(page);
    } else {
      // The answer came after this start had begun the older build: nothing changes while it runs.
      await page.waitForFunction(() => (window as { answered?: boolean }).answered === true, undefined, { timeout: 20000 });
      await mapShows(page);
      expect(await runningBuild(page)).toBe(older);
      expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);
      // Once no window runs the older build, the newer one serves the next start.
      await page.close();
      await expect
        .poll(
          async () => {
            const next = await context.newPage();
            await startApp(next, site.address);
            const build = await runningBuild(next);
            await next.close();
            return build;
          },
          { timeout: 60000 },
        )
        .toBe(newer);
    }
    expect(failed).toEqual([]);
    await context.close();
  });
}

test('a newer build with two windows open waits until only one window runs the older build', async ({ browser }) => {
  test.setTimeout(150000);
  const [older, newer] = [entryScript(UNDER_TEST), entryScript(newerBuild)];
  const context = await newContext(browser, 'allow');
  const failed = failedAppFiles(context);
  const [first, second] = [await context.newPage(), await context.newPage()];
  await startApp(first, site.address);
  await appFilesKept(first);
  await screensPreloaded(first);
  // One window runs the app at a time; the other runs the same build and says the app is open elsewhere.
  await second.goto(`${site.address}/?os=android&locale=en-US`);
  await expect(second.getByTestId('other-tab-notice')).toBeVisible({ timeout: 30000 });
  await site.deploy(newerBuild);
  await newerWorkerWaits(first);

  // The take-over starts the first window again while the second runs the older build: the older build starts there.
  const firstStartsAgain = first.waitForEvent('load');
  await second.getByTestId('other-tab-take-over').click();
  await appStarted(second);
  await firstStartsAgain;
  await expect(first.getByTestId('other-tab-notice')).toBeVisible({ timeout: 30000 });
  expect([await runningBuild(first), await runningBuild(second)]).toEqual([older, older]);
  await mapShows(second);
  await first.getByTestId('other-tab-take-over').click();
  await appStarted(first);
  await mapShows(first);
  expect(await first.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);

  await second.close();
  await first.reload();
  await appStarted(first);
  expect(await runningBuild(first)).toBe(newer);
  expect(failed).toEqual([]);
  await context.close();
});
