/** Where a picture is: enlarged by `scale` about the view's centre, then moved by the offset. */
export interface ZoomView {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Two fingers: how far apart they are, and the point halfway between them. */
export interface FingerSpan {
  distance: number;
  centre: Point;
}

/** A pinch as it began: the view then, and the fingers then (centre measured from the view's centre). */
export interface PinchStart {
  view: ZoomView;
  span: FingerSpan;
}

export function clampScale(scale: number, maxScale: number): number {
  return Math.min(maxScale, Math.max(1, scale));
}

/** The enlarged picture may move only as far as its edges reach the view's. */
export function clampOffset(offsetX: number, offsetY: number, scale: number, size: Size): Point {
  const limitX = ((scale - 1) * size.width) / 2;
  const limitY = ((scale - 1) * size.height) / 2;
  return { x: Math.max(-limitX, Math.min(limitX, offsetX)), y: Math.max(-limitY, Math.min(limitY, offsetY)) };
}

/** The span of two fingers, each given from the view's top left corner, with the centre measured from the view's centre. */
export function fingerSpan(first: Point, second: Point, size: Size): FingerSpan {
  return {
    distance: Math.hypot(second.x - first.x, second.y - first.y),
    centre: { x: (first.x + second.x) / 2 - size.width / 2, y: (first.y + second.y) / 2 - size.height / 2 },
  };
}

/**
 * The view while two fingers pinch: the scale follows their span, and the
 * point of the picture that lay between them at the start stays between them.
 */
export function pinchView(start: PinchStart, now: FingerSpan, maxScale: number, size: Size): ZoomView {
  if (start.span.distance <= 0) return start.view;
  const scale = clampScale((start.view.scale * now.distance) / start.span.distance, maxScale);
  const ratio = scale / start.view.scale;
  // A picture point p shows at offset + scale * p; the one under the fingers then is kept under them now.
  const offset = clampOffset(
    now.centre.x - ratio * (start.span.centre.x - start.view.offsetX),
    now.centre.y - ratio * (start.span.centre.y - start.view.offsetY),
    scale,
    size,
  );
  return { scale, offsetX: offset.x, offsetY: offset.y };
}
