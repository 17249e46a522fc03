/*
 * Checks the modal's closing paths: the close button with and without orientation handling, and
 * the platform back key. Each test gets a fresh recording HTTP client and a mock listening for
 * orientation events, and fake timers let the closing delay pass without waiting. The assertions
 * compare the events, the counted requests and the calls of the close callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/EventBus';
import { activateLanguage } from '../app/i18n/Localization';
import { installBackKey, MemoryBackKey } from '../platform/backKey';
import { installHttpClient } from '../platform/http';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { CLOSE_DELAY_MS, FullScreenModal } from './FullScreenModal';

let http: RecordingHttpClient;
const portrait = vi.fn();
/**
 * The usage counter is seen as a request, so closing is counted by matching the path and type in
 * the recorded URLs.
 */
const logoHits = () => http.requests.filter(({ url }) => url.includes('/v6/countStatisticsCall.php?type=1&')).length;

beforeEach(() => {
  // The close button is named in the interface language.
  activateLanguage('En');
  http = new RecordingHttpClient();
  installHttpClient(http);
  eventBus().addListener('lockOrientationToPortrait', portrait);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The listener has to leave the event bus and the mock has to be reset, or calls from one test
// would show up in the next.
afterEach(() => {
  eventBus().removeListener(portrait);
  portrait.mockReset();
  vi.useRealTimers();
});

describe('FullScreenModal', () => {
  it('allows rotation while shown; closing counts, locks portrait again and calls back 500 ms later', () => {
    const close = vi.fn();
    render(<FullScreenModal name="Layer" visible closeModalCallback={close} />);
    // Showing the modal has already sent false, which releases the portrait lock; closing adds
    // true.
    expect(portrait.mock.calls).toEqual([[false]]);
    act(() => fireEvent.click(screen.getByTestId('full-screen-modal-close')));
    expect(logoHits()).toBe(1);
    expect(portrait.mock.calls).toEqual([[false], [true]]);
    // Stopping one millisecond short and then adding it pins the delay to exactly CLOSE_DELAY_MS.
    act(() => vi.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with the orientation blocked: no orientation events, the callback at once, the counter still sent', () => {
    const close = vi.fn();
    render(<FullScreenModal name="Layer" visible blockOrientationChange closeModalCallback={close} />);
    act(() => fireEvent.click(screen.getByTestId('full-screen-modal-close')));
    expect(close).toHaveBeenCalledTimes(1);
    expect(portrait).not.toHaveBeenCalled();
    expect(logoHits()).toBe(1);
  });

  it('the platform back request closes it the same way', () => {
    const close = vi.fn();
    const keys = new MemoryBackKey();
    installBackKey(keys);
    const screenBelow = vi.fn(() => true);
    // This handler is registered before the modal is rendered and would accept the key itself, so
    // the test shows that the modal takes the request first and does not pass it on.
    keys.addListener(screenBelow);
    render(<FullScreenModal name="Layer" visible blockOrientationChange closeModalCallback={close} />);
    act(() => void keys.press());
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBelow).not.toHaveBeenCalled();
  });
});
