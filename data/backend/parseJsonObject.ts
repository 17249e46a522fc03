/** A JSON object, or null for anything else (no JSON, a bare value, an array). */
export function parseJsonObject<T extends object = Record<string, unknown>>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}
