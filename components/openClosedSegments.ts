import type { ProgressSegment } from './DynamicProgressBar';

export interface OpenClosedColors {
  open: string;
  closed: string;
  openLabel?: string;
}

/** A number, or null when the figure is missing, empty or no number: unknown, which is not 0. */
export function knownNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim().replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The open share, then the closed rest after a gap; nothing open is one closed part over the whole bar.
 * No bar unless the open figure and a positive total are both known: an unknown open figure drawn
 * as a closed bar would tell the user everything is shut.
 */
export function openClosedSegments(open: unknown, total: unknown, colors: OpenClosedColors): ProgressSegment[] | null {
  const o = knownNumber(open);
  const t = knownNumber(total);
  if (o === null || t === null || t <= 0) return null;
  if (o <= 0) return [{ percent: 1, backgroundColor: colors.closed, allowSpacing: false }];
  const share = Math.min(o, t) / t;
  return [
    { percent: share, backgroundColor: colors.open, allowSpacing: false, ...(colors.openLabel ? { labelColor: colors.openLabel } : {}) },
    { percent: 1 - share, backgroundColor: colors.closed, allowSpacing: true },
  ];
}
