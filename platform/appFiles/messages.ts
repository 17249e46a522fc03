/** What the page and the app-files worker tell each other. */

/** Page to a waiting worker, with a port for the answers: may a newer build take over now? */
export const TAKE_OVER = 'pelorin:take-over';
/** Worker: another window still runs the older build; the newer one waits. */
export const STAY_WAITING = 'pelorin:stay-waiting';
/** Worker: nothing stands in the way; it takes over once the page confirms. */
export const READY_TO_TAKE_OVER = 'pelorin:ready-to-take-over';
/** Page, still waiting and not yet started: take over now. */
export const GO_AHEAD = 'pelorin:go-ahead';
/** Page to the active worker: serve this page, which it did not claim at its activation. */
export const CLAIM = 'pelorin:claim';
/** Worker to a window, with a port: which build runs there? The answer is the address of its first script. */
export const WHICH_BUILD = 'pelorin:which-build';

export interface AppFilesMessage {
  type?: string;
  script?: string;
}

export const messageType = (data: unknown): string | undefined => (data as AppFilesMessage | null)?.type;
