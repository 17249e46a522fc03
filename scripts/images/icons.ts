// Flat interface icons. Most are drawn on a 24 unit grid and scaled to their
// display size by the renderer.

import {
  HEART_24,
  PALETTE,
  arcPath,
  arrowHead,
  gearPath,
  num,
  pointsAttr,
  polar,
  starPoints,
  stroke,
  svgDocument,
} from './drawing';

/**
 * Fixed colours for parts that keep their look whatever colour the caller passes, such as the
 * white highlight in tabTips or the yellow flag in courses.
 */
const { blue, navy, yellow, gray, red, white, black } = PALETTE;

/**
 * Printing the size as 24 by 24 matters beyond this file's drawings: `padded` in drawing.ts finds
 * that exact viewBox, width and height text and replaces it. With another size or attribute order
 * the replacement matches nothing and the icon comes back without its margin.
 */
function icon24(body: string): string {
  return svgDocument(24, 24, body);
}

/**
 * Mirror image of chevronRight about x = 12: 14.2 becomes 24 - 14.2 = 9.8 and 8.2 becomes 15.8.
 * Change both together to keep the pair symmetrical.
 */
export function chevronLeft(color: string): string {
  return icon24(`<path d="M14.2 6 L8.2 12 L14.2 18" ${stroke(color, 2.5)}/>`);
}

export function chevronRight(color: string): string {
  return icon24(`<path d="M9.8 6 L15.8 12 L9.8 18" ${stroke(color, 2.5)}/>`);
}

/**
 * Paired with chevronUp by mirroring about y = 12, so 9.2 here is 14.8 there and 15.2 is 8.8.
 */
export function chevronDown(color: string): string {
  return icon24(`<path d="M6 9.2 L12 15.2 L18 9.2" ${stroke(color, 2.5)}/>`);
}

export function chevronUp(color: string): string {
  return icon24(`<path d="M6 14.8 L12 8.8 L18 14.8" ${stroke(color, 2.5)}/>`);
}

/**
 * The box outline stops at x = 9 and x = 15 on its top edge, leaving an opening through which the
 * arrow shaft at x = 12 runs down to y = 14.2.
 */
export function share(color: string): string {
  return icon24(
    `<path d="M12 3.5 V14.2 M8.2 7.3 L12 3.5 L15.8 7.3" ${stroke(color, 2)}/>` +
      `<path d="M9 10.3 H6.3 V20.5 H17.7 V10.3 H15" ${stroke(color, 2)}/>`,
  );
}

export function globe(color: string): string {
  // Half the width of the circle 4.6 units above or below its centre, by Pythagoras: sqrt(72.25 -
  // 21.16) is about 7.15. The two parallels at y = 7.4 and 16.6 therefore run from 4.85 to 19.15
  // and end on the outline. Changing the radius or the 4.6 offset means changing this line and the
  // path together.
  const chord = Math.sqrt(8.5 * 8.5 - 4.6 * 4.6);
  return icon24(
    `<circle cx="12" cy="12" r="8.5" ${stroke(color, 1.8)}/>` +
      `<ellipse cx="12" cy="12" rx="3.7" ry="8.5" ${stroke(color, 1.6)}/>` +
      `<path d="M3.5 12 H20.5 M${num(12 - chord)} 7.4 H${num(12 + chord)} M${num(12 - chord)} 16.6 H${num(12 + chord)}" ${stroke(color, 1.6)}/>`,
  );
}

export function info(color: string): string {
  return icon24(
    `<circle cx="12" cy="12" r="8.8" ${stroke(color, 2)}/>` +
      `<circle cx="12" cy="7.7" r="1.4" fill="${color}"/>` +
      `<path d="M12 11.2 V16.8" ${stroke(color, 2.3)}/>`,
  );
}

