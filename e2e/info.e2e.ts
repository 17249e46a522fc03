/*
 * Drives the settings screen and the legal notice in a real page, from the buttons in the explore
 * header to the texts they lead to. Each test calls collectErrors before startApp loads the page,
 * because listeners and routes catch only what happens after they are set, and asserts on the
 * gathered list last. Platform and language travel in the query string. The two sync tests steer
 * the backend through page.route: they abort a request during start-up, lift that with unroute,
 * and then slow or reshape the answer for the run they watch.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { pack, unpack } from 'msgpackr';
import { collectErrors, expectNoErrors, withoutRefusedRequests, visible } from './helpers';

/** The settings and the legal notice, both opened from the explore screen's header. */
const APP_VERSION = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * The query is appended as it is, so callers pass it with its question mark. The count of zero
 * requires the splash to be gone from the page, not merely hidden, before a test goes on.
 */
async function startApp(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/**
 * The explore screen has a navbar title too, so the expected text, not the title's presence, tells
 * that the settings have opened. It depends on the language, hence the parameter.
 */
async function openSettings(page: Page, title: string) {
  await visible(page, 'explore-settings-button').click();
  await expect(visible(page, 'navbar-title')).toHaveText(title);
}

/**
 * On Android the tap on the language brings up the restart dialog by itself; on iOS the choice has
 * to be confirmed with a second tap.
 */
const LANGUAGE_STEPS = [
  { os: 'android', steps: ['settings-language-item-2'] },
  { os: 'ios', steps: ['settings-language-item-2', 'settings-language-done'] },
] as const;

for (const { os, steps } of LANGUAGE_STEPS) {
  test(`${os}: choosing German restarts the app in German`, async ({ page }) => {
    const errors = collectErrors(page);
    await startApp(page, `?os=${os}&locale=en-US`);
    await openSettings(page, 'Settings');
    await expect(visible(page, 'settings-selected-language')).toHaveText('English');

    await visible(page, 'settings-language').click();
    // Entry 0 of the list is the prompt, not a language.
    await expect(page.getByTestId('settings-language-item-0')).toHaveText('Select your preferred language');
    for (const step of steps) await page.getByTestId(step).click();
    const dialog = page.getByTestId('alert-dialog');
    // The dialog is already in German although the page has not been loaded again yet.
    await expect(dialog).toContainText('Sprache geändert');
    await expect(dialog).toContainText('Die App wird jetzt in der gewählten Sprache neu gestartet.');

    // Listening starts before the click, or a quick reload could fire its load event unseen.
    // Awaiting it here would hang, since only the click below causes the reload.
    const restarted = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await restarted;
    // The address still asks for English; the stored choice wins.
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
    await expect(visible(page, 'navbar-title')).toHaveText('Suchen');
    await expect(page.getByTestId('tab-Favorite')).toHaveText('Favoriten');
    await openSettings(page, 'Einstellungen');
    await expect(visible(page, 'settings-selected-language')).toHaveText('Deutsch');
    await expectNoErrors(errors);
  });
}

test('sync now locks the app while it runs and then shows the time of the refresh', async ({ page }) => {
  const errors = collectErrors(page);
  // The start-up refresh gets no status index, so nothing has ever been synced.
  await page.route('**/api/imports/resorts/status', (route) => route.abort('internetdisconnected'));
  await startApp(page, '?os=android&locale=en-US');
  await openSettings(page, 'Settings');
  // This starting point gives the last check its meaning: a time shown afterwards can only come
  // from the sync started here.
  await expect(visible(page, 'settings-last-update')).toHaveText('Last update: never');

  await page.unroute('**/api/imports/resorts/status');
  // Held back a moment so the overlay can be seen.
  await page.route('**/api/imports/resorts/status', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await visible(page, 'settings-sync').click();
  // The overlay has to be seen first. A count of zero checked straight after the click would also
  // pass if the overlay had not appeared yet.
  await expect(page.getByTestId('dark-overlay')).toBeVisible();
  await expect(page.getByTestId('dark-overlay')).toContainText('Updating data...');
  await expect(page.getByTestId('dark-overlay')).toHaveCount(0, { timeout: 20000 });
  await expect(visible(page, 'settings-last-update')).toHaveText(/^Last update: \d{2}\.\d{2}\.\d{2}, \d{2}:\d{2}$/);
  // The status request aborted at start-up leaves a console error of its own, which is filtered
  // out here.
  await expectNoErrors(withoutRefusedRequests(errors));
});

test('the complete re-sync asks from checkpoint zero, counts up in percent and clears at its end', async ({ page }) => {
  // The two long waits below allow 60 seconds each, more than Playwright's default of 30 seconds
  // for a whole test.
  test.setTimeout(90000);
  const errors = collectErrors(page);
  // No text-search update at start-up, so the one seen is the re-sync's own.
  await page.route('**/api/search/localdb**', (route) => route.abort('internetdisconnected'));
  await startApp(page, '?os=ios&locale=en-US');
  await openSettings(page, 'Settings');
  await page.unroute('**/api/search/localdb**');

  // Every text the percentage line takes, however briefly.
  await visible(page, 'settings-progress').evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { __progressSeen: string[] }).__progressSeen = seen;
    // The observer is tied to this one element, so it must be in place before the re-sync starts
    // and the element must stay in the page throughout.
    new MutationObserver(() => {
      const text = element.textContent ?? '';
      // Only a change from the last entry is kept: 3 %, 3 %, 4 % is stored as 3 %, 4 %.
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(element, { childList: true, characterData: true, subtree: true });
  });
  // Checkpoint zero brings only what is newer than the packaged database, too little to count in
  // steps; its entries are sent many times over, so the count has rows to go through. A fast machine
  // would still be through them before the screen is drawn again: the CPU runs as a slow phone's.
  const cdp = await page.context().newCDPSession(page);
  // Such a session exists only in Chromium, so this test cannot run in another browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('**/api/search/localdb**', async (route) => {
    const answer = await route.fetch();
    const delta = unpack(await answer.body()) as { resorts: unknown[]; regions: unknown[]; checkpoint: number };
    // The same list is repeated 150 times and flattened by one level: 2 resorts become 300 rows
    // with repeated ids, while an empty list stays empty.
    const resorts = Array.from({ length: 150 }, () => delta.resorts).flat();
    // Regions and checkpoint pass through unchanged. The headers given here replace those of the
    // fetched answer, whose length and encoding would not fit the newly packed body.
    await route.fulfill({ response: answer, body: pack({ ...delta, resorts }), headers: { 'content-type': 'application/x-msgpack' } });
  });
  const delta = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/search/localdb');
  await visible(page, 'settings-resync').click();
  // Checkpoint zero goes over the wire as 0.0001.
  expect(new URL((await delta).url()).searchParams.get('checkpoint')).toBe('0.0001');

  const seen = () => page.evaluate(() => (window as unknown as { __progressSeen: string[] }).__progressSeen);
  // Waiting for a percentage first makes the empty line checked next mean cleared, not yet to
  // begin.
  await expect.poll(async () => (await seen()).some((text) => /^\d+ %$/.test(text)), { timeout: 60000 }).toBe(true);
  await expect(visible(page, 'settings-progress')).toHaveText('', { timeout: 60000 });
  const percentages = (await seen()).filter((text) => text !== '').map((text) => Number.parseInt(text, 10));
  // Equal neighbours pass and a step back fails: 12, 37, 100 is fine, 37, 12 is not. Text that
  // parses to NaN fails the range check. The poll above ensures the list is not empty.
  expect(percentages.every((value, index) => value >= 0 && value <= 100 && (index === 0 || value >= percentages[index - 1]))).toBe(true);
  await expect(page.getByTestId('dark-overlay')).toHaveCount(0);
  await expectNoErrors(withoutRefusedRequests(errors));
});

