import type { FaultRow } from './FaultRow';

export const WRITES_FAULTS: FaultRow[] = [];