export function gear(color: string): string {
  // Eight teeth give a step of 45 degrees, so a tooth is 25.2 degrees wide at its root (radius
  // 7.2) and 15.3 at its tip (radius 9.6). Even-odd filling leaves the inner circle of radius 3.1
  // open, so the background shows through it.
  return icon24(`<path d="${gearPath(12, 12, 9.6, 7.2, 8, 3.1)}" fill="${color}" fill-rule="evenodd"/>`);
}

// Tab bar: solid glyphs, the same shape in both states.

export function tabExplore(color: string): string {
  // The handle starts about 7.2 units from the lens centre, inside the ring's outer edge at 6.6 +
  // 1.3 = 7.9, so the two strokes join without a gap. The small mountain is stroked in its own
  // fill colour to round its corners.
  return icon24(
    `<circle cx="10.3" cy="10.3" r="6.6" ${stroke(color, 2.6)}/>` +
      `<path d="M15.4 15.4 L20.6 20.6" ${stroke(color, 3.2)}/>` +
      `<path d="M6.6 13 L9.1 9.2 L10.5 11 L11.7 9.6 L14 13 Z" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>`,
  );
}

export function tabHeart(color: string): string {
  return icon24(`<path d="${HEART_24}" fill="${color}"/>`);
}

export function tabTips(color: string): string {
  // The bulb is one filled outline, and the two base lines are separate strokes below it. The
  // highlight comes last because it is painted in white over the filled glass.
  return icon24(
    `<path d="M12 2.6 C8.3 2.6 5.5 5.4 5.5 9 C5.5 11.4 6.7 13.2 8.3 14.5 C8.9 15 9.3 15.6 9.3 16.4 V16.9 H14.7 V16.4 C14.7 15.6 15.1 15 15.7 14.5 C17.3 13.2 18.5 11.4 18.5 9 C18.5 5.4 15.7 2.6 12 2.6 Z" fill="${color}"/>` +
      `<path d="M9.6 19 H14.4 M10.6 21.6 H13.4" ${stroke(color, 2)}/>` +
      `<path d="M9.8 8.4 C10 7 10.9 6.1 12.2 5.9" ${stroke(white, 1.4)}/>`,
  );
}

/**
 * Returns a bare fragment rather than a document, so that the caller can put it in a rotated
 * group. The screen and the button share one colour, which has to contrast with the body to be
 * seen.
 */
function phoneShape(color: string, screen: string): string {
  return (
    `<rect x="8" y="3" width="8" height="18" rx="2" fill="${color}"/>` +
    `<rect x="9.4" y="5.4" width="5.2" height="11.6" rx="0.6" fill="${screen}"/>` +
    `<circle cx="12" cy="19" r="0.9" fill="${screen}"/>`
  );
}

export function tabShake(color: string): string {
  // Only the phone is tilted; the wave lines stay upright on both sides. The outer pair is
  // squeezed by 0.95 and moved by 0.6, which keeps x = 12 in place (0.6 + 11.4) and pulls the
  // strokes inside the box: the left curve's outermost point moves from about 0.43 to 1.0, leaving
  // room for half the stroke width.
  return icon24(
    `<g transform="rotate(-12 12 12)">${phoneShape(color, white)}</g>` +
      `<path d="M4.8 8.4 C3.4 10.6 3.4 13.4 4.8 15.6 M19.2 8.4 C20.6 10.6 20.6 13.4 19.2 15.6" ${stroke(color, 1.8)}/>` +
      `<path d="M2 6.8 C-0.1 10 -0.1 14 2 17.2 M22 6.8 C24.1 10 24.1 14 22 17.2" ${stroke(color, 1.5)} transform="translate(0.6 0) scale(0.95 1)"/>`,
  );
}

