import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

type Shown = { title: string; body: string; tag: string };

// The reminder's stored time is 07:00; switched on during the seeded day, it first comes the next
// morning (the seeded zone keeps one offset all year).
const nextDay = new Date(Date.parse(`${SEEDED_NOW.slice(0, 10)}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
const NEXT_MORNING = Date.parse(`${nextDay}T07:00:00${SEEDED_NOW.slice(-6)}`);

/** How long the page's clock has to run until a minute past the next morning's reminder. */
const untilReminder = async (page: Page) => NEXT_MORNING + 60_000 - (await page.evaluate(() => Date.now()));

/** A browser Notification whose permission the test sets, recording what it shows. */
async function fakeNotifications(page: Page, permission: 'granted' | 'denied') {
  // Plain text: the TypeScript runner would wrap named classes in a helper the page lacks.
  await page.addInitScript(`(() => {
    const shown = [];
    const FakeNotification = function (title, options) {
      shown.push({ title, body: options.body, tag: options.tag });
      this.onclick = null;
      this.close = () => undefined;
    };
    FakeNotification.permission = ${JSON.stringify(permission)};
    FakeNotification.requestPermission = async () => FakeNotification.permission;
    window.Notification = FakeNotification;
    window.__shown = shown;
  })()`);
}

const openReminders = async (page: Page) => {
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.getByTestId('settings-notifications').click();
};

test('with the permission denied the reminders screen shows the panel', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await fakeNotifications(page, 'denied');
  await openReminders(page);
  await page.getByText('Habilite los permisos de notificaciones para seguir.', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('reminders-on').count(), 0);
  await page.context().close();
});

test('with the permission granted, switching on schedules the reminder, shown at its time of day', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await fakeNotifications(page, 'granted');
  await openReminders(page);
  await page.getByTestId('reminders-on').click();
  await page.waitForFunction(() => localStorage.getItem('@aubelion-web-reminders')?.includes('"1"'));
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@aubelion-web-reminders'))) ?? '{}');
  assert.equal(stored['1'].title, '#AubelionDeHoy');
  assert.equal(stored['1'].message, '¿Aún no has leído el aubelion?');

  await page.clock.fastForward((await untilReminder(page)) - 5 * 60000);
  const early = await page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown.length);
  assert.equal(early, 0, 'nothing before 07:00 of the next day');
  await page.clock.runFor(5 * 60000);
  const shown = await page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
  assert.deepEqual(shown, [{ title: '#AubelionDeHoy', body: '¿Aún no has leído el aubelion?', tag: '1' }]);
  await page.context().close();
});

test('where the page may not show a notification, as in phone browsers, the reminder comes through the service worker', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.context().grantPermissions(['notifications'], { origin: new URL(product.baseUrl).origin });
  // Phone browsers have the permission but refuse the page's own notifications.
  await page.addInitScript(`(() => {
    const Real = window.Notification;
    const PhoneNotification = function () {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
    };
    Object.defineProperty(PhoneNotification, 'permission', { get: () => Real.permission });
    PhoneNotification.requestPermission = (...args) => Real.requestPermission(...args);
    window.Notification = PhoneNotification;
  })()`);
  await openReminders(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.getByTestId('reminders-on').click();
  await page.waitForFunction(() => localStorage.getItem('@aubelion-web-reminders')?.includes('"1"'));

  await page.clock.runFor(await untilReminder(page));
  // Asked in the page until the worker has shown it: an async check handed to waitForFunction
  // counts as true at once (its promise is truthy), so that wait read too early on a busy machine.
  const shown = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // A limit in frames, not in time: a busy machine draws fewer frames, never too few.
    for (let frames = 0; frames < 3000; frames += 1) {
      const found = await registration.getNotifications({ tag: '1' });
      if (found.length > 0) return found.map((notification) => ({ title: notification.title, body: notification.body, tag: notification.tag }));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return [];
  });
  assert.deepEqual(shown, [{ title: '#AubelionDeHoy', body: '¿Aún no has leído el aubelion?', tag: '1' }]);
  await page.context().close();
});

for (const [locale, start, done, enable, help] of [
  ['es-ES', /^empezar$/i, /^listo$/i, 'HABILITAR', 'Las notificaciones de este sitio están bloqueadas.'],
  ['en-US', /^get started$/i, /^done$/i, 'ENABLE', 'Notifications from this site are blocked.'],
] as const) {
  test(`${locale}: once refused, "Enable" says how to allow notifications in the site settings`, async () => {
    const page = await browser.newPage({ locale });
    await fakeNotifications(page, 'denied');
    await page.goto(product.baseUrl);
    await page.getByText(start).click({ timeout: 30_000 });
    await page.getByText(done).click({ timeout: 30_000 });
    await openTab(page, 'settings');
    await page.getByTestId('settings-notifications').click();
    await page.getByText(enable, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('state-panel-note').count(), 0);
    await page.getByText(enable, { exact: true }).click();
    const note = page.getByTestId('state-panel-note');
    await note.waitFor();
    assert.ok((await note.textContent())?.startsWith(help));
    assert.equal(await note.getAttribute('aria-live'), 'polite');
    await page.context().close();
  });
}
