/*
 * Drives the settings tab of the running app in a browser and checks what the reader sees, what is
 * stored, and which links are opened. The server and browser started by withProduct are shared by
 * the tests, while each test asks for its own page, enters the app, opens the tab and closes its
 * context at the end. Pages ask for the es-ES locale, so the labels looked for are Spanish until a
 * test changes the language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterApp, openTab } from './support/readerSession';
import { waitForStoredText } from './support/storedState';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

// The parentheses make this an assignment to the two variables above; without them the brace would
// open a function body.
withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

const pick = async (page: import('playwright-core').Page, row: string, index: number) => {
  await page.getByTestId(row).click();
  await page.getByTestId(`item-radio-${index}`).click();
};

test('English and dark change the whole app at once and stay after a reload', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await pick(page, 'settings-language', 2);
  // The page started in Spanish, so this English label appears only once the pick has taken
  // effect. The "On" awaited below depends on it too.
  await page.getByText('Language', { exact: true }).waitFor();
  await page.getByText('Check for updates', { exact: true }).waitFor();
  await pick(page, 'settings-dark-mode', 1);
  await page.getByTestId('settings-dark-mode').getByText('On', { exact: true }).waitFor();
  const background = () =>
    page.getByTestId('SettingsScreen').evaluate((node) => getComputedStyle(node).backgroundColor);
  // The colour is recorded only after it has left white; read sooner, the light one could be kept
  // as the dark one.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="SettingsScreen"]') as Element).backgroundColor !== 'rgb(255, 255, 255)',
  );
  const dark = await background();

  // Reloading before the write would lose both picks. With nothing stored yet, null becomes an
  // empty object and the wait goes on.
  await waitForStoredText(page, (text) => {
    const settings = (JSON.parse(text ?? '{}') as { settings?: { language?: string; theme?: string } }).settings;
    return settings?.language === 'en' && settings.theme === 'dark';
  });
  await page.reload();
  await openTab(page, 'settings');
  await page.getByText('Language', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('settings-language').getByText('English', { exact: true }).waitFor();
  await page.getByTestId('settings-dark-mode').getByText('On', { exact: true }).waitFor();
  assert.equal(await background(), dark);
  await page.context().close();
});

test('checking for updates with an unchanged version says there is none', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.getByTestId('settings-data-version').waitFor({ timeout: 30_000 });
  await page.getByText('Buscar actualizaciones', { exact: true }).click();
  await page.getByText('No hay actualización disponible', { exact: false }).waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('the support and web rows open their addresses', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  // The browser opens links with window.open; the test keeps them instead of leaving the app.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.getByTestId('settings-report-bug').click();
  await page.getByTestId('settings-visit-web').click();
  // The count is awaited because a click may return before its link is opened.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 2);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const mail = opened.find((url) => url.startsWith('mailto:'));
  assert.ok(mail, `a mail link among ${opened.join(', ')}`);
  // A link without a subject gives an empty string here, so the comparison fails instead of
  // throwing.
  assert.equal(decodeURIComponent(mail.split('?subject=')[1] ?? ''), '[AubelionApp][Web] Reportar incoveniente');
  assert.ok(opened.some((url) => /^https?:\/\//.test(url)), `a web address among ${opened.join(', ')}`);
  await page.context().close();
});
