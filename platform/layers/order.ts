/**
 * Every layer drawn over the screens, from the lowest to the highest. Each one
 * takes its z-index from here and nowhere else: an alert lies above every
 * layer that can be open when it comes, and a toast above an alert.
 */
export const LAYER_ORDER = ['dialog', 'fullWindow', 'picker', 'alert', 'toast'] as const;

export type LayerKind = (typeof LAYER_ORDER)[number];

// Above anything a library draws inside a screen (a map's panes reach 1000).
const LOWEST_LAYER_Z_INDEX = 10000;

export function layerZIndex(kind: LayerKind): number {
  return LOWEST_LAYER_Z_INDEX + 10 * LAYER_ORDER.indexOf(kind);
}
