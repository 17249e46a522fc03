import type { FaultRow } from './FaultRow';

export const STORAGE_FAULTS: FaultRow[] = [];
