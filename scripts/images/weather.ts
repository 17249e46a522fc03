// Weather icons by condition code, day and night. The canvas is 90 x 60 (the
// largest size the forecast table uses); everything stays inside the middle
// 60 x 60 so that the square cells of the lists crop nothing.

import { PALETTE, num, polar, pointsAttr, snowflake, stroke, svgDocument } from './drawing';

/**
 * The type below, the table of conditions and the image list all depend on these codes. A code
 * added here without an entry in CONDITIONS fails to compile. The list skips 13.
 */
export const WEATHER_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14] as const;
export type WeatherCode = (typeof WEATHER_CODES)[number];

const SUN = PALETTE.yellow;
const MOON = '#F4C542';
const LIGHT_CLOUD = '#C5D0DC';
const MID_CLOUD = '#A3B1C0';
const DARK_CLOUD = '#7F8D9E';
const WATER = '#2F80D0';
const FOG = '#9AA6B4';

type Sky = 'clear' | 'peek' | 'none';

interface Condition {
  /** How much of the sun (or moon) shows: a full sky light, a part of it, or none. */
  sky: Sky;
  /**
   * Centre and radius of the sun by day and of the moon at night. It is needed even when sky is
   * 'none', because weatherIcon draws the moon whatever sky says.
   */
  light: { cx: number; cy: number; r: number };
  draw(): string;
}

function sun(cx: number, cy: number, r: number): string {
  let rays = '';
  for (let i = 0; i < 8; i++) {
    // Eight rays, 45 degrees apart and turned by half a step, start 3.2 units outside the disc and
    // end 7.6 outside it. A sun of radius 11.5 therefore reaches 19.1 units from its centre, plus
    // the stroke.
    const a = polar(cx, cy, r + 3.2, i * 45 - 22.5);
    const b = polar(cx, cy, r + 7.6, i * 45 - 22.5);
    rays += `M${num(a.x)} ${num(a.y)} L${num(b.x)} ${num(b.y)} `;
  }
  return `<path d="${rays.trim()}" ${stroke(SUN, 2.6)}/><circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${SUN}"/>`;
}

// One moon per icon, so a fixed mask id is enough.
function moon(cx: number, cy: number, r: number): string {
  // White parts of the mask show and black parts hide, so the second circle, moved right and up,
  // bites into the disc and leaves a crescent at the lower left. The mask area spans the whole
  // canvas, which lets the moon sit anywhere on it.
  return (
    `<mask id="moon" maskUnits="userSpaceOnUse" x="0" y="0" width="90" height="60">` +
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="#fff"/>` +
    `<circle cx="${num(cx + r * 0.58)}" cy="${num(cy - r * 0.38)}" r="${num(r * 0.86)}" fill="#000"/></mask>` +
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${MOON}" mask="url(#moon)"/>`
  );
}

function sparkle(cx: number, cy: number, size: number): string {
  const s = size;
  // Distance of the four inner corners from the centre on both axes; a smaller factor makes the
  // points of the star sharper.
  const k = size * 0.28;
  return `<path d="M${num(cx)} ${num(cy - s)} L${num(cx + k)} ${num(cy - k)} L${num(cx + s)} ${num(cy)} L${num(cx + k)} ${num(cy + k)} L${num(cx)} ${num(cy + s)} L${num(cx - k)} ${num(cy + k)} L${num(cx - s)} ${num(cy)} L${num(cx - k)} ${num(cy - k)} Z" fill="${MOON}"/>`;
}

/**
 * A cloud whose box is `width` wide (and 0.6 times as high) at x, y. A white
 * rim parts it from whatever lies behind it.
 */
function cloud(x: number, y: number, width: number, fill: string): string {
  // The shapes below fill a box of 40 x 24 units, which this factor scales to the wanted width.
  // Dividing the rim's stroke by it cancels the scaling: at width 48 the factor is 1.2 and the
  // stroke 2.5, which ends up 3 wide with half of it outside the cloud.
  const s = width / 40;
  const parts = [
    `<circle cx="10" cy="16" r="8"/>`,
    `<circle cx="19.5" cy="10.5" r="10.5"/>`,
    `<circle cx="30.5" cy="15" r="9"/>`,
    `<rect x="10" y="14" width="20.5" height="10"/>`,
  ].join('');
  // The whole rim comes before the fill, so the white strokes where the circles overlap are
  // covered and only the outer edge remains.
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${num(s)})">` +
    `<g fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${num(3 / s)}" stroke-linejoin="round">${parts}</g>` +
    `<g fill="${fill}">${parts}</g></g>`
  );
}

function drops(points: Array<[number, number]>): string {
  const d = points.map(([x, y]) => `M${num(x)} ${num(y)} L${num(x - 2.2)} ${num(y + 6)}`).join(' ');
  return `<path d="${d}" ${stroke(WATER, 2.8)}/>`;
}

