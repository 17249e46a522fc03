/*
 * Renders the resort page with the app's own store and data container, its requests going over
 * HTTP to a backend started for the test. The same options build the data set a second time
 * locally, and a resort with enough content is picked from it. The page is handed only that
 * resort's id and names, so whatever else appears has to come through the backend. This holds only
 * as long as equal options yield equal records.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { configureStore } from '../../app/store/configureStore';
import { buildDataSet } from '../../devserver/data/dataset';
import type { ResortDocument } from '../../devserver/data/types';
import { init } from '../../data/iocContainer';
import { installHttpClient } from '../../platform/http';
import { SameOriginHttpClient } from '../../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { ResortContainer } from './ResortContainer';

// The page against the stand-in backend: the sections must read the fields the backend really sends.
const DATA_SET = { resortCount: 200 };

let backend: StandInBackend;

/**
 * Zero counts as absent, both as a number and as text, so a resort with a ski pass price of 0 is
 * not picked.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** A resort of the data set with something for most sections. */
function richResort(): ResortDocument {
  const data = buildDataSet(DATA_SET);
  // The first match wins. Ski pass, video, map and entry point coordinates back sections asserted
  // below; customers are passed over, so the page belongs to an ordinary resort.
  const id = data.resorts.ids().find((candidate) => {
    const resort = data.resorts.get(candidate)!;
    return (
      data.snow.has(candidate) &&
      data.ratings.has(candidate) &&
      present(resort.skipass) &&
      present(resort.youtubeVideoIDEn) &&
      resort.mapFile !== '' &&
      (resort.entryPoint ?? []).some((entry) => present(entry.latitude) && present(entry.longitude)) &&
      !resort.isWinterPackageCustomer &&
      !resort.isWinterPackageCustomerPremium
    );
  });
  // Stops with the cause, where the test would otherwise run into a timeout waiting for a section.
  if (!id) throw new Error('the data set has no resort with all sections');
  return data.resorts.get(id)!;
}

// The order matters: the client needs the address of a running backend, and it is installed before
// the data layer is initialised.
beforeAll(async () => {
  backend = await startStandInBackend(DATA_SET);
  installHttpClient(new SameOriginHttpClient(backend.address));
  await init();
}, 60000);

afterAll(() => backend.close());

describe('the resort page with the stand-in backend', () => {
  it('shows the header, the sections and the other resorts of a real record', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    activateLanguage('En');
    const resort = richResort();
    // addListener has to return a function, since its result is used to unsubscribe.
    const navigation = { setParams: vi.fn(), addListener: vi.fn(() => () => undefined), isFocused: () => true, dispatch: vi.fn(), getState: () => ({ key: 's' }), popToTop: vi.fn() };
    render(
      <Provider store={configureStore(false)}>
        <ResortContainer
          navigation={navigation as unknown as ScreenProps['navigation']}
          route={{ key: 'r', name: 'ResortContainer', params: { selectedResort: { _id: resort._id, resortNameEn: resort.resortNameEn, resortNameDe: resort.resortNameDe } } } as ScreenProps['route']}
        />
      </Provider>,
    );
    // These waits run in real time. The footer gets its own because it renders nothing until its
    // customer list has arrived. Together they allow 25 seconds, within the test's limit of 40.
    await vi.waitFor(() => expect(screen.getByTestId('resort-header')).toBeTruthy(), { timeout: 15000 });
    await vi.waitFor(() => expect(screen.getByTestId('other-resorts-footer')).toBeTruthy(), { timeout: 10000 });
    await act(async () => undefined);

    // The title carries a zero-width space after each hyphen, which gives a long name a place to
    // break. 'A-B' is thus expected as 'A-', U+200B, 'B'.
    expect(screen.getByTestId('resort-header-title').textContent).toBe(resort.resortNameEn.split('-').join('-\u200B'));
    expect(screen.getByTestId('breadcrumb-label').textContent).not.toBe('');
    for (const section of ['latest-news-section', 'slope-map-section', 'how-to-get-there-section', 'video-section', 'ski-pass-prices-section']) {
      expect(screen.getByTestId(section)).toBeTruthy();
    }
    // Checks only the label and that some digit follows, as the amount depends on the data set.
    expect(screen.getByTestId('price-row-adults').textContent).toMatch(/^Adults: .*\d/);
    expect(screen.getAllByTestId(/^tip-tile-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`tip-tile-${resort._id}`)).toBeNull();
  }, 40000);
});
