import type { Router } from './http';
import { sendText } from './http';

/** The deepest zoom level the map asks for. */
export const MAX_TILE_ZOOM = 18;
export const TILE_SIZE = 256;
const GRID_STEP = 64;
const TERRAIN = '#E4EAD8';
const GRID = '#FFFFFF';

/**
 * A map tile without a map behind it: terrain colour and a light grid, the same
 * for every address, so the app's map can be tried without a network.
 */
export function mapTileSvg(): string {
  const lines: string[] = [];
  for (let offset = GRID_STEP; offset < TILE_SIZE; offset += GRID_STEP) {
    lines.push(`<path d="M${offset} 0V${TILE_SIZE}M0 ${offset}H${TILE_SIZE}" stroke-opacity="0.45"/>`);
  }
  // The tile's own edges a little stronger, so panning is easy to follow.
  lines.push(`<path d="M0.5 0V${TILE_SIZE}M0 0.5H${TILE_SIZE}" stroke-opacity="0.9"/>`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${TERRAIN}"/>` +
    `<g stroke="${GRID}" stroke-width="1" fill="none">${lines.join('')}</g></svg>`
  );
}

/** Whether z/x/y names a tile of the web map's square grid. */
export function isValidTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

export function addMapTileRoutes(router: Router): void {
  const tile = mapTileSvg();
  router.on('GET', '/maptiles/:z/:x/:tile', ({ response, params }) => {
    const match = /^(\d+)\.svg$/.exec(params.tile);
    const [z, x, y] = [params.z, params.x, match?.[1] ?? ''].map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
    if (!match || !isValidTile(z, x, y)) {
      sendText(response, 404, 'no such tile');
      return;
    }
    response.setHeader('cache-control', 'public, max-age=86400');
    sendText(response, 200, tile, 'image/svg+xml');
  });
}
