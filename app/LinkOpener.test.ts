/*
 * Checks how raw addresses, phone numbers and mail addresses are reduced to a form that may be
 * opened, and what then reaches the platform. In-memory linking records the opened addresses and a
 * presenter collects the alerts, so a test can tell an open, a refusal with an alert and a silent
 * stop apart. The openers return before their promise chains end, so tests call settle before they
 * look at linking or alerts. Language and device profile are reset before each test because both
 * decide which address is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../platform/alert';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installLinking, MemoryLinking } from '../platform/linking';
import { installOrientation, RecordingOrientation, type Orientation } from '../platform/orientation';
import { BUILD_SETTINGS } from './BuildSettings';
import { eventBus } from './EventBus';
import { activateLanguage } from './i18n/Localization';
import {
  classifyAddress,
  dialableNumber,
  ensurePortrait,
  openAccomodationsUrl,
  openMorvantaTestDetail,
  openResortWebsite,
  openSkiCourseUrl,
  openSkiLiftsUrl,
  openSkiRentalUrl,
  openSponsoredTipsPage,
  openVideoUrl,
  openWebcamsUrl,
  singleMailAddress,
  snowReportSourceUrl,
  triggerCall,
  triggerEmailOpen,
  triggerUrlOpenForUrl,
  triggerUrlOpenWithinApp,
  type LinkableResort,
} from './LinkOpener';
import { getForceIgnoreAppStartEventFlag, setForceIgnoreAppStartEventFlagTo } from './UsageStatistics';

const NOT_SUPPORTED = 'This action is not supported on this device';
let links: MemoryLinking;
let alerts: AlertRequest[];
/**
 * A zero timeout runs after the promise callbacks already queued, so the chain from canOpenURL to
 * openURL or to the alert has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // NOT_SUPPORTED is compared with the translated alert title, so the language has to be English
  // unless a test switches it.
  activateLanguage('En');
  installDeviceProfile(buildDeviceProfile());
  links = new MemoryLinking();
  installLinking(links);
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
});

describe('safe forms', () => {
  // Decoding comes before filtering: "%0A" becomes a line break and is dropped, whereas filtering
  // alone would keep its 0 and dial 1230. A "+" survives only at the very start, so "12+34" loses
  // it.
  it.each([
    ['+43 (0)512; rm -rf', '+430512'],
    ['123%0A', '123'],
    ['0512 / 12 34-5', '051212345'],
    ['*#21#', '*#21#'],
    ['12+34', '1234'],
    ['no number', ''],
  ])('the number %j dials %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected);
  });

  // Outer spaces are trimmed, then the whole text has to match one address. Characters such as
  // "?", ",", "&", ";", "%" and a line break are outside the allowed set, so nothing can be
  // appended to the recipient.
  it.each([
    ['a@b.c', 'a@b.c'],
    ['  first.last+tag@mail.example.org ', 'first.last+tag@mail.example.org'],
    ['a@b.c?cc=x@y.z', null],
    ['a@b.c,d@e.f', null],
    ['a@b.c&body=x', null],
    ['a@b.c;d@e.f', null],
    ['a@b.c%3Fbcc=x@y.z', null],
    ['a@b.c\nbcc: x@y.z', null],
    ['not an address', null],
  ])('the mail address %j gives %j', (input, expected) => {
    expect(singleMailAddress(input)).toBe(expected);
  });

  it.each([
    ['https://portal.example/a', 'web'],
    ['HTTP://portal.example/a', 'web'],
    ['/portal/de/skispecial/', 'web'],
    ['//portal.example/a', 'web'],
    ['www.resort.at', 'web'],
    ['www.resort.at:8080/winter', 'web'],
    ['skigebiet-höhe.example/?a=1', 'web'],
    ['?page=2', 'blocked'],
    ['resort page', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    [' JavaScript:alert(1)', 'blocked'],
    ['java\tscript:alert(1)', 'blocked'],
    ['data:text/html,<script>alert(1)</script>', 'blocked'],
    ['', 'blocked'],
    ['mailto:a@b.c', 'other'],
    ['tel:123', 'other'],
    ['geo:47.2,11.4', 'other'],
  ])('%j is a %s address', (input, kind) => {
    expect(classifyAddress(input)).toBe(kind);
  });
});

describe('triggerUrlOpenForUrl', () => {
  // Columns after the name: address, force, the platform's answer, the addresses opened, the
  // number of alerts. Force overrides a "no" from the platform but narrows what is accepted to web
  // addresses, so a forced mailto ends in an alert even where the platform would open it.
  it.each([
    ['a web page the platform handles', 'https://a.example/', false, true, ['https://a.example/'], 0],
    ['a page the platform refuses', 'https://a.example/', false, false, [], 1],
    ['a forced page the platform refuses', 'https://a.example/', true, false, ['https://a.example/'], 0],
    ['a forced relative page', '/portal/de/x/', true, false, ['/portal/de/x/'], 0],
    ['a bare host name', 'www.resort.at', false, true, ['https://www.resort.at'], 0],
    ['a forced bare host with a path and spaces around it', ' www.resort.at/winter\n', true, false, ['https://www.resort.at/winter'], 0],
    ['a bare host with a port', 'www.resort.at:8080/winter', true, true, ['https://www.resort.at:8080/winter'], 0],
    ['a host without a scheme', '//portal.example/a', true, true, ['https://portal.example/a'], 0],
    ['a forced address that is neither a host nor a path', 'resort page', true, true, [], 1],
    ['a forced mail address', 'mailto:a@b.c', true, true, [], 1],
    ['a script address', 'javascript:alert(1)', false, true, [], 1],
    ['a forced script address', 'javascript:alert(1)', true, true, [], 1],
    ['a data address', 'data:text/html,x', true, true, [], 1],
  ])('%s', async (_case, url, force, canOpen, opened, alertCount) => {
    links.canOpen = canOpen;
    triggerUrlOpenForUrl(url, force);
    await settle();
    expect(links.opened).toEqual(opened);
    expect(alerts).toHaveLength(alertCount);
    if (alertCount) expect(alerts[0].title).toBe(NOT_SUPPORTED);
  });

  it('a resort website given without a scheme opens on the web, not in the app', async () => {
    links.canOpen = (url) => url.startsWith('https://');
    openResortWebsite({ website: 'www.resort.at' });
    await settle();
    expect(links.opened).toEqual(['https://www.resort.at']);
    expect(alerts).toEqual([]);
  });

  it('a failing question shows the alert even when forced', async () => {
    // The question itself fails here, which is different from the answer "no": the outer catch
    // shows the alert whatever force says, and openURL is not reached.
    links.failQuestion = true;
    triggerUrlOpenForUrl('https://a.example/', true);
    await settle();
    expect(links.opened).toEqual([]);
    expect(alerts.map((alert) => alert.title)).toEqual([NOT_SUPPORTED]);
  });
});

describe('calls and mails', () => {
  // Calls go through the unforced path, because "tel:" and "telprompt:" are not web addresses and
  // a forced open would refuse them.
  it.each([
    ['android', '+43 (0)512; rm -rf', ['tel:+430512']],
    ['ios', '+43 (0)512; rm -rf', ['telprompt:+430512']],
  ] as const)('on %s a call to %j opens %j', async (os, number, opened) => {
    installDeviceProfile(buildDeviceProfile({ os }));
    triggerCall(number);
    await settle();
    expect(links.opened).toEqual(opened);
  });

  // The single alert has two sources: a valid address is refused by the platform's answer, while
  // the last two rows fail in singleMailAddress before the platform is asked.
  it.each([
    ['a@b.c', true, ['mailto:a@b.c'], 0],
    ['a@b.c', false, [], 1],
    ['a@b.c?cc=x@y.z', true, [], 1],
    ['a@b.c,d@e.f', true, [], 1],
  ])('a mail to %j (mail app: %s)', async (address, canOpen, opened, alertCount) => {
    links.canOpen = canOpen;
    triggerEmailOpen(address);
    await settle();
    expect(links.opened).toEqual(opened);
    expect(alerts).toHaveLength(alertCount);
  });

  it('a number with nothing dialable opens nothing', async () => {
    // No digit, "*" or "#" is left after filtering, so triggerCall stops at the empty number and
    // does not ask to open a bare "tel:".
    triggerCall('; rm -rf');
    await settle();
    expect(links.opened).toEqual([]);
    expect(alerts.map((alert) => alert.title)).toEqual([NOT_SUPPORTED]);
  });
});

describe('portal pages', () => {
  // The two lists point to different hosts, so reading the wrong list for a language shows up in
  // the opened address.
  const resort: LinkableResort = {
    linkMorvanta: ['https://de.portal.example/resort/'],
    linkMorvantaInfo: ['https://int.portal.example/resort/'],
  };

  it.each([
    [openSkiLiftsUrl, 'liftebahnen/', 'ski-lifts/'],
    [openWebcamsUrl, 'webcams/', 'webcams/'],
    [openVideoUrl, 'video/', 'video/'],
    [openSkiRentalUrl, 'skiverleih/', 'ski-rental/'],
    [openMorvantaTestDetail, 'testbericht/', 'test-report/'],
    [openSkiCourseUrl, 'skischulen/', 'ski-schools/'],
    [(r: LinkableResort) => openAccomodationsUrl({ ...r, isTopAccommodation: true }), 'unterkuenfte/', 'accommodations/'],
    [openAccomodationsUrl, 'hotels-unterkuenfte/', 'hotels-accommodations/'],
  ])('%# opens the German path in German and the English one otherwise', async (open, germanPath, englishPath) => {
    // One settle is enough for both opens: each address is built during the call itself, so the
    // later switch to English cannot change the German one.
    activateLanguage('De');
    open(resort);
    activateLanguage('En');
    open(resort);
    await settle();
    expect(links.opened).toEqual([`https://de.portal.example/resort/${germanPath}`, `https://int.portal.example/resort/${englishPath}`]);
  });

  // The language is English here, so only linkMorvantaInfo is read and a German link is no
  // fallback. The plain string has to fail the array check, since its element 0 would be the
  // letter "h". These cases are logged without an alert.
  it.each([
    ['no links at all', {}],
    ['empty lists', { linkMorvanta: [], linkMorvantaInfo: [] }],
    ['only the other language', { linkMorvanta: ['https://de.portal.example/resort/'] }],
    ['not a list', { linkMorvantaInfo: 'https://int.portal.example/' }],
  ])('a record with %s opens nothing and does not throw', async (_case, record) => {
    expect(() => openSkiLiftsUrl(record as LinkableResort)).not.toThrow();
    await settle();
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['De', `${BUILD_SETTINGS.portalDeBaseUrl}/skispecial/?utm_source=morvantaapp&utm_medium=appteaser&utm_campaign=apptippsskiurlaub`, `${BUILD_SETTINGS.serviceSiteBaseUrl}/content/`],
    ['En', `${BUILD_SETTINGS.portalIntBaseUrl}/skispecial/?utm_source=morvantaapp&utm_medium=appteaser&utm_campaign=apptipsskiholiday`, `${BUILD_SETTINGS.serviceSiteBaseUrl}/en/content/overview/`],
  ] as const)('in %s the tips page and the snow-report source are built per language', async (language, tipsPage, snowSource) => {
    activateLanguage(language);
    openSponsoredTipsPage();
    expect(snowReportSourceUrl()).toBe(snowSource);
    await settle();
    expect(links.opened).toEqual([tipsPage]);
  });
});

describe('triggerUrlOpenWithinApp', () => {
  const portrait = vi.fn();
  // Removal needs the same function that was added, hence one shared mock for the group; its calls
  // are reset after each test.
  beforeEach(() => eventBus().addListener('lockOrientationToPortrait', portrait));
  afterEach(() => {
    eventBus().removeListener(portrait);
    portrait.mockReset();
    // The Android path sets this flag outside any object the tests recreate, so it would stay true
    // for the next test.
    setForceIgnoreAppStartEventFlagTo(false);
    // The last test fakes the timers, and settle relies on the real setTimeout.
    vi.useRealTimers();
  });

  it('on Android opens a custom tab with rotation allowed, and returns to portrait once it is closed', async () => {
    links.customTabAvailable = true;
    triggerUrlOpenWithinApp('https://a.example/', true);
    await settle();
    expect(getForceIgnoreAppStartEventFlag()).toBe(true);
    expect(links.customTabs).toHaveLength(1);
    // enableDefaultShare is the negation of hideOtherButtons, which was passed as true.
    expect(links.customTabs[0].options).toMatchObject({ showTitle: true, enableUrlBarHiding: true, enableDefaultShare: false });
    // Only the unlock has been fired: openWithinApp is still waiting for the custom tab to close.
    expect(portrait.mock.calls).toEqual([[false]]);
    links.closeCustomTab();
    await settle();
    // ensurePortrait fires the lock before its first orientation check; a repeat would come 100 ms
    // later at the earliest.
    expect(portrait.mock.calls).toEqual([[false], [true]]);
  });

  it('on Android without a custom tab opens the system browser', async () => {
    triggerUrlOpenWithinApp('https://a.example/');
    await settle();
    expect(links.opened).toEqual(['https://a.example/']);
  });

  it('on iOS asks the app browser to show the page', () => {
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    const shown = vi.fn();
    eventBus().addListener('showInAppBrowser', shown);
    triggerUrlOpenWithinApp('https://a.example/', true);
    // No settle is needed, because the iOS branch has no await before it fires the event.
    expect(shown).toHaveBeenCalledWith({ url: 'https://a.example/', hideOtherButtons: true });
    eventBus().removeListener(shown);
  });

  it.each([
    ['www.resort.at/winter', 'https://www.resort.at/winter'],
    ['/portal/de/x/', '/portal/de/x/'],
  ])('on iOS shows %j as %j', (address, url) => {
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    const shown = vi.fn();
    eventBus().addListener('showInAppBrowser', shown);
    triggerUrlOpenWithinApp(address);
    expect(shown).toHaveBeenCalledWith({ url, hideOtherButtons: false });
    eventBus().removeListener(shown);
  });

  it.each(['javascript:alert(1)', 'mailto:a@b.c'])('never shows %j inside the app', async (url) => {
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    const shown = vi.fn();
    eventBus().addListener('showInAppBrowser', shown);
    triggerUrlOpenWithinApp(url);
    // Waiting first gives a wrongly fired event the chance to show up before its absence is
    // asserted.
    await settle();
    expect(shown).not.toHaveBeenCalled();
    expect(alerts.map((alert) => alert.title)).toEqual([NOT_SUPPORTED]);
    eventBus().removeListener(shown);
  });

  it('ensurePortrait on a device that stays in landscape makes 50 checks, 100 ms apart, then stops', async () => {
    let checks = 0;
    installOrientation(
      new RecordingOrientation((): Orientation => {
        checks += 1;
        return 'LANDSCAPE-LEFT';
      }),
    );
    // Has to precede ensurePortrait, which would otherwise schedule its next check on the real
    // clock.
    vi.useFakeTimers();
    ensurePortrait(1);
    // The async variant lets each orientation promise resolve between timers, as the next timer is
    // set only in its callback. The checks take about 5 of these 10 seconds, so the rest shows
    // that they stop.
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks).toBe(50);
    // Attempts 1 to 50 each fire the lock and read the orientation; attempt 51 fires it once more
    // and returns before reading.
    expect(portrait).toHaveBeenCalledTimes(51);
  });
});
