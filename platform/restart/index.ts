/*
 * Restarts the app by reloading the page, unless another implementation has been installed.
 */
import { defineFacility } from '../facility';

export interface RestartFacility {
  restart(): void;
}

const facility = defineFacility<RestartFacility>(() => ({ restart: () => window.location.reload() }));

export const appRestart = (): RestartFacility => facility.get();
export const installAppRestart = facility.install;
