import { defineFacility } from '../facility';
import { PresentedAlerts } from './PresentedAlerts';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertFacility, AlertPresenter, AlertRequest } from './types';
export { PresentedAlerts } from './PresentedAlerts';

const facility = defineFacility<PresentedAlerts>(() => new PresentedAlerts());

/** The system alert; on the web it is drawn by the app's dialog too. */
export const systemAlert = (): PresentedAlerts => facility.get();
export const installSystemAlert = facility.install;
