/*
 * Walks the app in Spanish and in English and reads Chromium's accessibility tree on the screens
 * it visits, failing on a control that has no name. `openApp` brings a page past the first run;
 * `assertControlsNamed` then snapshots each screen and hands the text back for closer matching.
 * The expected names come from `TEXTS`, keyed by language, so one test body serves both. A
 * separate test follows the document's `lang` attribute through a change of language and a reload.
 * Each test closes its own browser context, so no stored choice reaches the next one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { EXPECTED_CONSOLE_ERRORS, TIME_ZONE } from './readingJourneys';
import { allowNotifications } from './support/notifications';
import { standingStill } from './support/settled';
import { waitForFirstRunStored, waitForStoredText } from './support/storedState';

/**
 * Given to the service through its environment and to the page's clock, so that both agree on the
 * day. With 2026 as the current year, the library check expects 2026 to be stored and 2025 still
 * to be downloaded.
 */
const TODAY = '2026-03-10T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

/**
 * `start` and `done` are matched as substrings ignoring case, while most of the other names are
 * matched exactly, so a change of a single letter in the catalogue has to be made here too.
 */
const TEXTS = {
  es: {
    locale: 'es-ES',
    start: 'EMPEZAR',
    done: 'LISTO',
    missingYear: '2025, descargar',
    save: 'Guardar',
    addFavorite: 'Agregar a favoritos',
    back: 'Volver',
    about: 'Acerca Aubelion',
    language: 'Idioma',
    hour: 'Hora',
    autoUpdate: 'Actualización automática',
  },
  en: {
    locale: 'en-US',
    start: 'GET STARTED',
    done: 'DONE',
    missingYear: '2025, download',
    save: 'Save',
    addFavorite: 'Add to favorites',
    back: 'Back',
    about: 'About Aubelion',
    language: 'Language',
    hour: 'Hour',
    autoUpdate: 'Auto-Update Ravuvuvera',
  },
} as const;

// The roles a screen reader offers as controls; each needs a name.
const CONTROL_LINE = /^\s*- (button|link|switch|tab|radio|radiogroup|dialog|checkbox|textbox|slider)\b(.*)$/;

/** The accessibility tree of the page as Chromium gives it to screen readers, one node a line. */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

/**
 * Returns the snapshot it checked, so a caller can match more in it without reading the tree a
 * second time. The whole tree goes into the failure message, because the bare line of an unnamed
 * control seldom tells where it sits.
 */
async function assertControlsNamed(page: Page, where: string): Promise<string> {
  const snapshot = await tree(page);
  // A name is a non-empty quoted text right after the role: `- button "Save"` passes, while `-
  // button` or `- switch [checked]` is kept as unnamed. Lines of other roles, such as headings,
  // are dropped by the first test.
  const unnamed = snapshot
    .split('\n')
    .filter((line) => CONTROL_LINE.test(line) && !/^\s*- \w+ "[^"]+"/.test(line));
  assert.deepEqual(unnamed, [], `controls without a name on ${where}:\n${snapshot}`);
  return snapshot;
}

async function openApp(language: keyof typeof TEXTS): Promise<Page> {
  const texts = TEXTS[language];
  const page = await browser.newPage({ locale: texts.locale, timezoneId: TIME_ZONE });
  await page.clock.install({ time: new Date(TODAY) });
  // So that the reminders show their settings.
  await allowNotifications(page);
  // The clock and the permission are set before this first load, so the app's first scripts
  // already see them. The callers later load other addresses afresh, which is why the first run
  // has to be stored before the page is handed over.
  await page.goto(product.baseUrl);
  await page.getByText(texts.start).click({ timeout: 30_000 });
  await page.getByText(texts.done).click({ timeout: 30_000 });
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  await waitForFirstRunStored(page);
  return page;
}

