import { defineFacility } from '../facility';
import { onDemand } from '../onDemand';
import type { GalleryFacility, GalleryProps } from './types';

export type { GalleryFacility, GalleryProps } from './types';

// The gallery's code comes with the first picture opened full screen.
const OnDemandGallery = onDemand<GalleryProps>(async () => (await import('./ZoomableGallery')).ZOOMABLE_GALLERY.Component);

const facility = defineFacility<GalleryFacility>(() => ({ Component: OnDemandGallery }));

export const gallery = (): GalleryFacility => facility.get();
export const installGallery = facility.install;
