import { defineFacility } from '../facility';
import type { GalleryFacility } from './types';
import { ZOOMABLE_GALLERY } from './ZoomableGallery';

export type { GalleryFacility, GalleryProps } from './types';
export { clampScale, nextScale, pageAfterSwipe, ZOOM_STEP } from './ZoomableGallery';

const facility = defineFacility<GalleryFacility>(() => ZOOMABLE_GALLERY);

export const gallery = (): GalleryFacility => facility.get();
export const installGallery = facility.install;