function flakes(points: Array<[number, number]>, arm = 3.6): string {
  return points.map(([x, y]) => snowflake(x, y, arm, WATER, 1.7)).join('');
}

function fogLines(): string {
  return `<path d="M25 44 H65 M20 50.5 H58 M30 57 H70" ${stroke(FOG, 3)}/>`;
}

function bolt(x: number, y: number): string {
  // Corner offsets within a box of 12 x 21 units. bolt(38, 35) spans y from 35 to 56 and so begins
  // just under its cloud, whose bottom edge is at 6 + 0.6 * 48 = 34.8.
  const pts = [
    [4, 0],
    [11, 0],
    [7.5, 7.5],
    [12, 7.5],
    [2, 21],
    [4.6, 11.4],
    [0, 11.4],
  ].map(([px, py]) => ({ x: x + px, y: y + py }));
  return `<polygon points="${pointsAttr(pts)}" fill="${SUN}" stroke="#E29B00" stroke-width="1" stroke-linejoin="round"/>`;
}

const PEEK = { cx: 33, cy: 17, r: 7.5 };
const BEHIND = { cx: 30, cy: 15, r: 7 };

const CONDITIONS: Record<WeatherCode, Condition> = {
  1: { sky: 'clear', light: { cx: 45, cy: 30, r: 11.5 }, draw: () => '' },
  2: { sky: 'clear', light: { cx: 40, cy: 25, r: 10.5 }, draw: () => cloud(45, 32, 27, LIGHT_CLOUD) },
  3: { sky: 'clear', light: { cx: 36, cy: 22, r: 9 }, draw: () => cloud(35, 25, 38, LIGHT_CLOUD) },
  4: { sky: 'peek', light: PEEK, draw: () => cloud(21, 21, 48, LIGHT_CLOUD) },
  5: { sky: 'none', light: BEHIND, draw: () => cloud(36, 13, 34, MID_CLOUD) + cloud(18, 23, 46, LIGHT_CLOUD) },
  6: { sky: 'none', light: BEHIND, draw: () => cloud(24, 10, 42, LIGHT_CLOUD) + fogLines() },
  7: {
    sky: 'peek',
    light: PEEK,
    draw: () => cloud(21, 12, 48, LIGHT_CLOUD) + drops([[38, 44], [50, 44]]),
  },
  8: {
    sky: 'none',
    light: BEHIND,
    draw: () => cloud(21, 8, 48, DARK_CLOUD) + drops([[31, 42], [41, 45], [51, 42], [61, 45]]),
  },
  9: {
    sky: 'peek',
    light: PEEK,
    draw: () => cloud(21, 12, 48, LIGHT_CLOUD) + flakes([[38, 48], [52, 48]]),
  },
  10: {
    sky: 'none',
    light: BEHIND,
    draw: () => cloud(21, 8, 48, LIGHT_CLOUD) + flakes([[32, 45], [45, 49], [58, 45]]),
  },
  11: {
    sky: 'none',
    light: BEHIND,
    draw: () => cloud(21, 8, 48, MID_CLOUD) + drops([[31, 42], [51, 42]]) + flakes([[41, 48], [61, 48]], 3.3),
  },
  12: {
    sky: 'none',
    light: BEHIND,
    // Two rows of three flakes, the lower shifted by 6.5, half the spacing of 13, so its flakes
    // fall between those above. The shorter arms of 3.3 go with this tighter pattern.
    draw: () =>
      cloud(21, 6, 48, DARK_CLOUD) + flakes([[29, 41], [42, 41], [55, 41], [35.5, 52], [48.5, 52], [61.5, 52]], 3.3),
  },
  14: {
    sky: 'none',
    light: BEHIND,
    draw: () => cloud(21, 6, 48, DARK_CLOUD) + bolt(38, 35) + drops([[30, 42], [60, 42]]),
  },
};

export function weatherIcon(code: WeatherCode, night: boolean): string {
  const condition = CONDITIONS[code];
  const { cx, cy, r } = condition.light;
  let light = '';
  if (night) {
    // For a clear sky the moon is drawn larger than the sun's disc, which also has rays around it:
    // 11.5 becomes about 13.2 for code 1.
    light = moon(cx, cy, condition.sky === 'clear' ? r * 1.15 : r);
    if (code === 1) light += sparkle(65, 17, 4.2) + sparkle(60, 43, 3) + sparkle(27, 15, 2.6);
  } else if (condition.sky !== 'none') {
    light = sun(cx, cy, r);
  }
  // The light goes first, since later shapes paint over earlier ones and the clouds have to cover
  // it.
  return svgDocument(90, 60, light + condition.draw());
}