export function tabMemory(color: string): string {
  // The star's centre is also the centre of the filled card (10.4 + 4.9 and 5.4 + 6.9) and the
  // pivot of its rotation. The star therefore stays in the middle of the card at any tilt, and
  // moving the card means moving all three.
  const star = starPoints(15.3, 12.3, 3.3, 1.45);
  // Painted back to front: the outlined card, then the solid card that hides part of it, then the
  // star. The star is outside the rotation and stays upright.
  return icon24(
    `<rect x="3.4" y="5" width="9.6" height="13.6" rx="1.8" transform="rotate(-13 8.2 11.8)" ${stroke(color, 1.8)}/>` +
      `<rect x="10.4" y="5.4" width="9.8" height="13.8" rx="1.8" transform="rotate(9 15.3 12.3)" fill="${color}"/>` +
      `<polygon points="${pointsAttr(star)}" fill="${white}"/>`,
  );
}

export function shakeIt(): string {
  // Phone, screen and picture share one rotated group so that they tilt as a unit by 14 degrees
  // about the centre. The wave lines are outside the group and stay symmetrical about x = 50.
  return svgDocument(
    100,
    100,
    `<g transform="rotate(-14 50 50)">` +
      `<rect x="30" y="12" width="40" height="76" rx="8" fill="${blue}"/>` +
      `<rect x="35" y="21" width="30" height="53" rx="2" fill="${white}"/>` +
      `<path d="M35 62 L45 47 L50 53 L55 46 L65 60 V74 H35 Z" fill="${yellow}"/>` +
      `<path d="M45 47 L48.3 52 L46.4 54 L43.2 50 Z" fill="${white}"/>` +
      `<circle cx="50" cy="81" r="3.2" fill="${white}"/>` +
      `<circle cx="57" cy="31" r="4.5" fill="${yellow}"/>` +
      `</g>` +
      `<path d="M18 34 C12 44 12 56 18 66 M82 34 C88 44 88 56 82 66" ${stroke(yellow, 4.5)}/>` +
      `<path d="M8 27 C0 41 0 59 8 73 M92 27 C100 41 100 59 92 73" ${stroke(yellow, 4.5)}/>`,
  );
}

export function pinchToZoom(): string {
  // `deg` has to match the direction from `from` to `tip`, because the head is turned by `deg`
  // while the shaft is simply drawn between its two ends. From (36, 64) to (19, 81) is equally far
  // left and down, which is 135 degrees when angles run clockwise from +x.
  const arrow = (from: { x: number; y: number }, tip: { x: number; y: number }, deg: number): string => {
    // The shaft stops 7 units short of the tip, inside the 12 unit long head, so its round cap is
    // hidden and does not blunt the point. For the tip (19, 81) it ends at about (23.95, 76.05).
    const shaftEnd = polar(tip.x, tip.y, 7, deg + 180);
    return (
      `<path d="M${num(from.x)} ${num(from.y)} L${num(shaftEnd.x)} ${num(shaftEnd.y)}" ${stroke(blue, 5)}/>` +
      `<polygon points="${pointsAttr(arrowHead(tip, deg, 12, 8))}" fill="${blue}" stroke="${blue}" stroke-width="2" stroke-linejoin="round"/>`
    );
  };
  // The circles are painted after the arrows and cover the starts of the shafts: (36, 64) lies
  // about 8.5 units from the circle centre at (42, 58), within its radius of 9.
  return svgDocument(
    100,
    100,
    arrow({ x: 36, y: 64 }, { x: 19, y: 81 }, 135) +
      arrow({ x: 64, y: 36 }, { x: 81, y: 19 }, -45) +
      `<circle cx="42" cy="58" r="9" fill="${yellow}" stroke="${blue}" stroke-width="3"/>` +
      `<circle cx="58" cy="42" r="9" fill="${yellow}" stroke="${blue}" stroke-width="3"/>`,
  );
}

