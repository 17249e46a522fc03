/**
 * Browser figures: a production build served by the stand-in server, started
 * in Chromium cold (a new profile), warm (the same profile again) and offline.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { bestCopiesMade } from '../devserver/compression';
import { startDevServer } from '../devserver/main';
import { buildApp } from '../scripts/build';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';

const SPLASH_HOLD_MS = 2000;
// The first start is over when the server has been quiet this long.
const QUIET_MS = 1500;
const START_TIMEOUT_MS = 30000;

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const round = (value: number) => Math.round(value);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The first script and what it imports statically: what must arrive before any of the app runs. */
export function initialScripts(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key].isEntry)
    .forEach(visit);
  return [...files];
}

function initialScriptGzipKb(distDir: string): number {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const bytes = initialScripts(manifest).reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  return Math.round(bytes / 1024);
}

/** Counts what the server writes to its sockets, per request path as well. */
class WireMeter {
  private readonly sockets = new Set<Socket>();
  private readonly byPath = new Map<string, number>();
  lastRequestAt = 0;

  watch(server: import('node:http').Server): void {
    server.on('connection', (socket: Socket) => this.sockets.add(socket));
    server.prependListener('request', (request, response) => {
      this.lastRequestAt = Date.now();
      const socket = request.socket;
      const before = socket.bytesWritten;
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      // Documents of one kind count together; the app's own files one by one.
      const path = /^\/(assets|www)\//.test(pathname) ? pathname : pathname.replace(/\/[^/]*\d[^/]*$/, '/*');
      response.once('close', () => {
        this.lastRequestAt = Date.now();
        this.byPath.set(path, (this.byPath.get(path) ?? 0) + socket.bytesWritten - before);
      });
    });
  }

  total(): number {
    let sum = 0;
    for (const socket of this.sockets) sum += socket.bytesWritten;
    return sum;
  }

  reset(): void {
    this.sockets.clear();
    this.byPath.clear();
  }

  largest(count: number): Record<string, number> {
    const sorted = [...this.byPath].sort((a, b) => b[1] - a[1]).slice(0, count);
    return Object.fromEntries(sorted.map(([path, bytes]) => [path, Math.round(bytes / 1024)]));
  }
}

// Set in the page before any of its code. The tabs count once the Favourites tab is on screen and a
// click at its middle lands on it (nothing over it), checked on every frame: a busy main thread shows no frame.
// The scripts and wasm fetched up to that moment are noted with it.
const TAB_WATCH = `
  (() => {
    const splash = () => {
      if (window.__splashAt === undefined && document.querySelector('[data-testid="splash"]')) window.__splashAt = performance.now();
    };
    const clickable = () => {
      const tab = document.querySelector('[data-testid="tab-Favorite"]');
      if (!tab) return false;
      const box = tab.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom > innerHeight || box.right > innerWidth) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && tab.contains(hit);
    };
    const check = () => {
      splash();
      if (clickable()) {
        window.__tabsAt = performance.now();
        window.__firstScreenFiles = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= window.__tabsAt)
          .map((entry) => new URL(entry.name).pathname);
        return;
      }
      requestAnimationFrame(check);
    };
    new MutationObserver((_, observer) => {
      splash();
      if (window.__splashAt !== undefined) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
  })();
`;

interface StartFigures {
  tabsMs: number | null;
  splashMs: number | null;
  firstContentfulPaintMs: number | null;
  firstScreenFiles: string[];
}

const FAILED_START: StartFigures = { tabsMs: null, splashMs: null, firstContentfulPaintMs: null, firstScreenFiles: [] };

async function startOnce(context: BrowserContext, baseURL: string, reload: boolean, prepare?: (page: Page) => Promise<void>): Promise<StartFigures> {
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await prepare?.(page);
    if (reload) await page.reload({ waitUntil: 'commit', timeout: START_TIMEOUT_MS });
    else await page.goto(baseURL, { waitUntil: 'commit', timeout: START_TIMEOUT_MS });
    await page.waitForFunction(() => (window as unknown as { __tabsAt?: number }).__tabsAt !== undefined, undefined, {
      timeout: START_TIMEOUT_MS,
    });
  } catch (error) {
    console.error('bench: a start did not reach the tabs', error);
    return FAILED_START;
  }
  // A string, so the tooling's helper names never reach the page.
  return page.evaluate(`({
    tabsMs: window.__tabsAt,
    splashMs: window.__splashAt ?? null,
    firstContentfulPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    firstScreenFiles: window.__firstScreenFiles ?? [],
  })`);
}

