/*
 * Hands out the web view component through a facility whose factory supplies the iframe version;
 * the memory version for tests is exported alongside.
 */
import { defineFacility } from '../facility';
import { IFRAME_WEB_VIEW } from './IframeWebView';
import type { WebViewFacility } from './types';

export type { WebViewFacility, WebViewHandle, WebViewNavigationState, WebViewProps } from './types';
export { MemoryWebView } from './MemoryWebView';

const facility = defineFacility<WebViewFacility>(() => IFRAME_WEB_VIEW);

export const webView = (): WebViewFacility => facility.get();
export const installWebView = facility.install;
