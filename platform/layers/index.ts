/*
 * Provides the layers facility, the DOM implementation by default, and re-exports the layer order
 * for code that needs a z-index.
 */
import { defineFacility } from '../facility';
import { DOM_LAYERS } from './DomLayerFrame';
import type { LayersFacility } from './types';

export type { LayerFrameProps, LayersFacility } from './types';
export { LAYER_ORDER, layerZIndex, type LayerKind } from './order';

const facility = defineFacility<LayersFacility>(() => DOM_LAYERS);

export const layers = (): LayersFacility => facility.get();
export const installLayers = facility.install;
