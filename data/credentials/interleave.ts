/**
 * Merges two texts character by character, starting with the first; the rest
 * of the longer one follows unchanged.
 */
export function interleave(a: string, b: string): string {
  let merged = '';
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index++) {
    if (index < a.length) merged += a[index];
    if (index < b.length) merged += b[index];
  }
  return merged;
}