/** Round blue badge holding a heart, readable over photographs and on white. */
export function favoriteButton(selected: boolean): string {
  // Selected is a red heart with a white edge; otherwise just a white outline through which the
  // blue badge shows. Both use the same path, so the heart does not shift when the state changes.
  const heart = selected
    ? `<path d="${HEART_24}" fill="${red}" stroke="${white}" stroke-width="1.6" stroke-linejoin="round"/>`
    : `<path d="${HEART_24}" ${stroke(white, 2)}/>`;
  // Scaling by 1.4 takes the heart's middle from x = 12 to 16.8, and the shift of 13.2 brings it
  // to 30, the badge centre. Stroke widths inside the group grow as well, so 2 becomes 2.8. The
  // badge reaches 27 + 1.5 = 28.5 from its centre and fits in the 60 unit box.
  return svgDocument(
    60,
    60,
    `<circle cx="30" cy="30" r="27" fill="${blue}" stroke="${white}" stroke-width="3"/>` +
      `<g transform="translate(13.2 14.2) scale(1.4)">${heart}</g>`,
  );
}

export function heart(color: string): string {
  return icon24(`<path d="${HEART_24}" fill="${color}"/>`);
}

export function star(color: string): string {
  // The centre is at 12.8 rather than 12 because a five-pointed star reaches less far down than
  // up. With radius 9.6 it runs from y = 3.2 to about 20.6, which is close to centred in the box.
  return icon24(
    `<polygon points="${pointsAttr(starPoints(12, 12.8, 9.6, 4))}" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
}

export function refresh(color: string): string {
  // Where the arc stops, about (5.94, 7.76). The arc covers 270 degrees clockwise from -55 to 215,
  // leaving a quarter turn open for the arrow head.
  const end = polar(12, 12, 7.4, 215);
  // At 215 degrees a clockwise arc travels towards 215 + 90 = 305 degrees, so the head points that
  // way. Its tip is placed 4 units past the end of the arc, and being 6.4 long it starts 2.4 units
  // before that end and covers the round cap. Changing the end angle means changing 305 with it.
  return icon24(
    `<path d="${arcPath(12, 12, 7.4, -55, 215)}" ${stroke(color, 2.4)}/>` +
      `<polygon points="${pointsAttr(arrowHead(polar(end.x, end.y, 4, 305), 305, 6.4, 4))}" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>`,
  );
}

export function removeItem(): string {
  return icon24(
    `<circle cx="12" cy="12" r="10" fill="${red}"/><rect x="6.3" y="10.6" width="11.4" height="2.8" rx="1.2" fill="${white}"/>`,
  );
}

export function envelope(color: string): string {
  return icon24(
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${stroke(color, 2)}/>` +
      `<path d="M4 7 L12 13.2 L20 7" ${stroke(color, 2)}/>`,
  );
}

/** Road sign with a turn arrow; the white variant cuts the arrow out. */
export function route(color: string, arrowCutOut: boolean): string {
  // Left unclosed on purpose of reuse: both branches append their own fill and the closing slash.
  // The rounded corners make the turned square reach about 9.7 units from the centre, so it fits
  // the 24 unit box.
  const sign = `<rect x="4.3" y="4.3" width="15.4" height="15.4" rx="2.8" transform="rotate(45 12 12)"`;
  // Inside a mask black means hidden, so the cut-out variant draws the arrow in black and the
  // plain one draws it in white.
  const arrow = `<path d="M9.2 16.2 V12.6 C9.2 11.4 10.1 10.6 11.2 10.6 H15.4" ${stroke(arrowCutOut ? black : white, 2)}/>`;
  // The head is 4 long with its tip at x = 17.4, so its base is at 13.4 and covers the end of the
  // shaft at 15.4.
  const head = (fill: string): string =>
    `<polygon points="${pointsAttr(arrowHead({ x: 17.4, y: 10.6 }, 0, 4, 3.1))}" fill="${fill}" stroke="${fill}" stroke-width="0.6" stroke-linejoin="round"/>`;
  if (!arrowCutOut) {
    return icon24(`${sign} fill="${color}"/>${arrow}${head(white)}`);
  }
  // The mask keeps what is white and drops what is black, so the full-size rectangle in `color`
  // appears as a sign with a see-through arrow. A white sign needs this, as a white arrow painted
  // on it would not show.
  return icon24(
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">${sign} fill="${white}"/>${arrow}${head(black)}</mask>` +
      `<rect width="24" height="24" fill="${color}" mask="url(#cut)"/>`,
  );
}

