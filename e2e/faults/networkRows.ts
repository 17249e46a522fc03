import type { FaultRow } from './FaultRow';

export const NETWORK_FAULTS: FaultRow[] = [];
