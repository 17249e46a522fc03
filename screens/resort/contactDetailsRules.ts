/** The contact fields of a resort record. */
export interface ContactRecord {
  mountainRailwayName?: unknown;
  mountainRailwayAddress1?: unknown;
  mountainRailwayPLZ?: unknown;
  mountainRailwayPlace?: unknown;
  mountainRailwayPhone?: unknown;
  mountainRailwayEmail?: unknown;
  website?: unknown;
  [field: string]: unknown;
}

/** A text field, or null when it is missing or empty. */
export function contactText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The street over the postal code and town; a missing code leaves the town after a blank. */
export function operatorAddress(record: ContactRecord): string {
  const street = contactText(record.mountainRailwayAddress1);
  return `${street ? `${street}\n` : ''}${contactText(record.mountainRailwayPLZ) ?? ''} ${contactText(record.mountainRailwayPlace) ?? ''}`;
}
