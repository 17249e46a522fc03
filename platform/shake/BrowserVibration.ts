import type { Vibration } from './types';

/** The browser's vibration where it has one; elsewhere a quiet no-op. */
export class BrowserVibration implements Vibration {
  vibrate(durationMs: number): void {
    this.send(durationMs);
  }

  cancel(): void {
    this.send(0);
  }

  private send(pattern: number): void {
    if (typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(pattern);
    } catch (error) {
      console.log('BrowserVibration: vibrate failed', error);
    }
  }
}
