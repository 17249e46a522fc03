import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

let devServer: DevServer;
let address: string;

beforeAll(async () => {
  devServer = createDevServer({ testControls: true });
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());

describe('the stand-in server and requests it cannot read', () => {
  it.each(['/backend/resorts/%E0', '/media/pictures/%ZZ.jpg', '/portal/de/%/'])(
    '%s is a bad request, not a server failure',
    async (path) => {
      expect((await fetch(`${address}${path}`)).status).toBe(400);
    },
  );

  it.each([
    ['not JSON', 'nope'],
    ['no prefix', JSON.stringify({ mode: 'error' })],
    ['an unknown mode', JSON.stringify({ prefix: '/backend/', mode: 'explode' })],
  ])('a fault that is %s is refused and nothing is switched on', async (_label, body) => {
    const response = await fetch(`${address}/__test__/faults`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(devServer.faults.list()).toEqual([]);
  });
});
