import { Workbox } from 'workbox-window';
import { CLAIM, STAY_WAITING, TAKE_OVER } from './messages';
import type { AppFilesFacility } from './types';

// Asking for the worker is quick; a browser that does not answer must not hold the start.
const TAKE_OVER_WAIT_MS = 1500;
const KEEP_ATTEMPTS = 3;
const KEEP_RETRY_MS = 10000;

/** The browser's service worker keeps the files; a browser without one simply runs from the network. */
export class WorkerAppFiles implements AppFilesFacility {
  constructor(private readonly workerUrl: string) {}

  private get container(): ServiceWorkerContainer | undefined {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  }

  async takeOverNewerBuild(): Promise<boolean> {
    const container = this.container;
    if (!container?.controller) return false;
    try {
      const registration = await withDeadline(container.getRegistration(), undefined);
      const waiting = registration?.waiting;
      if (!waiting) return false;
      // The newer worker takes over only when no other window still runs the older build.
      let taken: () => void = () => undefined;
      let refused: (event: MessageEvent) => void = () => undefined;
      const answer = new Promise<boolean>((resolve) => {
        taken = () => resolve(true);
        refused = (event) => {
          if ((event.data as { type?: string } | null)?.type === STAY_WAITING) resolve(false);
        };
        container.addEventListener('controllerchange', taken);
        container.addEventListener('message', refused);
      });
      waiting.postMessage({ type: TAKE_OVER });
      const takesOver = await withDeadline(answer, false).finally(() => {
        container.removeEventListener('controllerchange', taken);
        container.removeEventListener('message', refused);
      });
      if (!takesOver) return false;
      location.reload();
      return true;
    } catch (error) {
      console.log('appFiles: the newer build could not take over', error);
      return false;
    }
  }

  keepForNextStart(): void {
    const container = this.container;
    if (!container) {
      console.log('appFiles: this browser cannot keep the app for an offline start');
      return;
    }
    this.register(container, KEEP_ATTEMPTS);
    this.claimWhenKept(container);
  }

  /** A keeping that failed (a file that did not come whole) is tried again later in this run. */
  private register(container: ServiceWorkerContainer, attemptsLeft: number): void {
    const workbox = new Workbox(this.workerUrl, { type: 'module' });
    workbox.addEventListener('redundant', () => {
      if (container.controller || attemptsLeft <= 1) {
        if (!container.controller) console.log('appFiles: keeping the app for an offline start failed; it runs from the network');
        return;
      }
      setTimeout(() => this.register(container, attemptsLeft - 1), KEEP_RETRY_MS);
    });
    // Registered once the page has loaded, so the worker's downloads do not compete with the first screen's.
    workbox.register().catch((error: unknown) => console.log('appFiles: offline start unavailable', error));
  }

  /**
   * A page whose load was under way while the worker activated is left out of
   * the worker's claim and would run from the network to its end; once a
   * worker is active, such a page asks to be served by it.
   */
  private claimWhenKept(container: ServiceWorkerContainer): void {
    container.ready
      .then((registration) => {
        if (!container.controller) registration.active?.postMessage({ type: CLAIM });
      })
      .catch((error: unknown) => console.log('appFiles: the kept files could not take this page', error));
  }
}

function withDeadline<T, F>(promise: Promise<T>, fallback: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), TAKE_OVER_WAIT_MS)));
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}
