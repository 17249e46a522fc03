// The wordmark: a small mountain and "Pelorin" drawn as strokes, so that no
// font is needed to render it.

import { PALETTE, num, stroke, svgDocument } from './drawing';

const BASELINE = 33;
const X_TOP = 19.5;
/**
 * Lower-case bowls fill the space between X_TOP and BASELINE, so their centre is at 26.25 and
 * their radius is 6.75.
 */
const MID = (BASELINE + X_TOP) / 2;
const R = (BASELINE - X_TOP) / 2;
const WEIGHT = 3.6;

/**
 * `width` is the advance between stroke centre lines, which is why a single upright has width 0;
 * `draw` returns path data starting at `x`.
 */
interface Glyph {
  width: number;
  draw(x: number): string;
}

const GLYPHS: Record<string, Glyph> = {
  P: {
    width: 10.5,
    draw: (x) => `M${num(x)} ${BASELINE} V11 H${num(x + 4.8)} A5.7 5.7 0 0 1 ${num(x + 4.8)} 22.4 H${num(x)}`,
  },
  e: {
    width: 2 * R,
    draw: (x) =>
      `M${num(x + 0.3)} ${num(MID)} H${num(x + 2 * R)} A${num(R)} ${num(R)} 0 1 0 ${num(x + R + R * 0.72)} ${num(MID + R * 0.69)}`,
  },
  l: { width: 0, draw: (x) => `M${num(x)} 10 V${BASELINE}` },
  o: {
    width: 2 * R,
    // Two half circles, because an arc that ends where it starts draws nothing.
    draw: (x) =>
      `M${num(x)} ${num(MID)} A${num(R)} ${num(R)} 0 1 0 ${num(x + 2 * R)} ${num(MID)} A${num(R)} ${num(R)} 0 1 0 ${num(x)} ${num(MID)}`,
  },
  r: {
    width: 6.6,
    draw: (x) => `M${num(x)} ${BASELINE} V${X_TOP} M${num(x)} 25.5 C${num(x)} 21.6 ${num(x + 2.6)} ${X_TOP} ${num(x + 6.6)} ${X_TOP}`,
  },
  i: { width: 0, draw: (x) => `M${num(x)} ${BASELINE} V${X_TOP}` },
  n: {
    width: 10.5,
    draw: (x) =>
      `M${num(x)} ${BASELINE} V${X_TOP} M${num(x)} 25 C${num(x)} 21.4 ${num(x + 2.4)} ${X_TOP} ${num(x + 5.4)} ${X_TOP} C${num(x + 8.6)} ${X_TOP} ${num(x + 10.5)} 21.4 ${num(x + 10.5)} 25 V${BASELINE}`,
  },
};

/**
 * Measured between centre lines: with strokes 3.6 wide, 1 unit stays visible between neighbouring
 * uprights.
 */
const GAP = 4.6;

export function tinyLogo(): string {
  const { white, yellow } = PALETTE;
  let x = 0;
  let d = '';
  let dotX = 0;
  for (const ch of 'Pelorin') {
    // A letter without an entry in GLYPHS would throw at the next line, so new text needs its
    // glyphs first.
    const glyph = GLYPHS[ch];
    d += glyph.draw(x) + ' ';
    if (ch === 'i') dotX = x;
    x += glyph.width + GAP;
  }
  // Drops the gap after the last letter: 86.8 - 4.6 = 82.2.
  const wordWidth = x - GAP;
  const left = 36;
  // Shrinks the word to the 78 units between the mountain and the right margin, here 78 / 82.2 or
  // about 0.95, and never enlarges it.
  const scale = Math.min(1, (117 - left - 3) / wordWidth);
  const mountain =
    `<path d="M1.5 35 L13.5 12 L20 22 L24.3 17 L31 35 Z" fill="${yellow}" stroke="${yellow}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M13.5 12 L17.6 18.3 L15.2 20.5 L12.8 17.9 L10.4 19.9 L9.7 19.3 Z" fill="${white}" stroke="${white}" stroke-width="0.8" stroke-linejoin="round"/>`;
  return svgDocument(
    117,
    46,
    mountain +
      `<g transform="translate(${num(left)} ${num((46 - 46 * scale) / 2 + 1.5 * scale)}) scale(${num(scale)})">` +
      `<path d="${d.trim()}" ${stroke(white, WEIGHT)}/>` +
      `<circle cx="${num(dotX)}" cy="13.2" r="2.5" fill="${yellow}"/>` +
      `</g>`,
  );
}