/** Waits until the app and its worker have fetched what a first start fetches. */
async function settle(context: BrowserContext, meter: WireMeter): Promise<void> {
  const page = context.pages()[0];
  const deadline = Date.now() + START_TIMEOUT_MS;
  await page
    .evaluate(() => ('serviceWorker' in navigator && navigator.serviceWorker.getRegistration()) || undefined)
    .then(async (registered) => {
      if (registered) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    })
    .catch(() => undefined);
  while (Date.now() < deadline && Date.now() - meter.lastRequestAt < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const afterHold = (figures: StartFigures[]) => {
  const times = figures.map((figure) => figure.tabsMs);
  if (times.some((time) => time === null)) return null;
  return round(median(times as number[]) - SPLASH_HOLD_MS);
};

const medianOf = (values: Array<number | null>) => {
  const known = values.filter((value): value is number => value !== null);
  return known.length ? round(median(known)) : null;
};

/** gzip size in bytes of each of the build's files among those fetched with this extension. */
function fetchedGzipBytes(distDir: string, fetched: string[], extension: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const path of new Set(fetched.filter((file) => file.endsWith(extension)))) {
    try {
      sizes.set(path, gzipSync(readFileSync(join(distDir, path))).length);
    } catch {
      // Not a file of the build (an answer of the server): not counted.
    }
  }
  return sizes;
}

const totalKb = (sizes: Map<string, number>) => Math.round([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024);

// A slow phone: Chromium's CPU throttling. A slow 4G link: 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const SLOW_CPU_RATE = 4;
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export interface BrowserBenchOptions {
  /** Starts per figure for the ordinary and for the slowed runs. */
  starts: number;
  slowStarts: number;
}

export const FULL_BROWSER_BENCH: BrowserBenchOptions = { starts: 5, slowStarts: 3 };

export async function browserFigures(options: BrowserBenchOptions = FULL_BROWSER_BENCH): Promise<Record<string, unknown>> {
  const distDir = mkdtempSync(join(tmpdir(), 'pelorin-bench-'));
  let browser: Browser | undefined;
  const { devServer, address } = await (async () => {
    await buildApp(distDir);
    return startDevServer(0, false, distDir);
  })();
  try {
    const meter = new WireMeter();
    meter.watch(devServer.server);
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
    const newContext = async (contextOptions: BrowserContextOptions = {}) => {
      const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
      await context.addInitScript(TAB_WATCH);
      return context;
    };
    // A backend has long made its best-compressed copies of the fixed answers; a fresh stand-in makes
    // them on the first request and sends a quick copy meanwhile. One start that is not counted warms it.
    {
      const context = await newContext();
      await startOnce(context, address, false);
      await settle(context, meter);
      await context.close();
      await bestCopiesMade();
    }
    const cold: StartFigures[] = [];
    const warm: StartFigures[] = [];
    const offline: StartFigures[] = [];
    const transfers: number[] = [];
    let largest: Record<string, number> = {};
    for (let run = 0; run < options.starts; run++) {
      const context = await newContext();
      meter.reset();
      cold.push(await startOnce(context, address, false));
      await settle(context, meter);
      transfers.push(meter.total());
      if (run === 0) largest = meter.largest(16);
      warm.push(await startOnce(context, address, true));
      await settle(context, meter);
      await context.setOffline(true);
      offline.push(await startOnce(context, address, true));
      await context.close();
    }

    const slowCold: StartFigures[] = [];
    const slowWarm: StartFigures[] = [];
    for (let run = 0; run < options.slowStarts; run++) {
      const context = await newContext();
      const throttle = async (page: Page) => {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
      };
      slowCold.push(await startOnce(context, address, false, throttle));
      await settle(context, meter);
      slowWarm.push(await startOnce(context, address, true));
      await context.close();
    }

    // Every request through the throttle: no service worker answers from its cache.
    const slowNetwork: StartFigures[] = [];
    for (let run = 0; run < options.slowStarts; run++) {
      const context = await newContext({ serviceWorkers: 'block' });
      slowNetwork.push(
        await startOnce(context, address, false, async (page) => {
          const session = await context.newCDPSession(page);
          await session.send('Network.enable');
          await session.send('Network.emulateNetworkConditions', SLOW_4G);
        }),
      );
      await context.close();
    }

    const firstScreenFiles = cold[0]?.firstScreenFiles ?? [];
    const firstScreenScripts = fetchedGzipBytes(distDir, firstScreenFiles, '.js');
    return {
      // The entry script and its static imports alone.
      web_initial_js_gzip_kb: initialScriptGzipKb(distDir),
      // Every script and wasm file fetched from navigation until the tabs take a click (first cold start).
      web_first_screen_js_gzip_kb: totalKb(firstScreenScripts),
      web_first_screen_js_gzip_kb_by_file: Object.fromEntries([...firstScreenScripts].map(([path, bytes]) => [path, Math.round(bytes / 1024)])),
      web_first_screen_wasm_gzip_kb: totalKb(fetchedGzipBytes(distDir, firstScreenFiles, '.wasm')),
      // The first paint that shows something (the splash picture), not the bare page colour.
      first_paint_ms: medianOf(cold.map((figure) => figure.firstContentfulPaintMs)),
      first_paint_warm_ms: medianOf(warm.map((figure) => figure.firstContentfulPaintMs)),
      first_paint_offline_ms: medianOf(offline.map((figure) => figure.firstContentfulPaintMs)),
      // From the end of the splash's hold until the tab bar is on screen and takes a click.
      tabs_after_splash_ms: { cold: afterHold(cold), warm: afterHold(warm), offline: afterHold(offline) },
      slow_cpu_tabs_after_splash_ms: { cold: afterHold(slowCold), warm: afterHold(slowWarm) },
      // From navigation to a clickable tab bar, the splash's hold included.
      slow_network_first_start_ms: medianOf(slowNetwork.map((figure) => figure.tabsMs)),
      // Where that time goes: the splash shows once the script has run and the language is known.
      splash_shown_ms: {
        cold: medianOf(cold.map((figure) => figure.splashMs)),
        warm: medianOf(warm.map((figure) => figure.splashMs)),
        offline: medianOf(offline.map((figure) => figure.splashMs)),
      },
      first_start_transfer_kb: Math.round(median(transfers) / 1024),
      first_start_transfer_largest_kb: largest,
      browser_starts: { ordinary: options.starts, slowed: options.slowStarts },
    };
  } finally {
    await browser?.close();
    await devServer.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
