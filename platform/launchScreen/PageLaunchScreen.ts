import type { LaunchScreenFacility } from './types';

/** The launch picture drawn by index.html itself, so the first paint needs no script. */
export class PageLaunchScreen implements LaunchScreenFacility {
  hide(): void {
    const element = document.getElementById('launch');
    if (!element) return;
    // After the frame in which the splash has drawn what it just loaded, so nothing blinks between the two.
    requestAnimationFrame(() => element.remove());
  }
}
