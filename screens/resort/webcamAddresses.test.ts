/*
 * Checks how webcam and live stream records become image addresses, strip items, gallery images
 * and captions. A fixed stamp is passed in, so whole addresses can be compared exactly. Where
 * encoding or fragments matter, the result is parsed with URL to see which part each value really
 * lands in. The gallery case also checks a side effect, since preparing it rewrites addresses in
 * the record it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import {
  livestreamDescription,
  prepareWebcamGallery,
  stripItems,
  webcamCaption,
  webcamProxyAddress,
  withTimestamp,
  type WebcamEntry,
} from './webcamAddresses';

const STAMP = '2025-01-17T09:30:00.000Z';

describe('withTimestamp', () => {
  // The stamp goes before the fragment, and only a question mark ahead of the "#" decides between
  // "?" and "&". In the last case the one in "#view?x" belongs to the fragment.
  it.each([
    ['/media/webcams/1.jpg', `/media/webcams/1.jpg?timestamp=${STAMP}`],
    ['/media/webcams/1.jpg?size=large', `/media/webcams/1.jpg?size=large&timestamp=${STAMP}`],
    ['/media/webcams/1.jpg#view', `/media/webcams/1.jpg?timestamp=${STAMP}#view`],
    ['/media/webcams/1.jpg?size=large#view?x', `/media/webcams/1.jpg?size=large&timestamp=${STAMP}#view?x`],
  ])('%s', (address, expected) => {
    expect(withTimestamp(address, STAMP)).toBe(expected);
  });

  // A stamp placed after "#top" would end up in url.hash, and the query lookup would give null.
  it('puts the stamp where the browser sends it', () => {
    const url = new URL(withTimestamp('https://cams.example/1.jpg#top', STAMP));
    expect(url.searchParams.get('timestamp')).toBe(STAMP);
    expect(url.hash).toBe('#top');
  });
});

describe('webcamProxyAddress', () => {
  it('names the proxy and the webcam on the German portal', () => {
    expect(webcamProxyAddress('100040', 'https://portal.example')).toBe('https://portal.example/index.php?eID=mg_morvanta_webcamproxy&uid=100040');
  });

  // Unencoded, the "&" in the id would start a second eID parameter and the "#" would cut off the
  // rest.
  it('keeps an id with query characters inside its own value', () => {
    const url = new URL(webcamProxyAddress('7&eID=other#x', 'https://portal.example'));
    expect([...url.searchParams.keys()]).toEqual(['eID', 'uid']);
    expect(url.searchParams.get('uid')).toBe('7&eID=other#x');
    expect(url.searchParams.get('eID')).toBe('mg_morvanta_webcamproxy');
  });
});

describe('prepareWebcamGallery', () => {
  it('routes plain addresses through the proxy in the shared record, and only once', () => {
    const plain: WebcamEntry = { url: 'http://cams.example/1.jpg', uuid: '11', current: true, available: true };
    // Already https, so its address stays as it is; only the returned image carries the stamp.
    const encrypted: WebcamEntry = { url: 'https://cams.example/2.jpg?size=large', uuid: '12', current: false, available: false };
    const webcam = { webcamInfo: [plain, encrypted] };

    const images = prepareWebcamGallery(webcam, STAMP);

    // Only the ending is matched, because the portal base comes from the build settings.
    expect(plain.url).toMatch(/\/index\.php\?eID=mg_morvanta_webcamproxy&uid=11$/);
    // The proxy address already has a query, so the stamp joins with "&".
    expect(images).toEqual([
      { source: { uri: `${plain.url}&timestamp=${STAMP}` }, current: true, available: true },
      { source: { uri: `https://cams.example/2.jpg?size=large&timestamp=${STAMP}` }, current: false, available: false },
    ]);
    // The entry holds the proxy address without a stamp, so repeated passes can't pile stamps onto
    // it.
    const proxied = plain.url;
    prepareWebcamGallery(webcam, STAMP);
    expect(plain.url).toBe(proxied);
  });
});

describe('stripItems', () => {
  it('puts the live streams before the webcams, preferring the backend thumbnail', () => {
    // Webcam 1 alone has a backend thumbnail, 2 is not current and 3 is not available, so swapped
    // flags or a changed order would show.
    const webcam = {
      webcamInfo: [1, 2, 3, 4].map((n) => ({ url: `/cam/${n}.jpg`, thumbnailFromServer: n === 1 ? '/thumbs/1.jpg' : undefined, current: n !== 2, available: n !== 3 })),
      livestream: [{ url: '/live/a.jpg', stream: '/live/a.html' }, { url: '/live/b.jpg', stream: '/live/b.html' }],
    };
    const items = stripItems(webcam, STAMP);
    // Live streams count as available without any flag in their entry, and they carry no current
    // value.
    expect(items.slice(0, 3)).toEqual([
      { isLivestream: true, thumbnailURI: `/live/a.jpg?timestamp=${STAMP}`, available: true, stream: '/live/a.html' },
      { isLivestream: true, thumbnailURI: `/live/b.jpg?timestamp=${STAMP}`, available: true, stream: '/live/b.html' },
      { isLivestream: false, thumbnailURI: `/thumbs/1.jpg?timestamp=${STAMP}`, available: true, current: true },
    ]);
    expect(items.slice(3).map(({ current, available }) => [current, available])).toEqual([[false, true], [true, false], [true, true]]);
  });

  // A leading "//" names a host of its own. The backend thumbnail is then passed over and
  // previewAddress falls back to the entry's url.
  it('shows the entry\'s own image when the backend thumbnail names another host', () => {
    const webcam = { webcamInfo: [{ url: '/cam/1.jpg', thumbnailFromServer: '//evil.example/x.jpg', current: true, available: true }] };
    expect(stripItems(webcam, STAMP)[0].thumbnailURI).toBe(`/cam/1.jpg?timestamp=${STAMP}`);
  });

  // Flags are compared with true, so a missing one becomes false rather than undefined.
  it('counts a webcam without status flags as neither current nor available', () => {
    expect(stripItems({ webcamInfo: [{ url: '/cam.jpg' }] }, STAMP)[0]).toMatchObject({ current: false, available: false });
  });
});

describe('captions', () => {
  // Needed for the live stream text, whose words come from the app language; webcamCaption takes
  // its language as an argument.
  beforeEach(() => activateLanguage('En'));

  it('describes a live stream by place and height', () => {
    expect(livestreamDescription({ location: 'Summit', place: 'Alpendorf', height: 2100 })).toBe('Live stream from Summit in Alpendorf at 2100m');
  });

  // An empty English caption counts as missing, so the German one is shown.
  it.each([
    ['en', { de: 'Gipfel', en: 'Summit' }, 'Summit'],
    ['en', { de: 'Gipfel', en: '' }, 'Gipfel'],
    ['de', { de: 'Gipfel', en: 'Summit' }, 'Gipfel'],
  ] as const)('in %s %j reads %s', (language, entry, expected) => {
    expect(webcamCaption(entry, language)).toBe(expected);
  });
});
