import { defineFacility } from '../facility';
import { DRAWN_VIDEO_THUMBNAIL } from './DrawnVideoThumbnail';
import type { VideoThumbnailFacility } from './types';

export type { VideoThumbnailFacility, VideoThumbnailProps } from './types';

const facility = defineFacility<VideoThumbnailFacility>(() => DRAWN_VIDEO_THUMBNAIL);

export const videoThumbnail = (): VideoThumbnailFacility => facility.get();
export const installVideoThumbnail = facility.install;