export function phone(color: string): string {
  // Drawn as an upright handset and then turned 45 degrees anticlockwise. The curved grip ends at
  // y = 6.2 and 17.8, within the two solid end pieces, so its caps do not stick out.
  return icon24(
    `<g transform="rotate(-45 12 12)">` +
      `<path d="M9.4 6.2 C6.4 9.6 6.4 14.4 9.4 17.8" ${stroke(color, 3.4)}/>` +
      `<rect x="8" y="2.6" width="8.2" height="5.2" rx="2" fill="${color}"/>` +
      `<rect x="8" y="16.2" width="8.2" height="5.2" rx="2" fill="${color}"/>` +
      `</g>`,
  );
}

export function close(): string {
  return icon24(
    `<circle cx="12" cy="12" r="11" fill="${gray}"/>` + `<path d="M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8" ${stroke(white, 2.4)}/>`,
  );
}

export function reorder(color: string): string {
  return icon24(`<path d="M4.5 7 H19.5 M4.5 12 H19.5 M4.5 17 H19.5" ${stroke(color, 2.4)}/>`);
}

export function pencil(color: string): string {
  // Drawn upright with the point at the bottom; turning it 45 degrees clockwise makes it point to
  // the lower left. The gaps between the end cap, body and point are left unpainted and show the
  // background.
  return icon24(
    `<g transform="rotate(45 12 12)">` +
      `<rect x="9.5" y="1.6" width="5" height="3.4" rx="1.1" fill="${color}"/>` +
      `<rect x="9.5" y="6.2" width="5" height="11" fill="${color}"/>` +
      `<polygon points="9.5,18.4 14.5,18.4 12,22.6" fill="${color}" stroke="${color}" stroke-width="0.6" stroke-linejoin="round"/>` +
      `</g>`,
  );
}

export function loupe(color: string): string {
  return icon24(`<circle cx="10.3" cy="10.3" r="6.5" ${stroke(color, 2.4)}/><path d="M15.3 15.3 L20.5 20.5" ${stroke(color, 3)}/>`);
}

/** A skier going down to the right, on a 24 unit grid. */
export function skierShapes(color: string): string {
  // A fragment without its own document, because skier wraps it in a 24 unit icon while courses
  // places it twice at different scales.
  return (
    `<circle cx="14.6" cy="4.2" r="2.3" fill="${color}"/>` +
    `<path d="M13.1 7.9 L9.9 12.3 L13.3 14.6 L11.6 18.4" ${stroke(color, 2.7)}/>` +
    `<path d="M12.6 8.6 L16.3 10.4 L18 9" ${stroke(color, 2)}/>` +
    `<path d="M16.3 10.2 L17.4 17.6" ${stroke(color, 1.2)}/>` +
    `<path d="M3 16.2 L20 21.6" ${stroke(color, 1.8)}/>`
  );
}

export function skier(color: string): string {
  return icon24(skierShapes(color));
}

export function list(color: string): string {
  return icon24(
    `<circle cx="5" cy="7" r="1.7" fill="${color}"/><circle cx="5" cy="12" r="1.7" fill="${color}"/><circle cx="5" cy="17" r="1.7" fill="${color}"/>` +
      `<path d="M9.5 7 H20 M9.5 12 H20 M9.5 17 H20" ${stroke(color, 2.2)}/>`,
  );
}

export function sort(color: string): string {
  return icon24(
    `<path d="M3.5 6.5 H13 M3.5 12 H10.5 M3.5 17.5 H8" ${stroke(color, 2.2)}/>` +
      `<path d="M17.5 4.5 V19 M14.2 15.8 L17.5 19.2 L20.8 15.8" ${stroke(color, 2.2)}/>`,
  );
}

