/*
 * Checks that the links the app hands out lead to the service's own pages in the reader's
 * language, and that those pages do not replace the app offline. In the link tests `window.open`
 * and the share sheet are swapped for recorders before the app loads; the recorded links are then
 * visited one by one. The offline test records nothing and relies on the service worker instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

// The offline test makes requests fail on purpose, and the browser reports those failures in the
// console.
withProduct({ now: SEEDED_NOW, allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] }, (started) => ({ product, browser } = started));

type Opened = { opened: string[]; shared: string[] };

/** Keeps what the app opens (window.open) and shares (the share sheet) instead of leaving the app. */
async function keepLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app meets only
  // the replacements. It also starts empty lists each time, so a reload would drop what was kept.
  await page.addInitScript(`(() => {
    const kept = { opened: [], shared: [] };
    window.__kept = kept;
    window.open = (url) => { kept.opened.push(String(url)); return null; };
    navigator.share = async (data) => { kept.shared.push(data.text); };
    navigator.canShare = () => true;
  })()`);
}
/**
 * Works only on a page prepared by `keepLinks`; elsewhere `__kept` is undefined.
 */
const kept = (page: Page) => page.evaluate(() => (window as unknown as { __kept: Opened }).__kept);

/**
 * `titles` follows the order in which the test gathers its links: privacy policy, web site,
 * leaflet, download. The two are matched by index, so they must be reordered together.
 */
const TEXTS = {
  es: {
    locale: 'es-ES',
    start: /^empezar$/i,
    done: /^listo$/i,
    learnMore: 'CONOCER MÁS',
    titles: ['Política de privacidad de Aubelion', 'Una meditación corta para cada día', 'Conoce Aubelion', 'Descarga Aubelion'],
  },
  en: {
    locale: 'en-US',
    start: /^get started$/i,
    done: /^done$/i,
    learnMore: 'LEARN MORE',
    titles: ['Aubelion privacy policy', 'A short meditation for every day', 'Meet Aubelion', 'Download Aubelion'],
  },
} as const;

for (const language of ['es', 'en'] as const) {
  test(`${language}: the privacy policy, the web site, the leaflet and the shared download link open the service's pages`, async () => {
    const texts = TEXTS[language];
    const page = await browser.newPage({ locale: texts.locale });
    await keepLinks(page);
    await page.goto(product.baseUrl);
    await page.getByText(texts.start).click({ timeout: 30_000 });
    await page.getByText(texts.done).click({ timeout: 30_000 });
    await page.getByTestId('tab-settings').click();

    await page.getByTestId('settings-privacy-policy').click();
    await page.getByTestId('settings-visit-web').click();
    await page.getByTestId('settings-about').click();
    await page.getByText(texts.learnMore, { exact: true }).click();
    await page.getByTestId('settings-share-friends').click();
    // Opening and sharing may finish after the click that started them, so the lists are read only
    // once three links and one text have arrived.
    await page.waitForFunction(() => {
      const { opened, shared } = (window as unknown as { __kept: Opened }).__kept;
      return opened.length >= 3 && shared.length >= 1;
    });
    const { opened, shared } = await kept(page);
    // Takes the first web address in the shared text, up to the next whitespace.
    const downloadLink = /https?:\/\/\S+/.exec(shared[0] ?? '')?.[0];
    assert.ok(downloadLink, `a link in the shared text: ${shared[0]}`);
    const links = [...opened.slice(0, 3), downloadLink];

    const origin = new URL(product.baseUrl).origin;
    for (const [index, link] of links.entries()) {
      // On whatever port this service runs.
      assert.equal(new URL(link).origin, origin, link);
      // Visited in a second page, which leaves the app's page where it is. The recorders belong to
      // that first page alone.
      const visit = await page.context().newPage();
      const response = await visit.goto(link);
      assert.equal(response?.status(), 200, link);
      assert.equal(await visit.evaluate(() => document.documentElement.lang), language, link);
      await visit.getByRole('heading', { level: 1, name: texts.titles[index] }).waitFor();
      await visit.close();
    }
    await page.context().close();
  });
}

test('the pages beside the app never stand in for the app when it opens offline', async () => {
  // The service worker has to be allowed here, since it is what can answer once the network is
  // off.
  const page = await browser.newPage({ locale: 'es-ES', serviceWorkers: 'allow' });
  await page.goto(product.baseUrl);
  await page.getByText(TEXTS.es.start).waitFor({ timeout: 30_000 });
  // Resolves once a worker is active; going offline earlier could leave nothing to serve the app.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A navigation the service worker sees: the privacy policy, in the app's own tab.
  await page.goto(`${product.baseUrl}sitio/politica-de-privacidad-de-aubelion/`);
  await page.getByRole('heading', { level: 1, name: 'Política de privacidad de Aubelion' }).waitFor();

  await page.context().setOffline(true);
  await page.goto(product.baseUrl);
  await page.getByText(TEXTS.es.start).waitFor({ timeout: 30_000 });
  // `count` does not wait, so it is read only after the app's start button has shown that the page
  // is drawn.
  assert.equal(await page.getByRole('heading', { name: 'Política de privacidad de Aubelion' }).count(), 0);
  await page.context().close();
});
