// Frames of the two loading animations: cabins or chairs riding up a cable
// in front of two peaks. Vehicles sit one pitch apart and move one pitch per
// loop, so the last frame runs seamlessly into the first.

import { PALETTE, num, stroke, svgDocument } from './drawing';

export const ANIMATION_SIZE = 200;
/**
 * Frame i stands at t = i / 16 of the loop, so i runs from 0 to 15; 16 would show the start again.
 */
export const ANIMATION_FRAMES = 16;
export const ANIMATION_FRAME_MS = 90;

/** The splash gradient about where the animation stands; edges are blended onto it. */
export const ANIMATION_MATTE = { r: 0x0e, g: 0x42, b: 0x7a };

const { white, yellow, navy, red } = PALETTE;

/**
 * Both ends lie 20 outside the canvas, so the cable shows no end.
 */
const CABLE_LEFT = { x: -20, y: 118 };
const CABLE_RIGHT = { x: 220, y: 28 };
/**
 * SVG's y grows downwards, so a cable rising to the right has a negative slope: (28 - 118) / 240 =
 * -0.375, about -20.6 degrees.
 */
const SLOPE = (CABLE_RIGHT.y - CABLE_LEFT.y) / (CABLE_RIGHT.x - CABLE_LEFT.x);
const CABLE_DEG = (Math.atan(SLOPE) * 180) / Math.PI;

/**
 * At x = 100, for example, 118 + 120 * -0.375 = 73.
 */
function cableY(x: number): number {
  return CABLE_LEFT.y + (x - CABLE_LEFT.x) * SLOPE;
}

function backdrop(): string {
  return (
    `<path d="M18 186 L70 112 L94 140 L122 96 L182 186 Z" fill="#2D5E98"/>` +
    `<path d="M122 96 L138 120 L130 124 L122 114 L114 124 L108 117 Z M70 112 L82 129 L76 131 L70 125 L63 132 L61 125 Z" fill="${white}" opacity="0.9"/>` +
    `<path d="M14 187 H186" ${stroke(white, 3)} opacity="0.9"/>`
  );
}

function cable(): string {
  return `<path d="M${CABLE_LEFT.x} ${CABLE_LEFT.y} L${CABLE_RIGHT.x} ${CABLE_RIGHT.y}" stroke="${white}" stroke-width="2.4"/>`;
}

function grip(x: number): string {
  return `<rect x="${num(x - 7)}" y="${num(cableY(x) - 3.5)}" width="14" height="7" rx="2" fill="${white}" transform="rotate(${num(CABLE_DEG)} ${num(x)} ${num(cableY(x))})"/>`;
}

/**
 * Hangs the cabin from the cable point at x and swings it about that point. The grip comes after
 * the group closes, so it keeps the cable's angle and covers the top of the hanger.
 */
function gondolaCabin(x: number, swing: number): string {
  const y = cableY(x);
  return (
    `<g transform="rotate(${num(swing)} ${num(x)} ${num(y)})">` +
    `<path d="M${num(x)} ${num(y)} V${num(y + 24)} M${num(x - 9)} ${num(y + 26)} H${num(x + 9)}" ${stroke(white, 3.2)}/>` +
    `<rect x="${num(x - 25)}" y="${num(y + 27)}" width="50" height="48" rx="10" fill="${yellow}"/>` +
    `<path d="M${num(x - 25)} ${num(y + 62)} H${num(x + 25)} V${num(y + 65)} A10 10 0 0 1 ${num(x + 15)} ${num(y + 75)} H${num(x - 15)} A10 10 0 0 1 ${num(x - 25)} ${num(y + 65)} Z" fill="#D99A00"/>` +
    `<rect x="${num(x - 19)}" y="${num(y + 34)}" width="17" height="20" rx="3" fill="${navy}"/>` +
    `<rect x="${num(x + 2)}" y="${num(y + 34)}" width="17" height="20" rx="3" fill="${navy}"/>` +
    `<path d="M${num(x - 15)} ${num(y + 44)} L${num(x - 9)} ${num(y + 37)} M${num(x + 6)} ${num(y + 44)} L${num(x + 12)} ${num(y + 37)}" ${stroke(white, 2)} opacity="0.7"/>` +
    `</g>` +
    grip(x)
  );
}

function chair(x: number, swing: number): string {
  const y = cableY(x);
  // An offset from the cable point, written as an SVG coordinate pair.
  const at = (dx: number, dy: number): string => `${num(x + dx)} ${num(y + dy)}`;
  return (
    `<g transform="rotate(${num(swing)} ${num(x)} ${num(y)})">` +
    `<path d="M${at(0, 0)} L${at(-15, 36)} V${num(y + 60)}" ${stroke(white, 3)}/>` +
    `<path d="M${at(-13, 40)} V${num(y + 62)} H${num(x + 9)}" ${stroke(yellow, 4.6)}/>` +
    `<path d="M${at(-7, 45)} L${at(-9, 57)} H${num(x + 5)} L${at(8, 71)}" ${stroke(red, 7.5)}/>` +
    `<path d="M${at(-6, 47)} L${at(4, 52)}" ${stroke(red, 5)}/>` +
    `<circle cx="${num(x - 3)}" cy="${num(y + 38)}" r="5.8" fill="${white}"/>` +
    `<path d="M${at(-2, 75)} L${at(26, 68)}" ${stroke(white, 3)}/>` +
    `</g>` +
    grip(x)
  );
}

/**
 * Paints back to front, so the vehicles cover the cable and the peaks. The vehicle at `first` must
 * be out of sight at t = 0, or it would pop up whenever the loop restarts.
 */
function frame(t: number, pitch: number, first: number, vehicle: (x: number, swing: number) => string): string {
  // One whole sine per loop: 0 at the start, 3.5 degrees at t = 0.25 and 0 again at the end, so
  // the swing joins up too.
  const swing = 3.5 * Math.sin(2 * Math.PI * t);
  let vehicles = '';
  // Vehicles starting less than one pitch past the right edge are drawn too. Cabins start at -90,
  // 60 and 210, and the last is needed: its left side, at 185, is still in view.
  for (let k = 0; first + k * pitch < ANIMATION_SIZE + pitch; k++) {
    vehicles += vehicle(first + (k + t) * pitch, swing);
  }
  return svgDocument(ANIMATION_SIZE, ANIMATION_SIZE, backdrop() + cable() + vehicles);
}

/** Frame i of the gondola animation. */
export function gondolaFrame(i: number): string {
  // Each frame moves the cabins 150 / 16 = 9.375 to the right; frame 8 has them at -15, 135 and
  // 285.
  return frame(i / ANIMATION_FRAMES, 150, -90, gondolaCabin);
}

/** Frame i of the single chairlift animation. */
export function chairliftFrame(i: number): string {
  // The shorter pitch makes four chairs, starting at -70, 40, 150 and 260.
  return frame(i / ANIMATION_FRAMES, 110, -70, chair);
}
