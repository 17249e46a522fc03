/*
 * Measures how far content must stay from the screen edges, by default from the browser's own CSS
 * values.
 */
import { defineFacility } from '../facility';

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SafeAreaFacility {
  getInsets(): Promise<EdgeInsets>;
}

/** Reads the CSS safe-area insets through a probe element. */
function readCssInsets(): Promise<EdgeInsets> {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  // The probe must be in the document before its computed padding can be read.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // A computed '47px' gives 47; text that is no number gives NaN, which becomes 0.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  };
  probe.remove();
  return Promise.resolve(insets);
}

const facility = defineFacility<SafeAreaFacility>(() => ({ getInsets: readCssInsets }));

export const safeArea = (): SafeAreaFacility => facility.get();
export const installSafeArea = facility.install;
