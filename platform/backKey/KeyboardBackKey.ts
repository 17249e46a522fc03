import { BackKeyHandlers } from './BackKeyHandlers';

/**
 * A browser has no back key of its own that a page may take, so Escape stands
 * in for it. The browser's back button is left alone: catching it would mean
 * planting fake history entries.
 */
export class KeyboardBackKey extends BackKeyHandlers {
  constructor() {
    super();
    document.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (this.dispatch()) event.preventDefault();
    });
  }
}