export function checkmark(color: string): string {
  return icon24(`<path d="M5 12.6 L9.8 17.4 L19.2 7.2" ${stroke(color, 2.6)}/>`);
}

export function warning(): string {
  // The yellow stroke of the same colour rounds the triangle's corners and widens it by 1.2 units
  // on each side, so its base reaches down to y = 21.2.
  return icon24(
    `<polygon points="12,3 21.8,20 2.2,20" fill="${yellow}" stroke="${yellow}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<rect x="10.9" y="8.4" width="2.2" height="6.8" rx="1.1" fill="${black}"/>` +
      `<circle cx="12" cy="17.4" r="1.3" fill="${black}"/>`,
  );
}

export function satellite(color: string): string {
  // The craft is drawn level and turned as a group, which carries the dish below the body to the
  // lower right. The signal arcs are outside the group, in final coordinates, and span 0 to 90
  // degrees, also the lower right. Both fit in one path because each arcPath result begins with
  // its own M.
  return icon24(
    `<g transform="rotate(-45 12 12)">` +
      `<rect x="9.4" y="8.8" width="5.2" height="6.4" rx="1" fill="${color}"/>` +
      `<rect x="2.6" y="9.6" width="5.4" height="4.8" ${stroke(color, 1.4)}/>` +
      `<rect x="16" y="9.6" width="5.4" height="4.8" ${stroke(color, 1.4)}/>` +
      `<path d="M5.3 9.6 V14.4 M18.7 9.6 V14.4 M8 12 H9.4 M14.6 12 H16 M12 15.2 V17.2" ${stroke(color, 1.2)}/>` +
      `<path d="M9.6 17.6 Q12 19.6 14.4 17.6" ${stroke(color, 1.6)}/>` +
      `</g>` +
      `<path d="${arcPath(16.4, 16.4, 3.6, 0, 90)} ${arcPath(16.4, 16.4, 6.2, 0, 90)}" ${stroke(color, 1.5)}/>`,
  );
}

export function imageUnavailable(): string {
  const frame = '#9A9A9A';
  // The slash is painted twice along the same line: first 10 wide in the background colour, then 4
  // wide in grey. This leaves a clear band of 3 units on either side where it crosses the picture.
  // The wide stroke has to match the background fill and come first.
  return svgDocument(
    160,
    120,
    `<rect width="160" height="120" fill="#EEEEEE"/>` +
      `<rect x="50" y="35" width="60" height="46" rx="5" ${stroke(frame, 4)}/>` +
      `<path d="M54 77 L70 56 L79 67 L86 59 L106 77 Z" fill="${frame}"/>` +
      `<circle cx="93" cy="48" r="5" fill="${frame}"/>` +
      `<path d="M46 92 L114 24" ${stroke('#EEEEEE', 10)}/>` +
      `<path d="M46 92 L114 24" ${stroke(frame, 4)}/>`,
  );
}

export function mapMarker(fill: string, edge: string): string {
  // The tip is at (23, 60), on the middle line near the bottom edge, which matters for anchoring
  // the marker on a map. The head is a half circle of radius 18.6 around (23, 22), the same centre
  // as the white dot.
  return svgDocument(
    46,
    62,
    `<path d="M23 60 C21 56.6 4.4 37.6 4.4 22 A18.6 18.6 0 0 1 41.6 22 C41.6 37.6 25 56.6 23 60 Z" fill="${fill}" stroke="${edge}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<circle cx="23" cy="22" r="7.4" fill="${white}"/>`,
  );
}

export function mapSpot(): string {
  return svgDocument(
    50,
    50,
    `<circle cx="25" cy="25" r="22.5" fill="${white}" stroke="rgba(0,0,0,0.28)" stroke-width="1.2"/>` + `<circle cx="25" cy="25" r="16.5" fill="${red}"/>`,
  );
}

