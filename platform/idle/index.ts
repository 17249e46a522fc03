import { defineFacility } from '../facility';
import { BrowserIdle } from './BrowserIdle';
import type { IdleFacility } from './types';

export type { IdleFacility } from './types';

const facility = defineFacility<IdleFacility>(() => new BrowserIdle());

export const idle = (): IdleFacility => facility.get();
export const installIdle = facility.install;
