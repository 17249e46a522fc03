/*
 * Opens the modal through the event bus and checks what the in-memory web view, linking,
 * orientation and HTTP implementations recorded. Only setTimeout and clearTimeout are faked, so
 * the modal's two delays can be stepped to the millisecond while promises settle as usual. The bus
 * is shared by the whole process, which is why the portrait listener is added and removed around
 * each test. The tables at the end call the pure orientation functions without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpClient } from '../platform/http';
import { installLinking, MemoryLinking } from '../platform/linking';
import { installOrientation, RecordingOrientation, type Orientation } from '../platform/orientation';
import { installWebView, MemoryWebView } from '../platform/webView';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { safeAreaInsets } from '../components/ScreenMetrics';
import { eventBus } from './EventBus';
import { activateLanguage } from './i18n/Localization';
import { CLOSE_DELAY_MS, InAppBrowserModal, measureForOrientation, MEASURE_DELAY_MS, orientationToTake } from './InAppBrowserModal';

let web: MemoryWebView;
let links: MemoryLinking;
let http: RecordingHttpClient;
let device: Orientation;
let lock: RecordingOrientation;
const portrait = vi.fn();
const logoHits = () => http.requests.filter(({ url }) => url.includes('/v6/countStatisticsCall.php?type=1&')).length;
const opacity = (testID: string) => screen.getByTestId(testID).style.opacity;

beforeEach(() => {
  // The spinner is named in the interface language.
  activateLanguage('En');
  web = new MemoryWebView();
  installWebView(web);
  links = new MemoryLinking();
  installLinking(links);
  http = new RecordingHttpClient();
  installHttpClient(http);
  device = 'PORTRAIT';
  // The lock asks for the device orientation through a closure, so a test can act out a turn by
  // assigning device after the modal has opened.
  lock = new RecordingOrientation(() => device);
  installOrientation(lock);
  eventBus().addListener('lockOrientationToPortrait', portrait);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  eventBus().removeListener(portrait);
  // The mock is shared by all tests; without the reset its calls would carry over into the next
  // one.
  portrait.mockReset();
  vi.useRealTimers();
});

/**
 * Rendering comes first because the modal subscribes in componentDidMount and would miss an
 * earlier event. Awaiting act lets the orientation query made on show settle.
 */
async function open(url = 'https://page.example/', hideOtherButtons = false) {
  render(<InAppBrowserModal />);
  await act(async () => eventBus().fireEvent('showInAppBrowser', { url, hideOtherButtons }));
}

