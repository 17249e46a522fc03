import type { AlertButton, AlertFacility, AlertPresenter, AlertRequest } from './types';

/**
 * The browser has no system dialog that fits, so alerts go to the app's own
 * dialog once it is mounted. Alerts raised before that wait for it instead of
 * being lost.
 */
export class PresentedAlerts implements AlertFacility {
  private presenter: AlertPresenter | undefined;
  private readonly pending: AlertRequest[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.present({ title, message, buttons });
  }

  present(request: AlertRequest): void {
    if (this.presenter) this.presenter(request);
    else this.pending.push(request);
  }

  /** The most recently attached presenter receives the alerts. */
  attachPresenter(presenter: AlertPresenter): () => void {
    this.presenter = presenter;
    for (const request of this.pending.splice(0)) presenter(request);
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}
