/*
 * Hands out the video preview component through a facility whose factory supplies the variant that
 * loads the preview picture; installing swaps in another.
 */
import { defineFacility } from '../facility';
import { PREVIEW_PICTURE_VIDEO_THUMBNAIL } from './PreviewPictureVideoThumbnail';
import type { VideoThumbnailFacility } from './types';

export type { VideoThumbnailFacility, VideoThumbnailProps } from './types';

const facility = defineFacility<VideoThumbnailFacility>(() => PREVIEW_PICTURE_VIDEO_THUMBNAIL);

export const videoThumbnail = (): VideoThumbnailFacility => facility.get();
export const installVideoThumbnail = facility.install;
