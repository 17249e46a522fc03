/*
 * Starts one dev server for all cases and checks over real HTTP that the watch route turns a video
 * id into a repeatable JPEG and answers 404 to anything its id pattern rejects. The picture helper
 * reduces each answer to status, type and bytes, so the cases compare plain values.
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

const picture = async (path: string) => {
  const response = await fetch(`${address}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
};

describe('preview pictures of the stand-in video site', () => {
  it('answers a watch address with a picture of its own for each video, the same at every call', async () => {
    const first = await picture('/videosite/watch?v=Ab3-_xYz901');
    expect([first.status, first.type]).toEqual([200, 'image/jpeg']);
    // These two bytes open every JPEG file, so the body itself is checked and not only the header.
    expect(first.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await picture('/videosite/watch?v=Ab3-_xYz901')).bytes.equals(first.bytes)).toBe(true);
    expect((await picture('/videosite/watch?v=Qq7-_xYz901')).bytes.equals(first.bytes)).toBe(false);
  });

  // A missing id becomes the empty string in the route, and the pattern wants at least one
  // character. The last one decodes to "../pictures/1", whose dots and slashes the pattern does
  // not allow.
  it.each([
    ['no video id', '/videosite/watch'],
    ['an empty id', '/videosite/watch?v='],
    ['an id that is no video id', '/videosite/watch?v=..%2Fpictures%2F1'],
  ])('refuses %s', async (_case, path) => {
    expect((await picture(path)).status).toBe(404);
  });
});