export function userLocation(): string {
  // Painted from the largest circle down: a faint halo, a white disc and the solid dot, so a white
  // ring of about 2 units separates the dot from the halo.
  return svgDocument(
    30,
    30,
    `<circle cx="15" cy="15" r="14.5" fill="${PALETTE.darkBlue}" opacity="0.22"/>` +
      `<circle cx="15" cy="15" r="7.8" fill="${white}" stroke="rgba(0,0,0,0.2)" stroke-width="0.6"/>` +
      `<circle cx="15" cy="15" r="5.6" fill="${PALETTE.darkBlue}"/>`,
  );
}

// Five stars on a 22.5117 pitch, each 20.78 wide: a clip of the yellow strip
// at ceil(pitch * whole + width * fraction) cuts the same place in a star.
const STAR_PITCH = 22.51170046801872;
/**
 * Four pitches and one star width make 90.05 + 20.78 = 110.83, which fits the 111 unit wide strip.
 */
const STAR_WIDTH = 20.78003120124805;

export function starStrip(color: string): string {
  // Half a point narrower on each side, so a whole-star clip (rounded up)
  // never shows the tip of the next star.
  const outer = (STAR_WIDTH - 1) / 2 / Math.sin((72 * Math.PI) / 180);
  // Height from the top point to the two lower ones, which lie 36 degrees off the vertical: with
  // `outer` about 10.4 this is 10.4 * 1.809, or about 18.8.
  const height = outer * (1 + Math.cos((36 * Math.PI) / 180));
  // Centres the star's extent, not its centre point, in the 21 unit height: a margin of about 1.09
  // plus the radius 10.4 gives roughly 11.49.
  const cy = (21 - height) / 2 + outer;
  let body = '';
  for (let k = 0; k < 5; k++) {
    // Each star is centred in its own slot, at 10.39 for the first and 90.05 + 10.39 = 100.44 for
    // the last. These positions have to stay on the pitch, since clipping depends on it.
    body += `<polygon points="${pointsAttr(starPoints(STAR_PITCH * k + STAR_WIDTH / 2, cy, outer, outer * 0.44))}" fill="${color}"/>`;
  }
  return svgDocument(111, 21, body);
}

// Booking links, 60 x 50 boxes; drawn in 30 x 25 with the content kept
// inside the middle so a square crop still shows all of it.

function booking(body: string): string {
  // A centred square crop of this box covers x from 2.5 to 27.5, which is the range to draw in.
  return svgDocument(30, 25, body);
}

export function accommodation(color: string): string {
  return booking(
    `<path d="M5 6.5 V20.5 M25 13.2 V20.5 M5 17.2 H25" ${stroke(color, 2)}/>` +
      `<rect x="5" y="12.4" width="20" height="4.6" rx="0.8" fill="${color}"/>` +
      `<rect x="6.8" y="8.6" width="5.4" height="3" rx="1.4" fill="${color}"/>` +
      `<path d="M13.4 12.4 V10.6 C13.4 9.6 14 9 15 9 H22.8 C24 9 25 10 25 11.2 V12.4 Z" fill="${color}"/>`,
  );
}

export function equipment(color: string): string {
  // `x` is the centre line of the straight part; the tip bends 2.6 units to the right of it, so
  // leave room on that side.
  const ski = (x: number): string =>
    `<path d="M${num(x)} 22.6 V6.4 C${num(x)} 4.2 ${num(x + 1)} 2.8 ${num(x + 2.6)} 2.4" ${stroke(color, 2.8)}/>`;
  const pole = (x: number): string =>
    `<path d="M${num(x)} 4.6 V22.6 M${num(x - 1.8)} 19.6 H${num(x + 1.8)}" ${stroke(color, 1.4)}/>` +
    `<rect x="${num(x - 1.2)}" y="2.2" width="2.4" height="4.4" rx="1" fill="${color}"/>`;
  return booking(
    ski(8.4) + ski(12.8) + pole(18.8) + pole(23),
  );
}

