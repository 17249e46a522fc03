/** How long a toast stays: the platform's short or long span. */
export type ToastDuration = 'short' | 'long';

/** Where on the screen a toast shows. */
export type ToastPosition = 'center' | 'bottom';

export interface ToastRequest {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
}

/** A short message over the app that goes away by itself. */
export interface ToastFacility {
  show(message: string, duration?: ToastDuration, position?: ToastPosition): void;
}

/** Something on screen that can draw a toast. */
export type ToastPresenter = (request: ToastRequest) => void;
