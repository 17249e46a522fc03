import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installLinking, MemoryLinking } from '../../platform/linking';
import { ImprintContainer } from './ImprintContainer';
import { feedbackMailLink } from './imprintLinks';

/**
 * The copy must be taken before the first setup overwrites the shared settings, so that afterAll
 * can put the original values back.
 */
const saved = { ...BUILD_SETTINGS };
/**
 * The English text has one link of each kind, telephone, mail and web, and the two headings differ
 * so that the language shown can be recognised.
 */
const NOTICE = {
  legalNoticeEn: '**Operator**\nPhone: [+49 1 23](tel:+49123)\nMail: [a@maker.example](mailto:a@maker.example)\nWeb: [Start](https://maker.example/en/)',
  legalNoticeDe: '**Betreiber**\nWeb: [Start](https://maker.example/)',
  contactMailAddress: 'feedback@maker.example',
};

let alerts: AlertRequest[];
let linking: MemoryLinking;
let backs: number;
let backKey: MemoryBackKey;

/**
 * The timer fires after promise callbacks that are already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderImprint(language: LanguageCode = 'En') {
  // Must come before rendering, since the screen reads the language while it renders.
  activateLanguage(language);
  // The screen itself asks its navigation prop only for the focus; going back runs through the
  // top-level navigator installed in the setup.
  const navigation = { isFocused: () => true } as unknown as ScreenProps['navigation'];
  return render(<ImprintContainer navigation={navigation} route={{ key: 'imprint', name: 'ImprintContainer' } as ScreenProps['route']} />);
}

beforeEach(() => {
  Object.assign(BUILD_SETTINGS, NOTICE);
  installDeviceProfile(buildDeviceProfile({ appVersion: '4.2.1' }));
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  linking = new MemoryLinking();
  installLinking(linking);
  backKey = new MemoryBackKey();
  installBackKey(backKey);
  backs = 0;
  // Counts whatever action is dispatched, so one step back shows up as 1.
  setTopLevelNavigator({ dispatch: () => void (backs += 1) } as unknown as TopLevelNavigator);
});
afterAll(() => Object.assign(BUILD_SETTINGS, saved));

describe('legal notice screen', () => {
  it.each([
    ['En', 'Operator'],
    ['De', 'Betreiber'],
  ] as const)('shows the notice of the interface language (%s)', (language, heading) => {
    renderImprint(language);
    // Anchoring at the start also proves that the ** marks around the heading are not shown as
    // text.
    expect(screen.getByTestId('imprint-text').textContent).toMatch(new RegExp(`^${heading}`));
  });

  it('writes the feedback mail with the installed version in its subject', async () => {
    renderImprint();
    fireEvent.click(screen.getByTestId('imprint-feedback'));
    await flush();
    expect(linking.opened).toEqual(['mailto:feedback@maker.example?subject=Feedback App: Morvanta (V.4.2.1)']);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['no mail app', new MemoryLinking(false)],
    ['the question fails', new MemoryLinking(true, false, true)],
  ])('tells the user when the mail cannot be written: %s', async (_case, device) => {
    // Replaces the linking from the setup, so the assertions look at this device and not at the
    // shared variable.
    installLinking(device);
    renderImprint();
    fireEvent.click(screen.getByTestId('imprint-feedback'));
    await flush();
    expect(device.opened).toEqual([]);
    expect(alerts.map((alert) => alert.title)).toEqual(['This action is not supported on this device']);
  });

  it('opens telephone and mail links when the device can, and web links always', async () => {
    // The device now denies https links, yet the web link is still expected to open, while the
    // telephone and mail links pass the question.
    linking.canOpen = (url) => !url.startsWith('https:');
    renderImprint();
    for (const kind of ['tel', 'mailto', 'web']) fireEvent.click(screen.getByTestId(`imprint-link-${kind}`));
    await flush();
    expect(linking.opened).toEqual(['tel:+49123', 'mailto:a@maker.example', 'https://maker.example/en/']);
  });

  it('the back key goes back and is consumed, until the screen has gone', () => {
    const view = renderImprint();
    expect(backKey.press()).toBe(true);
    expect(backs).toBe(1);
    view.unmount();
    // False means no listener consumed the key, so unmounting has removed the screen's own.
    expect(backKey.press()).toBe(false);
  });
});

describe('feedback link', () => {
  // From the second version the characters &, = and @ drop out, which leaves 1.0ccxy.example. An
  // address field holding two addresses gives null instead of a link.
  it.each([
    ['a@b.example', '1.0.0', 'mailto:a@b.example?subject=Feedback App: Morvanta (V.1.0.0)'],
    // Nothing from the version can add fields to the mail.
    ['a@b.example', '1.0&cc=x@y.example', 'mailto:a@b.example?subject=Feedback App: Morvanta (V.1.0ccxy.example)'],
    ['a@b.example,c@d.example', '1.0.0', null],
    ['', '1.0.0', null],
  ])('%j with version %j', (address, version, expected) => {
    expect(feedbackMailLink(address, version)).toBe(expected);
  });
});
