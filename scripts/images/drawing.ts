// Small SVG building blocks shared by the image sources. Numbers are rounded
// to two decimals so that a source always prints to the same text.

export const PALETTE = {
  blue: '#1C4177',
  darkBlue: '#044a8d',
  navy: '#133d70',
  yellow: '#FBBB12',
  lightYellow: '#FEE603',
  gray: '#555555',
  red: '#E82A2A',
  green: '#00b000',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${num(width)} ${num(height)}" width="${num(width)}" height="${num(height)}">${body}</svg>`;
}

/** Attributes of a round-capped outline stroke. */
export function stroke(color: string, width: number): string {
  return `fill="none" stroke="${color}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"`;
}

export interface Point {
  x: number;
  y: number;
}

/** A point on a circle; degrees run clockwise from +x, as on screen. */
export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
}

export function pointsAttr(points: Point[]): string {
  return points.map((p) => `${num(p.x)},${num(p.y)}`).join(' ');
}

export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    points.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + i * 36));
  }
  return points;
}

/** Clockwise arc from one angle to another as a path fragment starting with M. */
export function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const start = polar(cx, cy, r, fromDeg);
  const end = polar(cx, cy, r, toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${num(start.x)} ${num(start.y)} A${num(r)} ${num(r)} 0 ${large} 1 ${num(end.x)} ${num(end.y)}`;
}

/** Triangle arrow head whose tip sits at `tip`, pointing along `degrees`. */
export function arrowHead(tip: Point, degrees: number, length: number, halfWidth: number): Point[] {
  const back = polar(tip.x, tip.y, length, degrees + 180);
  const left = polar(back.x, back.y, halfWidth, degrees - 90);
  const right = polar(back.x, back.y, halfWidth, degrees + 90);
  return [tip, left, right];
}

/** Gear outline with a round hole, to be filled with fill-rule evenodd. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number, hole: number): string {
  const step = 360 / teeth;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a = -90 + i * step;
    const p1 = polar(cx, cy, inner, a - step * 0.28);
    const p2 = polar(cx, cy, outer, a - step * 0.17);
    const p3 = polar(cx, cy, outer, a + step * 0.17);
    const p4 = polar(cx, cy, inner, a + step * 0.28);
    const next = polar(cx, cy, inner, a + step - step * 0.28);
    d += `${i === 0 ? 'M' : 'L'}${num(p1.x)} ${num(p1.y)} L${num(p2.x)} ${num(p2.y)} L${num(p3.x)} ${num(p3.y)} L${num(p4.x)} ${num(p4.y)} `;
    d += `A${num(inner)} ${num(inner)} 0 0 1 ${num(next.x)} ${num(next.y)} `;
  }
  d += `Z M${num(cx + hole)} ${num(cy)} A${num(hole)} ${num(hole)} 0 1 0 ${num(cx - hole)} ${num(cy)} A${num(hole)} ${num(hole)} 0 1 0 ${num(cx + hole)} ${num(cy)} Z`;
  return d;
}

/** A six-armed snowflake of the given arm length. */
export function snowflake(cx: number, cy: number, arm: number, color: string, width: number): string {
  let d = '';
  for (let i = 0; i < 3; i++) {
    const a = polar(cx, cy, arm, 90 + i * 60);
    const b = polar(cx, cy, arm, 270 + i * 60);
    d += `M${num(a.x)} ${num(a.y)} L${num(b.x)} ${num(b.y)} `;
  }
  return `<path d="${d.trim()}" ${stroke(color, width)}/>`;
}

/** Outline of a heart drawn in a 24 unit box. */
export const HEART_24 =
  'M12 20.6 C10.6 19.5 3.2 14.4 3.2 8.9 C3.2 6 5.4 3.8 8.1 3.8 C9.8 3.8 11.2 4.7 12 6.1 C12.8 4.7 14.2 3.8 15.9 3.8 C18.6 3.8 20.8 6 20.8 8.9 C20.8 14.4 13.4 19.5 12 20.6 Z';

/** The same 24 unit icon with a margin of `pad` units on every side. */
export function padded(icon24: string, pad: number): string {
  const size = num(24 + 2 * pad);
  return icon24.replace(
    'viewBox="0 0 24 24" width="24" height="24"',
    `viewBox="${num(-pad)} ${num(-pad)} ${size} ${size}" width="${size}" height="${size}"`,
  );
}
