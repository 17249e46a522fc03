/*
 * Tests RemoteImage with image loading and timers under the test's control. A fake Image class
 * records its instances, so a picture loads only when finishLoading calls its handler, and the
 * wait passes only when a test advances the fake clock. The recorded instances and the stubbed
 * globals are shared by the whole module, so they are set up afresh before each test and the
 * globals restored after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../app/i18n/Localization';
import { RESORT_SAMPLE_IMG } from './ImageAssets';
import { IMAGE_LOAD_TIMEOUT_MS, RemoteImage } from './RemoteImage';

/** Pictures that load only when the test says so. */
class ControlledImage {
  /**
   * Static, so that tests can reach instances they did not create themselves.
   */
  static created: ControlledImage[] = [];
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 10;
  naturalHeight = 10;
  constructor() {
    ControlledImage.created.push(this);
  }
  /**
   * Resolves at once, so a finished load needs only a promise turn to be reported, no timer.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

const sampleUri = (RESORT_SAMPLE_IMG as { uri: string }).uri;
const shownSource = () => screen.getByTestId('remote-image').querySelector('img')?.getAttribute('src');
const spinner = () => screen.queryByTestId('remote-image-spinner');

async function finishLoading(uri: string) {
  // The newest instance for the address is taken, since one address may have been requested more
  // than once.
  const image = ControlledImage.created.findLast((candidate) => candidate.src === uri);
  if (!image?.onload) throw new Error(`nothing is loading ${uri}`);
  // The async act lets pending promises settle and the resulting state update render before the
  // test goes on.
  await act(async () => image.onload?.({}));
}

beforeEach(() => {
  // The spinner is named in the interface language.
  activateLanguage('En');
  ControlledImage.created = [];
  vi.stubGlobal('Image', ControlledImage);
  // Only these two are faked, as the wait in RemoteImage uses nothing else; promises keep running
  // for finishLoading.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('RemoteImage', () => {
  it('a picture that never answers: spinner for 20 s, then the sample picture, then the load callback once that has loaded', async () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    render(<RemoteImage source={{ uri: 'https://img.example/never.jpg' }} style={{ width: 100, height: 50 }} onLoadCallback={loaded} onLoadFailedCallback={failed} />);
    // One millisecond short of the limit, at 19999, the spinner must still be there; the single
    // step below lands on exactly 20000.
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS - 1));
    expect(spinner()).not.toBeNull();
    expect(failed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
    expect(shownSource()).toBe(sampleUri);
    expect(loaded).not.toHaveBeenCalled();
    // The failure has been reported by now; the load callback that follows is for the sample
    // picture, not for the one asked for.
    await finishLoading(sampleUri);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('a picture that loads in time drops the spinner and never falls back', async () => {
    const failed = vi.fn();
    const loaded = vi.fn();
    render(<RemoteImage source={{ uri: 'https://img.example/ok.jpg' }} onLoadCallback={loaded} onLoadFailedCallback={failed} />);
    await finishLoading('https://img.example/ok.jpg');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
    // Twice the limit passes, to show that neither a failure call nor the sample picture follows a
    // finished load.
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS * 2));
    expect(failed).not.toHaveBeenCalled();
    expect(shownSource()).toBe('https://img.example/ok.jpg');
  });

  it('a new address after a failure starts over with the spinner and a fresh wait', async () => {
    const failed = vi.fn();
    const view = render(<RemoteImage source={{ uri: 'https://img.example/a.jpg' }} onLoadFailedCallback={failed} />);
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS));
    expect(failed).toHaveBeenCalledTimes(1);
    view.rerender(<RemoteImage source={{ uri: 'https://img.example/b.jpg' }} onLoadFailedCallback={failed} />);
    expect(spinner()).not.toBeNull();
    expect(shownSource()).toBe('https://img.example/b.jpg');
    // The new address gets the full 20 seconds: the count of failures is still one at 19999 and
    // becomes two at 20000.
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS - 1));
    expect(failed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('an empty address loads nothing and keeps the spinner over a plain box', () => {
    render(<RemoteImage source={{ uri: '' }} style={{ width: 100, height: 50 }} />);
    expect(screen.getByTestId('remote-image').querySelector('img')).toBeNull();
    expect(spinner()).not.toBeNull();
  });

  it('a wait still pending when the picture goes away ends without effect', () => {
    const failed = vi.fn();
    const view = render(<RemoteImage source={{ uri: 'https://img.example/a.jpg' }} onLoadFailedCallback={failed} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS));
    expect(failed).not.toHaveBeenCalled();
  });
});
