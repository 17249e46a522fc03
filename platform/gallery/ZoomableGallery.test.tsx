/*
 * Checks the zoom and swipe arithmetic with tables of numbers, and the rendered gallery through
 * its test ids. Each case starts with a new in-memory file system, so stored pictures do not carry
 * over and IndexedDB is not needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, installFiles } from '../files';
import { MemoryFileSystem } from '../files/MemoryFileSystem';
import { nextScale, pageAfterSwipe, ZOOMABLE_GALLERY } from './ZoomableGallery';

const Gallery = ZOOMABLE_GALLERY.Component;
/**
 * Throws if more than one page matches, so it also proves that a single page is on screen.
 */
const shownPage = () => screen.getByTestId(/^gallery-page-/).getAttribute('data-testid');
const shownPicture = () => screen.queryByTestId('gallery-picture')?.querySelector('img')?.getAttribute('src') ?? null;

beforeEach(() => installFiles(new MemoryFileSystem()));

describe('zoomable gallery', () => {
  // 8 × 1.5 would be 12 and is held at 10; 1 ÷ 1.5 would fall below 1 and is held there.
  it.each([
    [1, 'in', 1.5],
    [8, 'in', 10],
    [1.5, 'out', 1],
    [1, 'out', 1],
  ] as const)('zooming %f %s gives %f, kept between 1 and 10', (scale, direction, next) => {
    expect(nextScale(scale, direction, 10)).toBeCloseTo(next);
  });

  // A drag turns the page from 50 on, so -20 stays put; the first and last page have nowhere
  // further to go.
  it.each([
    [0, -80, 1],
    [2, -80, 2],
    [1, 80, 0],
    [0, 80, 0],
    [1, -20, 1],
  ])('on page %i a drag of %i leads to page %i of three', (page, dx, next) => {
    expect(pageAfterSwipe(page, dx, 3)).toBe(next);
  });

  it('opens at the given page and reports each page turned to', () => {
    const selected = vi.fn();
    render(<Gallery images={[{ uri: 'https://img/1.jpg' }, { uri: 'https://img/2.jpg' }, { uri: 'https://img/3.jpg' }]} initialPage={1} onPageSelected={selected} />);
    expect(shownPage()).toBe('gallery-page-1');
    expect(shownPicture()).toBe('https://img/2.jpg');
    fireEvent.click(screen.getByTestId('gallery-next'));
    expect(shownPage()).toBe('gallery-page-2');
    expect(screen.queryByTestId('gallery-next')).toBeNull();
    fireEvent.click(screen.getByTestId('gallery-previous'));
    // Only turns are reported; the page it opened at is not.
    expect(selected.mock.calls).toEqual([[2], [1]]);
  });

  it("shows a picture of the app's own files from the address the file system gives", async () => {
    await files().mkdir('/docs');
    await files().writeFile('/docs/map.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    const expected = await files().displayUrl('/docs/map.jpg');
    render(<Gallery images={[{ uri: 'file:///docs/map.jpg' }]} />);
    // Lets the address lookup finish; until then no picture is rendered.
    await act(async () => undefined);
    expect(shownPicture()).toBe(expected);
  });
});
