// Lift type icons for the lift tiles, blue on white, on a 30 unit grid.

import { PALETTE, num, stroke, svgDocument } from './drawing';

const C = PALETTE.blue;
const W = PALETTE.white;

function lift(body: string): string {
  return svgDocument(30, 30, body);
}

/** Height of the rising cable line y = 9 - x / 6 at x. */
function cableY(x: number): number {
  // The y axis of SVG points down, so falling values make the cable climb to the right: 8.83 at x
  // = 1, 6.5 at x = 15 and 4.17 at x = 29.
  return 9 - x / 6;
}

const CABLE = `<path d="M1 ${num(cableY(1))} L29 ${num(cableY(29))}" ${stroke(C, 1.6)}/>`;

function grip(x: number): string {
  return `<circle cx="${num(x)}" cy="${num(cableY(x))}" r="1.5" fill="${C}"/>`;
}

/**
 * Hangs a cabin from the cable above its middle. cabin(8.5, 12, 13, 14) has cx = 15, so the hanger
 * runs from y = 6.5 to the roof at 12 and the body ends at 26. The order of the shapes matters:
 * the white window must follow the blue body, and the divider the window, or they would be painted
 * over.
 */
function cabin(x: number, top: number, width: number, height: number): string {
  const cx = x + width / 2;
  return (
    `<path d="M${num(cx)} ${num(cableY(cx))} V${num(top)}" ${stroke(C, 1.6)}/>` +
    grip(cx) +
    `<rect x="${num(x)}" y="${num(top)}" width="${num(width)}" height="${num(height)}" rx="2.6" fill="${C}"/>` +
    `<rect x="${num(x + 1.8)}" y="${num(top + 2.2)}" width="${num(width - 3.6)}" height="${num(height * 0.36)}" rx="0.9" fill="${W}"/>` +
    `<path d="M${num(cx)} ${num(top + 2.2)} V${num(top + 2.2 + height * 0.36)}" ${stroke(C, 1.2)}/>`
  );
}

/**
 * hx is where the hanger meets the cable, not the middle of the chair, which reaches 6 units to
 * the left and 3.6 to the right. The lowest line lies at top + 18, so with a stroke 2 wide, top
 * may be at most 11 on the 30 unit canvas.
 */
function chair(hx: number, top: number): string {
  return (
    `<path d="M${num(hx)} ${num(cableY(hx))} V${num(top + 4)} C${num(hx)} ${num(top + 5.4)} ${num(hx - 1)} ${num(top + 6)} ${num(hx - 2.4)} ${num(top + 6)} H${num(hx - 6)} V${num(top + 14)} H${num(hx + 3.4)}` +
    ` M${num(hx - 6)} ${num(top + 14)} L${num(hx - 3.6)} ${num(top + 18)} H${num(hx + 3.6)}" ${stroke(C, 2)}/>` +
    grip(hx)
  );
}

export function gondola(): string {
  return lift(CABLE + cabin(8.5, 12, 13, 14));
}

export function combinedLift(): string {
  // The cabin ends at x = 12.3 and the chair begins at 23.5 - 6 = 17.5, which keeps the two apart.
  return lift(CABLE + cabin(1.8, 11.5, 10.5, 12) + chair(23.5, 7.5));
}

export function aerialTramway(): string {
  // Same slope as CABLE, but 1.6 units higher, with a second rope 2.6 below. One in six is an
  // angle of 9.46 degrees, by which the carriage is turned about its centre; a new slope needs a
  // new angle.
  const y = (x: number): number => 7.4 - x / 6;
  return lift(
    `<path d="M1 ${num(y(1))} L29 ${num(y(29))} M1 ${num(y(1) + 2.6)} L29 ${num(y(29) + 2.6)}" ${stroke(C, 1.4)}/>` +
      `<rect x="10.4" y="${num(y(15) - 0.4)}" width="9.2" height="4.4" rx="1.2" fill="${C}" transform="rotate(-9.46 15 ${num(y(15) + 1.8)})"/>` +
      `<path d="M12 ${num(y(15) + 3.4)} L8.6 12.6 M18 ${num(y(15) + 2.4)} L21.4 12.6" ${stroke(C, 1.5)}/>` +
      `<rect x="4" y="12.4" width="22" height="13.6" rx="2.4" fill="${C}"/>` +
      `<rect x="6" y="14.8" width="5" height="5" rx="0.8" fill="${W}"/>` +
      `<rect x="12.5" y="14.8" width="5" height="5" rx="0.8" fill="${W}"/>` +
      `<rect x="19" y="14.8" width="5" height="5" rx="0.8" fill="${W}"/>`,
  );
}

export function surfaceLift(): string {
  // The two bars end at different heights because the ground line climbs too: bar(8, 19.5) and
  // bar(21.5, 17.2) both stop about 8 units above it.
  const bar = (x: number, bottom: number): string =>
    `<path d="M${num(x)} ${num(cableY(x))} V${num(bottom)} M${num(x - 4.2)} ${num(bottom)} H${num(x + 4.2)}" ${stroke(C, 1.8)}/>` +
    `<rect x="${num(x - 1.6)}" y="${num(cableY(x) + 0.8)}" width="3.2" height="4.2" rx="0.8" fill="${C}"/>` +
    grip(x);
  return lift(
    CABLE + bar(8, 19.5) + bar(21.5, 17.2) + `<path d="M1 28.6 L29 24" ${stroke(C, 1.6)}/>`,
  );
}

