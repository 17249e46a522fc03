import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installBackKey, MemoryBackKey } from '../backKey';
import { BrowserActivityStarter } from './BrowserActivityStarter';

let backKey: MemoryBackKey;

beforeEach(() => {
  backKey = new MemoryBackKey();
  installBackKey(backKey);
});

describe('the slope-map viewer in the browser', () => {
  it('covers the app with the picture and closes on the back key, leaving nothing behind', async () => {
    const starter = new BrowserActivityStarter();
    await act(async () => starter.navigateToExample('https://media.example/maps/1.jpg'));
    expect(screen.getByTestId('slope-map-viewer')).toBeTruthy();
    // The gallery's code arrives with its first use.
    await expect.poll(() => screen.queryByTestId('gallery-picture')?.querySelector('img')?.getAttribute('src')).toBe('https://media.example/maps/1.jpg');
    await act(async () => expect(backKey.press()).toBe(true));
    expect(screen.queryByTestId('slope-map-viewer')).toBeNull();
    expect(backKey.size).toBe(0);
    expect(backKey.press()).toBe(false);
  });

  it('a second start replaces the open viewer', async () => {
    const starter = new BrowserActivityStarter();
    await act(async () => starter.navigateToExample('https://media.example/maps/1.jpg'));
    await act(async () => starter.navigateToExample('https://media.example/maps/2.jpg'));
    expect(screen.getAllByTestId('slope-map-viewer')).toHaveLength(1);
    await act(async () => screen.getByTestId('slope-map-viewer-close').click());
    expect(screen.queryByTestId('slope-map-viewer')).toBeNull();
    expect(backKey.size).toBe(0);
  });
});
