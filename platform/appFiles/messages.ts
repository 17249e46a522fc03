/** What the page and the app-files worker tell each other. */
export const TAKE_OVER = 'pelorin:take-over';
export const STAY_WAITING = 'pelorin:stay-waiting';
export const CLAIM = 'pelorin:claim';
