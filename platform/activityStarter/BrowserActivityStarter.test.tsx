/*
 * Drives the real browser viewer through the rendered page, with an in-memory back key in place of
 * the keyboard. The tests check that a close by the user is reported once, that a replaced viewer
 * stays silent and that no back-key handler outlives its viewer.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey, MemoryBackKey } from '../backKey';
import { BrowserActivityStarter } from './BrowserActivityStarter';

let backKey: MemoryBackKey;

// A fresh back key for each test keeps the size checks from counting handlers left by an earlier
// one.
beforeEach(() => {
  backKey = new MemoryBackKey();
  installBackKey(backKey);
});

describe('the slope-map viewer in the browser', () => {
  it('covers the app with the picture and closes on the back key, leaving nothing behind', async () => {
    const starter = new BrowserActivityStarter();
    const closed = vi.fn();
    await act(async () => starter.navigateToExample('https://media.example/maps/1.jpg', closed));
    expect(screen.getByTestId('slope-map-viewer')).toBeTruthy();
    // The gallery's code arrives with its first use.
    await expect.poll(() => screen.queryByTestId('gallery-picture')?.querySelector('img')?.getAttribute('src')).toBe('https://media.example/maps/1.jpg');
    expect(closed).not.toHaveBeenCalled();
    await act(async () => expect(backKey.press()).toBe(true));
    expect(screen.queryByTestId('slope-map-viewer')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(backKey.size).toBe(0);
    // With the viewer's handler gone, nothing takes the key and the press reports false.
    expect(backKey.press()).toBe(false);
  });

  it('a second start replaces the open viewer', async () => {
    const starter = new BrowserActivityStarter();
    const [first, second] = [vi.fn(), vi.fn()];
    await act(async () => starter.navigateToExample('https://media.example/maps/1.jpg', first));
    await act(async () => starter.navigateToExample('https://media.example/maps/2.jpg', second));
    expect(screen.getAllByTestId('slope-map-viewer')).toHaveLength(1);
    // Replaced is not closed: the app is not shown again yet.
    expect(first).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('slope-map-viewer-close').click());
    expect(screen.queryByTestId('slope-map-viewer')).toBeNull();
    // Starting the second viewer closes the first with byUser false, so its callback stays at 0
    // calls; the close button passes true, giving [0, 1].
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(backKey.size).toBe(0);
  });
});
