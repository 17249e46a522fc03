import { defineFacility } from '../facility';
import { OverlayToasts } from './OverlayToasts';

export type { ToastDuration, ToastFacility, ToastPosition, ToastPresenter, ToastRequest } from './types';
export { OverlayToasts, TOAST_DURATION_MS } from './OverlayToasts';
export { MemoryToasts } from './MemoryToasts';

const facility = defineFacility<OverlayToasts>(() => new OverlayToasts());

/** Short messages; on the web the root's toast host draws them. */
export const toast = (): OverlayToasts => facility.get();
export const installToast = facility.install;
