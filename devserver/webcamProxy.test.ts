/*
 * Asks one running dev server for webcam pictures in two ways, through the portal's proxy and at
 * the webcam's own address, and expects identical bytes. Requests the proxy should not answer must
 * end in 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

let devServer: DevServer;
let address: string;

beforeAll(async () => {
  devServer = createDevServer({});
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());

describe('webcam proxy of the stand-in portal', () => {
  it('serves the same picture as the webcam address itself, whatever the time stamp', async () => {
    const proxied = await fetch(`${address}/portal/de/index.php?eID=mg_morvanta_webcamproxy&uid=100040&timestamp=2025-01-17T09:30:00.000Z`);
    expect(proxied.status).toBe(200);
    expect(proxied.headers.get('content-type')).toBe('image/jpeg');
    const direct = await fetch(`${address}/media/webcams/100040.jpg`);
    expect(Buffer.from(await proxied.arrayBuffer()).equals(Buffer.from(await direct.arrayBuffer()))).toBe(true);
  });

  // The first row has a valid webcam id, so only the wrong eID can cause its 404. The other two
  // have the right eID and fail on the uid: absent, then "../pictures/1" once decoded, where only
  // 1 to 12 digits pass.
  it.each([
    ['another extension', '/portal/de/index.php?eID=other&uid=100040'],
    ['no webcam id', '/portal/de/index.php?eID=mg_morvanta_webcamproxy'],
    ['an id that is no webcam id', '/portal/de/index.php?eID=mg_morvanta_webcamproxy&uid=..%2Fpictures%2F1'],
  ])('refuses %s', async (_case, path) => {
    expect((await fetch(`${address}${path}`)).status).toBe(404);
  });
});
