/** Where a row sits inside the list's content, in pixels. */
export interface RowBox {
  top: number;
  height: number;
}

/** The rows after the one at `from` was taken out and put in at `to`. */
export function moveItem<T>(rows: readonly T[], from: number, to: number): T[] {
  const result = [...rows];
  if (from < 0 || from >= rows.length) return result;
  const [moved] = result.splice(from, 1);
  result.splice(Math.max(0, Math.min(to, result.length)), 0, moved);
  return result;
}

/**
 * The index the dragged row would take if dropped now: the number of other rows
 * whose middle lies above the dragged row's middle, `offset` being how far it
 * was moved from its place.
 */
export function dropIndexFor(boxes: readonly RowBox[], from: number, offset: number): number {
  const dragged = boxes[from];
  if (!dragged) return from;
  const middle = dragged.top + dragged.height / 2 + offset;
  let index = 0;
  boxes.forEach((box, position) => {
    if (position !== from && box.top + box.height / 2 < middle) index += 1;
  });
  return index;
}

/** How far a row that is not dragged moves aside, so the gap shows where the dragged row will land. */
export function rowShift(index: number, from: number, to: number, draggedHeight: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}