describe('InAppBrowserModal', () => {
  it('opens on the event, loads the address and allows rotation', async () => {
    await open();
    expect(web.loads).toEqual(['https://page.example/']);
    // Opening fires the event exactly once, with false, from the modal's show handler.
    expect(portrait.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('in-app-browser-share')).toBeTruthy();
  });

  it('with hideOtherButtons shows only the close button', async () => {
    await open('https://page.example/', true);
    expect(screen.getByTestId('in-app-browser-close')).toBeTruthy();
    expect(screen.queryByTestId('in-app-browser-back')).toBeNull();
    expect(screen.queryByTestId('in-app-browser-system')).toBeNull();
  });

  it('back stays faint on the first page and becomes active after a link was followed', async () => {
    await open();
    act(() => web.report({ url: 'https://page.example/', loading: false, canGoBack: false, canGoForward: false }));
    expect(opacity('in-app-browser-back')).toBe('0.2');
    // While a page loads, the modal takes over only its address and shows the spinner. The history
    // flags count from the report with loading false, which here turns back on.
    act(() => web.report({ url: 'https://page.example/next', loading: true, canGoBack: false, canGoForward: false }));
    act(() => web.report({ url: 'https://page.example/next', loading: false, canGoBack: true, canGoForward: false }));
    expect(opacity('in-app-browser-back')).toBe('1');
    expect(opacity('in-app-browser-forward')).toBe('0.2');
    act(() => fireEvent.click(screen.getByTestId('in-app-browser-back')));
    expect(web.steps).toEqual(['back']);
  });

  it('shares and hands to the system browser the address shown now', async () => {
    await open();
    // The modal now shows another address than the one it was opened with; both buttons must use
    // this one.
    act(() => web.report({ url: 'https://page.example/next', loading: false, canGoBack: true, canGoForward: false }));
    await act(async () => fireEvent.click(screen.getByTestId('in-app-browser-share')));
    await act(async () => fireEvent.click(screen.getByTestId('in-app-browser-system')));
    expect(links.shared).toEqual([{ url: 'https://page.example/next' }]);
    expect(links.opened).toEqual(['https://page.example/next']);
  });

  it('a message from the page only makes it look at the device orientation again', async () => {
    // Set before opening because the margin is computed from this shared object during rendering,
    // and put back at the end for the other tests.
    Object.assign(safeAreaInsets, { top: 30 });
    await open();
    // Spying starts after opening, so the query made on show is not counted and the message alone
    // accounts for the one call.
    const asked = vi.spyOn(lock, 'getDeviceOrientation');
    device = 'LANDSCAPE-RIGHT';
    // The text looks like the event that opens an address, but the modal does not read it: neither
    // the loads nor the opened links may change.
    await act(async () => web.post('{"type":"showInAppBrowser","url":"javascript:alert(1)"}'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(web.loads).toEqual(['https://page.example/']);
    expect(links.opened).toEqual([]);
    // The web view keeps clear of the side the notch has moved to.
    expect(screen.getByTestId('in-app-browser-web-view').style.marginRight).toBe('30px');
    Object.assign(safeAreaInsets, { top: 0 });
  });

  it('closing after a size conflict locks landscape-left before the portrait event and hides 500 ms later', async () => {
    const windowShape = vi.spyOn(await import('../components/ScreenMetrics'), 'getDimensions');
    // The device answers PORTRAIT while the window is wider than high, which is the size conflict.
    windowShape.mockReturnValue({ width: 844, height: 390 });
    await open();
    // The conflict is noted only when the measuring timer fires; closing earlier would skip the
    // landscape lock.
    act(() => vi.advanceTimersByTime(MEASURE_DELAY_MS));
    const before = logoHits();
    act(() => fireEvent.click(screen.getByTestId('in-app-browser-close')));
    expect(logoHits() - before).toBe(1);
    expect(lock.requests.at(-1)).toBe('landscape-left');
    expect(portrait.mock.calls.at(-1)).toEqual([true]);
    // One millisecond short of the delay the modal is still there; the next millisecond hides it.
    act(() => vi.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(screen.queryByTestId('in-app-browser')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-browser')).toBeNull();
    windowShape.mockRestore();
  });
});

describe('orientation rules', () => {
  it.each<[Orientation, string | null]>([
    ['LANDSCAPE-LEFT', 'LANDSCAPE-LEFT'],
    ['PORTRAIT', null],
    ['FACE-UP', null],
    ['UNKNOWN', null],
  ])('answer %s while in portrait takes %s', (answer, taken) => {
    // Null has two causes here: PORTRAIT is already the current orientation, while FACE-UP and
    // UNKNOWN are none the modal can lay out.
    expect(orientationToTake(answer, 'PORTRAIT')).toBe(taken);
  });

  it.each([
    [{ width: 390, height: 844 }, 'PORTRAIT', { width: 390, height: 844, conflict: false }],
    [{ width: 844, height: 390 }, 'PORTRAIT', { width: 390, height: 844, conflict: true }],
    [{ width: 390, height: 844 }, 'LANDSCAPE-LEFT', { width: 844, height: 390, conflict: true }],
  ] as const)('%o in %s measures %o', (window, current, expected) => {
    // On a conflict width and height change places; the first row agrees with its orientation and
    // passes through unchanged.
    expect(measureForOrientation(window, current)).toEqual(expected);
  });
});