export function chairlift(): string {
  return lift(CABLE + chair(17, 9.5));
}

export function funicular(): string {
  // The car is drawn level and then turned about (15, 18.5), the midpoint of the track. A climb of
  // 16 over 27 units gives the 30.65 degrees, so the angle and the end points of the track have to
  // change together.
  return lift(
    `<path d="M1.5 26.5 L28.5 10.5" ${stroke(C, 1.8)}/>` +
      `<g transform="rotate(-30.65 15 18.5)">` +
      `<rect x="5.5" y="9.4" width="19" height="7.6" rx="1.8" fill="${C}"/>` +
      `<rect x="7.4" y="11" width="4" height="3.4" rx="0.6" fill="${W}"/>` +
      `<rect x="13" y="11" width="4" height="3.4" rx="0.6" fill="${W}"/>` +
      `<rect x="18.6" y="11" width="4" height="3.4" rx="0.6" fill="${W}"/>` +
      `<circle cx="9" cy="17.6" r="1.4" fill="${C}"/><circle cx="21" cy="17.6" r="1.4" fill="${C}"/>` +
      `</g>`,
  );
}

export function ropeTow(): string {
  return lift(
    `<path d="M2.5 27.5 L27.5 22.5" ${stroke(C, 1.6)}/>` +
      `<path d="M4 27.2 V13 M26 22.8 V9" ${stroke(C, 1.8)}/>` +
      `<circle cx="4" cy="14" r="2" fill="${C}"/><circle cx="26" cy="10" r="2" fill="${C}"/>` +
      `<path d="M4 14 L26 10 M4 16 L26 12" ${stroke(C, 1.1)}/>` +
      `<circle cx="15.4" cy="8.4" r="2" fill="${C}"/>` +
      `<path d="M15.2 11 L14.4 17.6 L16.4 21.2 M14.4 17.6 L12.8 21.8 M15 12.6 L17.8 12" ${stroke(C, 1.8)}/>` +
      `<path d="M10.6 22.8 L19.8 21" ${stroke(C, 1.4)}/>`,
  );
}

export function cogRailway(): string {
  const teeth: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 3 + i * 3.8;
    // Runs parallel to the track, 0.83 units above its centre line, so each tooth starts inside
    // the track's stroke and its V hangs out below. For i = 0 the points are (3, 25.33), (4.5,
    // 27.63) and (6, 24.23).
    const y = 27 - x * (15 / 27);
    teeth.push(`M${num(x)} ${num(y)} L${num(x + 1.5)} ${num(y + 2.3)} L${num(x + 3)} ${num(y - 1.1)}`);
  }
  return lift(
    `<path d="M1.5 27 L28.5 12" ${stroke(C, 1.8)}/>` +
      `<path d="${teeth.join(' ')}" ${stroke(C, 1.1)}/>` +
      `<g transform="rotate(-29.05 15 17.5)">` +
      `<path d="M6 16.4 V10.2 C6 8.6 7 7.6 8.6 7.6 H21.4 C23 7.6 24 8.6 24 10.2 V16.4 Z" fill="${C}"/>` +
      `<rect x="8" y="9.6" width="4.2" height="3.6" rx="0.6" fill="${W}"/>` +
      `<rect x="13.8" y="9.6" width="4.2" height="3.6" rx="0.6" fill="${W}"/>` +
      `<rect x="19.6" y="9.6" width="2.6" height="3.6" rx="0.6" fill="${W}"/>` +
      `<circle cx="10" cy="17" r="1.5" fill="${C}"/><circle cx="20" cy="17" r="1.5" fill="${C}"/>` +
      `<path d="M15 6 V7.6 M12 4.4 L18 4.4" ${stroke(C, 1.3)}/>` +
      `</g>`,
  );
}

export function conveyorBelt(): string {
  // A corner radius of 3.7, half the height, rounds the belt's ends to half circles. The figure
  // and skis share the rotated group and tilt with the belt; the yellow arrow stays outside it.
  return lift(
    `<g transform="rotate(-8 15 22)">` +
      `<rect x="2.5" y="18.5" width="25" height="7.4" rx="3.7" ${stroke(C, 1.8)}/>` +
      `<circle cx="6.4" cy="22.2" r="1.5" fill="${C}"/><circle cx="12.1" cy="22.2" r="1.5" fill="${C}"/>` +
      `<circle cx="17.9" cy="22.2" r="1.5" fill="${C}"/><circle cx="23.6" cy="22.2" r="1.5" fill="${C}"/>` +
      `<circle cx="14.6" cy="6" r="2" fill="${C}"/>` +
      `<path d="M14.6 8.8 V13.6 L12.6 17.4 M14.6 13.6 L16.6 17.4 M14.6 10 L17.4 12.4 M14.6 10 L11.8 12.4" ${stroke(C, 1.7)}/>` +
      `<path d="M9.6 17.6 H19.8" ${stroke(C, 1.3)}/>` +
      `</g>` +
      `<path d="M22 5.4 L26.6 4.8 L25.2 9.2 M26.4 5 L20.6 11.2" ${stroke(PALETTE.yellow, 1.6)}/>`,
  );
}
