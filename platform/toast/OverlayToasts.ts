import type { ToastDuration, ToastFacility, ToastPosition, ToastPresenter, ToastRequest } from './types';

/** Display spans of the platform's short and long toasts. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/**
 * The browser has no toasts of its own, so the app's overlay host draws them.
 * A toast raised while no host is mounted is dropped: it would be stale by the
 * time one appears.
 */
export class OverlayToasts implements ToastFacility {
  private presenter: ToastPresenter | undefined;

  show(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'center'): void {
    this.present({ message, duration, position });
  }

  protected present(request: ToastRequest): void {
    this.presenter?.(request);
  }

  /** The most recently attached host receives the toasts. */
  attachPresenter(presenter: ToastPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}