export function courses(color: string): string {
  // The transforms scale first and then shift, so the large skier's head at x = 14.6 lands at 2.4
  // + 0.95 * 14.6 = 16.27. Line widths shrink too, which makes the small skier finer as well as
  // smaller.
  return booking(
    `<g transform="translate(2.4 1.2) scale(0.95)">${skierShapes(color)}</g>` +
      `<path d="M24.6 21.6 V4.6" ${stroke(color, 1.5)}/>` +
      `<path d="M24.6 4.6 L19.6 6.8 L24.6 9 Z" fill="${yellow}" stroke="${yellow}" stroke-width="1" stroke-linejoin="round"/>` +
      `<g transform="translate(-1.6 6.4) scale(0.62)">${skierShapes(color)}</g>`,
  );
}

// Explore shortcut pictures, 180 x 90; the label covers the bottom 30.

export function searchNearby(): string {
  // Moving the pin takes more than changing `cx`: the sides of its path and the hills are plain
  // numbers laid out around 90, such as 79 and 101 for 90 minus and plus 11.
  const cx = 90;
  const cy = 29;
  return svgDocument(
    180,
    90,
    `<rect width="180" height="90" fill="${white}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="25" fill="#E6EDF6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="16.5" fill="#CCDAEB"/>` +
      `<path d="M34 48 L46 30 L54 40 L60 33 L72 48 Z" fill="#9FB5D0"/>` +
      `<path d="M108 48 L122 26 L131 38 L138 30 L152 48 Z" fill="#9FB5D0"/>` +
      `<path d="M122 26 L126.5 33 L123.5 35.5 L119.6 30 Z" fill="${white}"/>` +
      `<path d="M${cx} 42 C88.6 39.6 79 29 79 21 A11 11 0 0 1 101 21 C101 29 91.4 39.6 ${cx} 42 Z" fill="${blue}"/>` +
      `<circle cx="${cx}" cy="21" r="4.4" fill="${yellow}"/>` +
      `<ellipse cx="${cx}" cy="44" rx="7" ry="2" fill="${blue}" opacity="0.35"/>`,
  );
}

export function searchRegion(): string {
  const cx = 90;
  const cy = 31;
  const r = 22;
  // Half the globe's width at a vertical distance `dy` from its centre. For 11 it is sqrt(484 -
  // 121), about 19.05, so the parallels run from 70.95 to 109.05. A distance beyond `r` would give
  // NaN and break the path.
  const chord = (dy: number): number => Math.sqrt(r * r - dy * dy);
  // The globe spans y = 9 to 53 and so stays above the label area, which starts at 60. Mountains
  // and flag come after the grid lines to cover them.
  return svgDocument(
    180,
    90,
    `<rect width="180" height="90" fill="${white}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${blue}"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="9.5" ry="${r}" ${stroke('#6F8FBF', 1.6)}/>` +
      `<path d="M${cx - r} ${cy} H${cx + r} M${num(cx - chord(11))} ${cy - 11} H${num(cx + chord(11))} M${num(cx - chord(11))} ${cy + 11} H${num(cx + chord(11))} M${cx} ${cy - r} V${cy + r}" ${stroke('#6F8FBF', 1.6)}/>` +
      `<path d="M72 44 L84 24 L91 33 L96 27 L108 44 C102 50 78 50 72 44 Z" fill="${white}"/>` +
      `<path d="M84 24 L88.4 29.6 L85.6 31.8 L81.6 28 Z" fill="${yellow}"/>` +
      `<path d="M40 50 L52 36 L60 44 Z M120 50 L130 38 L140 50 Z" fill="#9FB5D0"/>` +
      `<path d="M118 16 V4 L128 8 L118 12" fill="${yellow}" stroke="${yellow}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M118 4 V24" ${stroke(navy, 1.6)}/>`,
  );
}
