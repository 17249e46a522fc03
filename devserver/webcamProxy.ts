import { sendText, type Router } from './http';
import { MediaImages, sendMedia } from './mediaImages';

/** The portal's webcam proxy answers this id, and only it. */
const PROXY_EID = 'mg_morvanta_webcamproxy';
const WEBCAM_ID = /^\d{1,12}$/;

/**
 * The German portal's webcam proxy: "/index.php?eID=…&uid=<webcam id>&timestamp=…"
 * answers the current picture of that webcam. The picture is the generated one
 * the webcam's own address serves, so both ways show the same view.
 */
export function addWebcamProxyRoutes(router: Router, portalBase = '/portal/de'): void {
  const media = new MediaImages();
  router.on('GET', `${portalBase}/index.php`, ({ response, url }) => {
    const uid = url.searchParams.get('uid') ?? '';
    if (url.searchParams.get('eID') !== PROXY_EID || !WEBCAM_ID.test(uid)) {
      sendText(response, 404, 'not found');
      return;
    }
    // Every call asks for the current picture: the time stamp makes each address new anyway.
    sendMedia(response, media.get('webcam', `webcams/${uid}.jpg`, 'jpeg'), 'no-store');
  });
}
