import { sendText, type Router } from './http';
import { MediaImages, SHORT_CACHE, sendMedia } from './mediaImages';

/** The video site's ids: letters, digits, "-" and "_". */
const VIDEO_ID = /^[\w-]{1,32}$/;

/**
 * The video site's watch page, "<base>/watch?v=<video id>", answers the
 * preview picture of that video: the picture is all the app ever shows of it.
 * Each id gets its own generated picture, the same at every call.
 */
export function addVideoPreviewRoutes(router: Router, videoSiteBase = '/videosite'): void {
  const media = new MediaImages();
  router.on('GET', `${videoSiteBase}/watch`, ({ response, url }) => {
    const id = url.searchParams.get('v') ?? '';
    if (!VIDEO_ID.test(id)) {
      sendText(response, 404, 'not found');
      return;
    }
    // The app makes this address from the video id alone, so it cannot name the picture's content.
    sendMedia(response, media.get('videoPreview', `videos/${id}`, 'jpeg'), SHORT_CACHE);
  });
}