for (const { language, locale, title, opening } of [
  { language: 'English', locale: 'en-US', title: 'Legal notice', opening: 'Information required by law' },
  { language: 'German', locale: 'de-DE', title: 'Impressum', opening: 'Angaben nach den gesetzlichen Informationspflichten' },
]) {
  test(`the legal notice in ${language} names the version in its title and writes feedback with it`, async ({ page }) => {
    const errors = collectErrors(page);
    // Mail links go to the system's mail app; the test keeps the address instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __mailOpened: string[] }).__mailOpened = opened;
      const click = HTMLAnchorElement.prototype.click;
      // Only clicks made by script through this method are caught, and links other than mail links
      // still reach the saved original. An init script runs again on every load, which would start
      // a new, empty list.
      HTMLAnchorElement.prototype.click = function clickUnlessMail(this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) opened.push(this.href);
        else click.call(this);
      };
    });
    await startApp(page, `?os=android&locale=${locale}`);
    await visible(page, 'explore-imprint-button').click();
    await expect(visible(page, 'navbar-title')).toHaveText(`${title} v${APP_VERSION}`);
    await expect(visible(page, 'imprint-text')).toContainText(opening);
    await expect(visible(page, 'imprint-text')).toContainText('Talgrat Medien GmbH');

    await visible(page, 'imprint-feedback').click();
    // The whole list is compared, so a mail link opened twice fails as well. The address is the
    // same in both languages.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __mailOpened: string[] }).__mailOpened))
      .toEqual([`mailto:feedback@talgrat-medien.example?subject=Feedback%20App:%20Morvanta%20(V.${APP_VERSION})`]);
    await expectNoErrors(errors);
  });
}
