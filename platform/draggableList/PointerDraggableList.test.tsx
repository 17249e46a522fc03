/*
 * Drives the pointer list through a whole gesture with fake timers and faked row positions. A
 * press goes to the row itself, while moves and the release are dispatched on the window, where
 * the list listens once a press has begun. The cases cover a completed drag and two presses that
 * must not pick anything up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointerDraggableList } from './PointerDraggableList';
import type { DragEndReport } from './types';

const ROW_HEIGHT = 50;
const ROWS = ['a', 'b', '|', 'c'];

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: each row reports its place from its position in the list.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A row's wrapper has the row's text as its single child, so its place in ROWS gives its box:
    // "c", at index 3, reports top 150 and bottom 200.
    const index = ROWS.findIndex((row) => this.querySelector(`[data-testid="row-${row}"]`) && this.children.length === 1);
    const top = index < 0 ? 0 : index * ROW_HEIGHT;
    return { top, bottom: top + ROW_HEIGHT, height: index < 0 ? 800 : ROW_HEIGHT, left: 0, right: 300, width: 300, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderList() {
  const reports: Array<DragEndReport<string>> = [];
  render(
    <PointerDraggableList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      canDrag={(row) => row !== '|'}
      onDragEnd={(report) => reports.push(report)}
      longPressDelayMs={100}
    />,
  );
  return reports;
}

const pointer = (type: string, clientY: number) => act(() => void window.dispatchEvent(new PointerEvent(type, { clientX: 10, clientY, pointerId: 1 })));
const press = (row: string, clientY: number) =>
  fireEvent.pointerDown(screen.getByTestId(`row-${row}`), { clientX: 10, clientY, pointerId: 1, pointerType: 'mouse', button: 0 });
/**
 * Advancing the clock inside act lets the state change made by the long press timer render before
 * the next assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('PointerDraggableList', () => {
  it('a press held still picks the row up; the release reports the new order, source, target and row', () => {
    const reports = renderList();
    press('a', 25);
    wait(100);
    expect(screen.getByTestId('draggable-row-active').textContent).toBe('a');
    pointer('pointermove', 90);
    pointer('pointermove', 180);
    pointer('pointerup', 180);
    // The pointer travelled 180 - 25 = 155, which puts the middle of "a" at 180, below the middles
    // 75, 125 and 175 of the other rows, so it lands at index 3.
    expect(reports).toEqual([{ data: ['b', '|', 'c', 'a'], from: 0, to: 3, row: 'a' }]);
    expect(screen.queryByTestId('draggable-row-active')).toBeNull();
  });

  it.each([
    { case: 'a press that slides before the long press is over', row: 'b', slide: 30 },
    { case: 'a press on a row that cannot be dragged', row: '|', slide: 0 },
  ])('$case picks nothing', ({ row, slide }) => {
    const reports = renderList();
    press(row, 125);
    // A slide of 30 px exceeds the 10 px slop, so the press ends before its 100 ms timer fires.
    if (slide) pointer('pointermove', 125 + slide);
    wait(150);
    expect(screen.queryByTestId('draggable-row-active')).toBeNull();
    pointer('pointerup', 180);
    expect(reports).toEqual([]);
  });
});
