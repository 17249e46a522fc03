/**
 * An id as one URL path segment. "." and ".." would be read as steps up the
 * path even when encoded, so they are refused.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error('unusable id for a URL path');
  return encodeURIComponent(text);
}
