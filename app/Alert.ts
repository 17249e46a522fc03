import {
  PresentedAlerts,
  systemAlert,
  type AlertButton,
  type AlertOptions,
  type AlertPresenter,
  type AlertRequest,
} from '../platform/alert';
import { deviceProfile } from '../platform/device';

/** Newer Android versions draw alerts with the app's own dialog. */
const shimChannel = new PresentedAlerts();

let route: (request: AlertRequest) => void = (request) => systemAlert().present(request);

export function usesAlertShim(): boolean {
  const device = deviceProfile();
  return device.os === 'android' && Math.trunc(Number(device.apiLevel)) >= 35;
}

export function installAlertPolyfill(): void {
  route = usesAlertShim()
    ? (request) => shimChannel.present(request)
    : (request) => systemAlert().present(request);
}

/** The app's alert call: a title, an optional message and buttons. */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    route({ title, message, buttons, options });
  },
};

/** Called by the mounted dialog; alerts raised before it mounted are shown now. */
export function attachAlertPresenter(presenter: AlertPresenter): () => void {
  const detachShim = shimChannel.attachPresenter(presenter);
  // On the web the system dialog is drawn by the same component.
  const detachSystem = systemAlert().attachPresenter(presenter);
  return () => {
    detachShim();
    detachSystem();
  };
}
