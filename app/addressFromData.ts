// Stands in for the app's own origin when the base is relative, only to compare origins.
const RELATIVE_ORIGIN = 'http://relative.invalid';

/** The text as a URL parser reads it: without surrounding controls and spaces, or tabs and line breaks inside. */
export function normalizeAddress(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The address a record's text names below a base address of the build. A path
 * ("files/x.jpg", "/files/x.jpg") is resolved below the base, a full address is
 * taken when it lies below it. Anything that leaves the base is refused with
 * null: another origin ("@host" pasted after a base, "//host", "\\host",
 * "http://other"), a scheme of its own, or steps up out of the base's path
 * ("..", "%2e%2e"). Never glue a record's text onto a base: resolve it here.
 */
export function addressFromData(text: unknown, base: string): string | null {
  if (typeof text !== 'string') return null;
  const path = normalizeAddress(text);
  if (path === '') return null;
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`, RELATIVE_ORIGIN);
    if (root.protocol !== 'https:' && root.protocol !== 'http:') return null;
    // A single leading slash means "below the base"; "//host" and "/\host" name a host of their own.
    const url = new URL(/^\/(?![/\\])/.test(path) ? path.slice(1) : path, root);
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
    return root.origin === RELATIVE_ORIGIN ? url.pathname + url.search + url.hash : url.href;
  } catch (error) {
    console.log('addressFromData: no address', text, error);
    return null;
  }
}