for (const language of ['es', 'en'] as const) {
  test(`${language}: every control has a name from the catalogue and nothing hidden is offered`, async () => {
    const texts = TEXTS[language];
    const page = await openApp(language);
    // No language has been chosen in the app yet, so this value follows from the browser's locale
    // alone.
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);

    // Home: the floating bar waits out of sight above the page, and out of the tree.
    await assertControlsNamed(page, 'home');
    assert.equal(await page.getByRole('button', { name: texts.save, exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: texts.addFavorite, exact: true }).count(), 0);
    // The wheel acts on what lies under the pointer, so the mouse is first moved over the page.
    // Scrolling 900 pixels down brings in the floating bar, and with it the button that was
    // counted as absent just before.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await page.getByRole('button', { name: texts.addFavorite, exact: true }).waitFor();
    // The aubelion keeps its own language inside a page in another one.
    assert.equal(await page.getByTestId('reading-body').getAttribute('lang'), 'es');

    // The library: a stored year by its number, a missing one with what a press does.
    await page.getByTestId('tab-grid').click();
    await page.getByRole('button', { name: texts.missingYear, exact: true }).waitFor();
    const library = await assertControlsNamed(page, 'the library');
    // The closing quote directly after the year makes sure that the number is the button's whole
    // name.
    assert.match(library, /- button "2026"/);
    assert.doesNotMatch(library, /stored|arrow/);
    // The fallback to an empty list turns "no match" into a count of 0, so a missing title fails
    // here just as a doubled one does.
    assert.equal((library.match(/- heading /g) ?? []).length, 1, `one title, not the hidden bar's too:\n${library}`);

    // A day, over the tabs: only the arrow in sight is offered.
    await page.goto(`${product.baseUrl}aubelion/2026-03-01`);
    await page.getByTestId('reading-back-bar').waitFor({ timeout: 30_000 });
    await standingStill(page);
    await assertControlsNamed(page, 'a day');
    assert.equal(await page.getByRole('button', { name: texts.back, exact: true }).count(), 1);

    // The settings, the about sheet and a choice sheet.
    await page.goto(`${product.baseUrl}settings`);
    await page.getByRole('switch', { name: texts.autoUpdate, exact: true }).waitFor({ timeout: 30_000 });
    await assertControlsNamed(page, 'the settings');
    await page.getByRole('button', { name: texts.about, exact: true }).click();
    await page.getByRole('dialog', { name: texts.about }).waitFor();
    await page.keyboard.press('Escape');
    // Waiting until the sheet has left the document keeps it out of the role lookups and the
    // snapshot made for the next sheet.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings-language').click();
    await page.getByRole('dialog', { name: texts.language }).getByRole('radiogroup', { name: texts.language }).waitFor();
    await assertControlsNamed(page, 'the language sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The reminders: the header's back link and the time picker's columns.
    await page.goto(`${product.baseUrl}settings/notifications`);
    await page.getByTestId('reminders-on').click({ timeout: 30_000 });
    await page.getByTestId('reminders-time').click();
    await page.getByRole('radiogroup', { name: texts.hour, exact: true }).waitFor();
    const reminders = await assertControlsNamed(page, 'the reminders');
    // Here the way back is a link, unlike the button on a day's page, so the role is matched
    // together with the name.
    assert.match(reminders, new RegExp(`- link "${texts.back}"`));
    assert.match(reminders, /- radio "07" \[checked\]/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    await page.context().close();
  });
}

// The radios are picked by position: the second gives English and the first Spanish, as the texts
// awaited after each click show.
test('<html lang> follows the language chosen in the app, also after a reload', async () => {
  const page = await openApp('es');
  await page.goto(`${product.baseUrl}settings`);
  await page.getByTestId('settings-language').click({ timeout: 30_000 });
  await page.getByTestId('item-radio-2').click();
  await page.getByText('Language', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  // The reload reads the choice back from storage, so it must not start before the choice is
  // written. Storage that is still empty parses as `{}` and simply counts as not yet written.
  await waitForStoredText(page, (text) => (JSON.parse(text ?? '{}') as { settings?: { language?: string } }).settings?.language === 'en');
  await page.reload();
  await page.getByText('Language', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await page.getByTestId('settings-language').click();
  await page.getByTestId('item-radio-1').click();
  await page.getByText('Idioma', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  await page.context().close();
});
