import { getTranslationForStringId } from '../app/i18n/Localization';
import type { GalleryLabels } from '../platform/gallery/types';

/** The picture viewer's own controls, named in the app's language. */
export function galleryLabels(): GalleryLabels {
  return {
    previous: getTranslationForStringId('previous_picture'),
    next: getTranslationForStringId('next_picture'),
    zoomIn: getTranslationForStringId('zoom_in'),
    zoomOut: getTranslationForStringId('zoom_out'),
  };
}
