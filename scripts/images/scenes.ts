// The two mountain pictures: the stand-in resort photo (a bright day) and
// the landscape background (dusk blues, shown blurred behind the content).

import { num, svgDocument } from './drawing';

type Pt = [number, number];

/**
 * `extra` is inserted straight after the fill attribute, so a value has to begin with a space.
 */
function poly(points: Pt[], fill: string, extra = ''): string {
  return `<polygon points="${points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}" fill="${fill}"${extra}/>`;
}

/**
 * `base` is the y of the ground and `h` the full height, so the tree grows upwards from `base`.
 */
function pine(x: number, base: number, h: number, fill: string): string {
  const w = h * 0.42;
  const tiers: string[] = [];
  for (let i = 0; i < 3; i++) {
    // Each tier starts above the bottom of the one before, so the three overlap. With h = 40 the
    // first runs from 40 to 20.8 units above the ground and the second from 31.2 to 12.8, while
    // the half width grows from 9.24 to 12.94.
    const top = base - h + i * h * 0.22;
    const bottom = base - h * 0.12 - (2 - i) * h * 0.2;
    const half = w * (0.55 + i * 0.22);
    tiers.push(poly([[x, top], [x + half, bottom], [x - half, bottom]], fill));
  }
  // The trunk comes first so that the lowest tier covers its top; it is 0.14 h tall and the
  // foliage ends at 0.12 h, leaving no gap.
  return `<rect x="${num(x - h * 0.04)}" y="${num(base - h * 0.14)}" width="${num(h * 0.08)}" height="${num(h * 0.14)}" fill="#4A3A2C"/>` + tiers.join('');
}

/**
 * Trees are painted in list order, so a later one covers an earlier one where they overlap.
 */
function forest(trees: Array<[number, number, number]>, fill: string): string {
  return trees.map(([x, base, h]) => pine(x, base, h, fill)).join('');
}

export function resortSample(): string {
  const lift: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x = 150 + i * 42;
    // The 0.42 slope follows the cable drawn below from (118, 232) to (330, 143), which falls 89
    // over 212. Each hanger therefore starts about 3 units above the cable; at x = 150 that is
    // 215.4 against 218.6. Move the cable and this formula together.
    const y = 228 - (x - 120) * 0.42;
    lift.push(
      `<path d="M${num(x)} ${num(y)} V${num(y + 9)} M${num(x - 4)} ${num(y + 9)} H${num(x + 3)} M${num(x - 4)} ${num(y + 9)} V${num(y + 4)}" stroke="#2A3442" stroke-width="1.4" fill="none" stroke-linecap="round"/>`,
    );
  }
  // Painted from far to near: sky, distant ridge, main range with its shading and snow, slopes,
  // lift, trees and hut. Snow caps and shadows repeat the peak coordinates of their ridge, such as
  // (168, 70), so a moved peak has to be moved in each of them. Shapes that run from -10 to 410
  // keep their side edges out of view.
  return svgDocument(
    400,
    300,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#3F82D0"/><stop offset="1" stop-color="#CFE5F7"/></linearGradient>` +
      `<linearGradient id="snow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE8F4"/></linearGradient></defs>` +
      `<rect width="400" height="300" fill="url(#sky)"/>` +
      `<circle cx="318" cy="62" r="44" fill="#FFFFFF" opacity="0.22"/>` +
      `<circle cx="318" cy="62" r="24" fill="#FEE603"/>` +
      `<path d="M40 58 C48 50 62 50 68 57 C76 52 90 56 90 65 H36 C34 61 36 59 40 58 Z" fill="#FFFFFF" opacity="0.85"/>` +
      poly([[0, 170], [40, 130], [70, 150], [118, 96], [160, 140], [200, 118], [250, 150], [300, 108], [350, 140], [400, 120], [400, 300], [0, 300]], '#A9C2DE') +
      poly([[118, 96], [131, 110], [124, 114], [116, 106], [108, 108]], '#F2F7FC') +
      poly([[300, 108], [314, 121], [306, 124], [298, 117], [289, 119]], '#F2F7FC') +
      poly([[-10, 240], [60, 150], [96, 182], [168, 70], [214, 134], [240, 112], [300, 170], [340, 150], [410, 220], [410, 300], [-10, 300]], '#5E7FA8') +
      poly([[168, 70], [214, 134], [202, 132], [190, 150], [176, 118]], '#48658D') +
      poly([[168, 70], [190, 102], [180, 100], [172, 110], [164, 98], [154, 106], [150, 98]], '#FFFFFF') +
      poly([[240, 112], [256, 128], [248, 126], [240, 134], [232, 122]], '#FFFFFF') +
      poly([[60, 150], [76, 166], [68, 166], [60, 172], [50, 163]], '#FFFFFF') +
      `<path d="M-10 250 C60 212 130 200 190 214 C260 230 330 196 410 206 V300 H-10 Z" fill="url(#snow)"/>` +
      `<path d="M-10 272 C80 246 160 246 240 262 C300 274 350 262 410 250 V300 H-10 Z" fill="#FFFFFF"/>` +
      `<path d="M190 214 C200 232 196 256 214 300 H236 C222 262 224 236 214 216 Z" fill="#D3E1EF"/>` +
      `<path d="M118 232 L330 143" stroke="#2A3442" stroke-width="1.2"/>` +
      lift.join('') +
      `<path d="M118 232 V252 M330 143 V166" stroke="#2A3442" stroke-width="2.2"/>` +
      forest(
        [
          [20, 262, 40],
          [42, 258, 32],
          [66, 266, 44],
          [92, 262, 30],
          [300, 248, 36],
          [322, 252, 46],
          [350, 246, 34],
          [376, 254, 48],
          [396, 248, 30],
        ],
        '#1E5A46',
      ) +
      `<rect x="138" y="252" width="30" height="20" fill="#8A5A3C"/>` +
      poly([[133, 254], [153, 238], [173, 254]], '#5B3A28') +
      poly([[136, 252], [153, 240], [170, 252], [168, 249], [153, 243], [138, 249]], '#FFFFFF') +
      `<rect x="144" y="258" width="6" height="6" fill="#FEE603"/><rect x="156" y="258" width="6" height="6" fill="#FEE603"/>`,
  );
}

