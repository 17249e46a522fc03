import type { CustomTabOptions, LinkingFacility, ShareContent } from './types';

// Only these ever leave the page; script and data addresses never do.
const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const HANDED_OVER_PROTOCOLS = new Set(['mailto:', 'tel:']);

/** Resolves against the page; "telprompt:" is the browser's "tel:" (it asks before dialling anyway). */
export function resolveForBrowser(url: string, base: string): URL | null {
  try {
    const resolved = new URL(url.replace(/^telprompt:/i, 'tel:'), base);
    return WEB_PROTOCOLS.has(resolved.protocol) || HANDED_OVER_PROTOCOLS.has(resolved.protocol) ? resolved : null;
  } catch {
    return null;
  }
}

export class BrowserLinking implements LinkingFacility {
  async canOpenURL(url: string): Promise<boolean> {
    return resolveForBrowser(url, window.location.href) !== null;
  }

  async openURL(url: string): Promise<void> {
    const resolved = resolveForBrowser(url, window.location.href);
    if (!resolved) throw new Error(`cannot open ${url}`);
    if (WEB_PROTOCOLS.has(resolved.protocol)) {
      window.open(resolved.href, '_blank', 'noopener,noreferrer');
      return;
    }
    // Mail and phone addresses go to the system's handler; the app page stays.
    const anchor = document.createElement('a');
    anchor.href = resolved.href;
    anchor.rel = 'noopener';
    anchor.click();
  }

  async isCustomTabAvailable(): Promise<boolean> {
    return false;
  }

  async openCustomTab(url: string, _options: CustomTabOptions): Promise<void> {
    await this.openURL(url);
  }

  async share({ url, title }: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('sharing is not available');
    await navigator.share({ url, title });
  }

  async copyToClipboard(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('the clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}
