import { sendText, type Router } from './http';
import { MediaImages } from './mediaImages';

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
    const file = media.get('videoPreview', `videos/${id}`, 'jpeg');
    response.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length, 'cache-control': 'public, max-age=3600' });
    response.end(file.bytes);
  });
}