export function defaultBackground(): string {
  // Uses the same far to near order and shared peak points as resortSample. The gradient id `sky`
  // also appears there with other colours, and ids count for a whole document, so the two pictures
  // have to stay separate documents. The ground curves are painted over the foot of the range, and
  // the trees stand on them with bases between y = 334 and 354.
  return svgDocument(
    600,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#044A8D"/><stop offset="0.7" stop-color="#5F8FC6"/><stop offset="1" stop-color="#A9C7E6"/></linearGradient></defs>` +
      `<rect width="600" height="400" fill="url(#sky)"/>` +
      `<circle cx="470" cy="90" r="30" fill="#FEE603"/>` +
      poly([[0, 230], [70, 170], [120, 200], [190, 130], [250, 180], [320, 120], [390, 175], [460, 135], [530, 180], [600, 150], [600, 300], [0, 300]], '#7FA2CC') +
      poly([[-10, 320], [90, 200], [150, 250], [240, 110], [310, 200], [360, 160], [450, 250], [520, 200], [610, 280], [610, 400], [-10, 400]], '#2E5A8E') +
      poly([[240, 110], [310, 200], [292, 196], [276, 220], [258, 168]], '#1F4677') +
      poly([[240, 110], [268, 150], [256, 146], [246, 160], [236, 146], [222, 156], [218, 142]], '#F4F8FC') +
      poly([[360, 160], [382, 182], [370, 180], [360, 192], [348, 176]], '#F4F8FC') +
      poly([[90, 200], [112, 226], [100, 224], [90, 232], [76, 218]], '#F4F8FC') +
      `<path d="M-10 330 C100 290 200 284 300 300 C400 316 500 290 610 296 V400 H-10 Z" fill="#E3EDF7"/>` +
      `<path d="M-10 362 C120 340 240 342 360 356 C460 368 540 356 610 348 V400 H-10 Z" fill="#FFFFFF"/>` +
      forest(
        [
          [30, 350, 54],
          [62, 344, 44],
          [94, 354, 60],
          [480, 336, 48],
          [512, 342, 62],
          [548, 334, 46],
          [584, 344, 58],
        ],
        '#173F3A',
      ),
  );
}
