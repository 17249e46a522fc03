import { getTranslationForStringId } from '../app/i18n/Localization';
import type { MapLabels } from '../platform/map/types';

/** The map's own controls, named in the app's language. */
export function mapLabels(): MapLabels {
  return {
    zoomIn: getTranslationForStringId('zoom_in'),
    zoomOut: getTranslationForStringId('zoom_out'),
    myLocation: getTranslationForStringId('my_location'),
  };
}
