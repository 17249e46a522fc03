import { loadCode } from '../loadCode';
import { CLAIM, GO_AHEAD, messageType, READY_TO_TAKE_OVER, STAY_WAITING, TAKE_OVER, WHICH_BUILD, type AppFilesMessage } from './messages';
import type { AppFilesFacility } from './types';

// Asking for the worker is quick; a browser that does not answer must not hold the start.
const TAKE_OVER_WAIT_MS = 1500;
// Once the page has said "go ahead" it starts nothing of its own build; by then it starts again whatever happened.
const CONTROLLER_CHANGE_WAIT_MS = 10000;

/** Set for the one start after a take-over that did not happen, so a worker that never activates cannot loop the page. */
const TAKE_OVER_FAILED_KEY = 'pelorin:take-over-failed';

/** The address of this build's first script: the worker tells builds apart by it. */
const RUNNING_SCRIPT = import.meta.url;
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
    if (!container) return false;
    answerWhichBuild(container);
    if (!container.controller) return false;
    try {
      const registration = await withDeadline(container.getRegistration(), undefined, TAKE_OVER_WAIT_MS);
      const waiting = registration?.waiting;
      if (!waiting) return false;
      if (sessionStorage.getItem(TAKE_OVER_FAILED_KEY) !== null) {
        sessionStorage.removeItem(TAKE_OVER_FAILED_KEY);
        console.log('appFiles: the newer build did not take over last time; this start runs the kept one');
        return false;
      }
      // The newer worker takes over only when no other window still runs the older build.
      const channel = new MessageChannel();
      const answer = new Promise<string | undefined>((resolve) => {
        channel.port1.onmessage = (event) => resolve(messageType(event.data));
      });
      waiting.postMessage({ type: TAKE_OVER }, [channel.port2]);
      // An answer after the deadline finds this page running its own build and is left unanswered: nothing changes.
      const said = await withDeadline(answer, undefined, TAKE_OVER_WAIT_MS);
      if (said !== READY_TO_TAKE_OVER) {
        if (said !== STAY_WAITING) console.log('appFiles: the newer build did not answer in time; it waits for the next start');
        channel.port1.close();
        return false;
      }
      const changed = new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
      channel.port1.postMessage({ type: GO_AHEAD });
      const tookOver = await withDeadline(changed.then(() => true), false, CONTROLLER_CHANGE_WAIT_MS);
      channel.port1.close();
      if (!tookOver) sessionStorage.setItem(TAKE_OVER_FAILED_KEY, '1');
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
    answerWhichBuild(container);
    this.register(container, KEEP_ATTEMPTS);
    this.claimWhenKept(container);
  }

  /** A keeping that failed (a file that did not come whole) is tried again later in this run. */
  private register(container: ServiceWorkerContainer, attemptsLeft: number): void {
    // The worker's helper is not needed for the first screen: it comes beside it, not in the first script.
    loadCode('the files worker helper', () => import('workbox-window'))
      .then(({ Workbox }) => {
        const workbox = new Workbox(this.workerUrl, { type: 'module' });
        workbox.addEventListener('redundant', () => {
          if (container.controller || attemptsLeft <= 1) {
            if (!container.controller) console.log('appFiles: keeping the app for an offline start failed; it runs from the network');
            return;
          }
          setTimeout(() => this.register(container, attemptsLeft - 1), KEEP_RETRY_MS);
        });
        // Registered once the page has loaded, so the worker's downloads do not compete with the first screen's.
        return workbox.register();
      })
      .catch((error: unknown) => console.log('appFiles: offline start unavailable', error));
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

let answering = false;

/** A worker about to serve the open windows first asks each which build it runs. */
function answerWhichBuild(container: ServiceWorkerContainer): void {
  if (answering) return;
  answering = true;
  container.addEventListener('message', (event) => {
    if (messageType(event.data) !== WHICH_BUILD) return;
    const reply: AppFilesMessage = { script: RUNNING_SCRIPT };
    event.ports[0]?.postMessage(reply);
  });
  // Messages from the worker wait in a queue until the page says it listens.
  container.startMessages();
}

function withDeadline<T, F>(promise: Promise<T>, fallback: F, waitMs: number): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), waitMs)));
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}
