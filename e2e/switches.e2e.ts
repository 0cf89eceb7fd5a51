/*
 * Drives the settings switches and the favourite button in a real browser and checks that one
 * press, by mouse, touch, Space or Enter, makes one change and no more. After a press the tests
 * compare what is drawn with what is stored, and the reminder test also compares the events the
 * page posted with the rows in the service's database. They first wait for the expected state,
 * then let the page settle and read it again, so that a late second flip is caught. The product
 * and the browser are shared between the tests, while each test opens a page of its own and closes
 * its context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';
import { allowNotifications } from './support/notifications';
import { settled, watchRequests } from './support/settled';
import { readStoredText, waitForStoredText } from './support/storedState';

/**
 * Both are set by the callback given to withProduct, so code may read them only after that has
 * run, as the tests and helpers do inside their bodies.
 */
let product: Product;
let browser: TestBrowser;

// The parentheses make the braces a destructuring assignment to the two variables above; without
// them they would be read as a function body.
withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

type Press = 'mouse' | 'touch' | 'Space' | 'Enter';

/** Presses the drawn switch of a row itself: its own box by mouse or finger, or the focused row by key. */
async function pressSwitch(page: Page, rowTestId: string, press: Press): Promise<void> {
  const row = page.getByTestId(rowTestId);
  if (press === 'Space' || press === 'Enter') {
    // A key press goes to whatever holds the focus, so the row has to be focused first.
    await row.focus();
    await page.keyboard.press(press);
    return;
  }
  // The box is null when the toggle is not visible, and the assertion then stops the test before
  // any coordinates are computed from it.
  const box = await row.getByTestId('settings-row-toggle').boundingBox();
  assert.ok(box, `the switch of ${rowTestId} is drawn`);
  // The press is aimed at raw page coordinates, so it lands on whatever is on top at the centre of
  // the switch: a box at x 300 that is 50 wide is pressed at 325.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A tap works only in a context opened with hasTouch, so a test that passes 'touch' must ask for
  // it in newPage.
  if (press === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * A row without the aria-checked attribute reads as off, because null is not 'true'.
 */
const shownChecked = async (page: Page, rowTestId: string) =>
  (await page.getByTestId(rowTestId).getAttribute('aria-checked')) === 'true';

/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Gives undefined while nothing is stored yet, so a comparison with true or false fails instead of
 * the parse throwing.
 */
const storedSetting = async (page: Page, read: (settings: Record<string, unknown>) => unknown) => {
  const text = await readStoredText(page);
  return text ? read((JSON.parse(text) as { settings: Record<string, unknown> }).settings) : undefined;
};

/** The "Reminders" events with `enabled` that reached the service, oldest first. */
function reminderSwitchEvents(): boolean[] {
  // Each call opens its own read-only connection, and a missing file throws instead of being
  // created as an empty database.
  const db = new Database(product.dbPath, { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT properties FROM events WHERE name = 'Reminders' ORDER BY rowid").all() as {
      properties: string;
    }[];
    // Events of this name without a boolean `enabled` are dropped: properties of {"enabled":true},
    // {} and {"enabled":false} give [true, false].
    return rows
      .map((row) => (JSON.parse(row.properties) as { enabled?: boolean }).enabled)
      .filter((enabled): enabled is boolean => typeof enabled === 'boolean');
  } finally {
    db.close();
  }
}

/**
 * Looks every 200 ms for up to 20 seconds. On a timeout it returns what it has instead of
 * throwing, and it may also return more than `count`, so callers must compare the whole list.
 */
async function waitForReminderEvents(count: number): Promise<boolean[]> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const events = reminderSwitchEvents();
    if (events.length >= count || Date.now() > deadline) return events;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('the auto-update switch flips once per press by mouse, touch, Space and Enter, shows what is stored and keeps focus', async () => {
  const page = await browser.newPage({ locale: 'es-ES', hasTouch: true });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  const row = 'settings-auto-update';
  await page.getByTestId(row).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByRole('switch', { name: 'Actualización automática' }).count(), 1);
  assert.equal(await shownChecked(page, row), true);

  // Starts from the state asserted just above and is turned before each press, so the five presses
  // expect off, on, off, on, off.
  let expected = true;
  for (const press of ['mouse', 'touch', 'Space', 'Enter', 'mouse'] as const) {
    expected = !expected;
    await pressSwitch(page, row, press);
    const want = String(expected);
    // The function runs inside the page and cannot see this test's variables, so the id and the
    // wanted value are passed in as an argument.
    await page.waitForFunction(
      ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === value,
      [row, want] as const,
    );
    await waitForStoredText(page, (text) => text !== null && JSON.parse(text).settings.autoFetchAubelions === expected);
    // A second action from the same press would land a moment later: by the next frames.
    await settled(page);
    // The waits above end as soon as the right value appears, even if only for a moment. A press
    // that acted twice would have gone back to the old value by now, and these reads show it.
    assert.equal(await shownChecked(page, row), expected, `shown after ${press}`);
    assert.equal(await storedSetting(page, (settings) => settings.autoFetchAubelions), expected, `stored after ${press}`);
    if (press !== 'touch') assert.equal(await focusedTestId(page), row, `focus after ${press}`);
  }
  // The page does not scroll away under Space.
  assert.equal(await page.getByTestId('SettingsScreen').evaluate((node) => node.scrollTop), 0);
  await page.context().close();
});

/** The "Reminders" events with `enabled` in the page's posts of usage events, oldest first. */
const postedReminderSwitches = (posts: { postDataJSON(): unknown }[]) =>
  posts.flatMap((post) =>
    ((post.postDataJSON() as { events?: { name: string; properties: { enabled?: unknown } }[] }).events ?? [])
      .filter((event) => event.name === 'Reminders' && typeof event.properties.enabled === 'boolean')
      .map((event) => event.properties.enabled as boolean),
  );

test('the reminder switch schedules once and sends one event per press', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  // Watching starts before the app is entered, so that posts sent while it starts are seen too.
  const posts = watchRequests(page, (pathname) => pathname === '/api/events');
  await allowNotifications(page);
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.getByTestId('settings-notifications').click();
  const row = 'reminders-on';
  await page.getByTestId(row).waitFor();

  await pressSwitch(page, row, 'mouse');
  // While the key is absent the expression is undefined, which keeps the wait going.
  await page.waitForFunction(() => localStorage.getItem('@aubelion-web-reminders')?.includes('"1"'));
  assert.equal(await shownChecked(page, row), true);
  assert.equal(await focusedTestId(page), row);
  assert.deepEqual(await waitForReminderEvents(1), [true]);

  await pressSwitch(page, row, 'Space');
  // Here an absent key ends the wait as well as a value without "1".
  await page.waitForFunction(() => !localStorage.getItem('@aubelion-web-reminders')?.includes('"1"'));
  assert.equal(await shownChecked(page, row), false);
  assert.equal(await focusedTestId(page), row);
  await waitForStoredText(page, (text) => text !== null && JSON.parse(text).settings.reminders.enabled === false);
  // The list holds the events of both presses, so the first one is expected again.
  assert.deepEqual(await waitForReminderEvents(2), [true, false]);
  // Nothing more leaves the page from those two presses, however long it waits to send.
  await page.clock.runFor(6000);
  await settled(page);
  assert.deepEqual(postedReminderSwitches(posts.seen()), [true, false]);
  // Read once more after the clock has run on, because the wait for two events returns at the
  // second and would miss a third that came later.
  assert.deepEqual(reminderSwitchEvents(), [true, false]);
  await page.context().close();
});

/** How many favourite marks the stored state holds. */
const storedMarks = (text: string | null) => {
  // Text that is null, or a state without favourites, counts as no marks.
  const years = (JSON.parse(text ?? '{}') as { aubelions?: { favorites?: { es?: Record<string, Record<string, boolean>> } } })
    .aubelions?.favorites?.es ?? {};
  // Sums over the years and counts only entries that are exactly true: { 2025: { a: true, b: false
  // }, 2026: { c: true } } gives 2.
  return Object.values(years).reduce((count, marks) => count + Object.values(marks).filter((mark) => mark === true).length, 0);
};

test("today's heart turns and plays its animation once per press by mouse, touch, Space and Enter; its label, its name and the stored mark agree", async () => {
  const page = await browser.newPage({ locale: 'es-ES', hasTouch: true });
  await enterApp(page, product.baseUrl);
  // Matches either label, since the button's name changes with each press, and is looked up anew
  // on each call.
  const heart = () => page.getByRole('button', { name: /^(Guardar|Guardado)$/ }).first();
  await heart().waitFor({ timeout: 30_000 });
  let marked = false;
  let lastAnimation = 'none';
  for (const press of ['mouse', 'touch', 'Space', 'Enter', 'mouse'] as const) {
    marked = !marked;
    const label: string = marked ? 'Guardado' : 'Guardar';
    if (press === 'Space' || press === 'Enter') {
      await heart().focus();
      await page.keyboard.press(press);
    } else {
      const box = await heart().boundingBox();
      assert.ok(box, 'the heart is drawn');
      if (press === 'touch') await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.getByRole('button', { name: label, exact: true }).first().waitFor();
    // The rubber band is the browser's own animation, started again under the other name.
    const played = await heart().evaluate((button) => {
      // The icon's holders, from the icon up to the button.
      let name = 'none';
      // Climbs from the icon's parent and stops at the first animated holder or at the button,
      // whose own animation is not looked at.
      for (let node = button.querySelector('svg')?.parentElement; node && node !== button && name === 'none'; node = node.parentElement) {
        name = getComputedStyle(node).animationName;
      }
      // Finds the keyframes by the computed name and counts their steps; a name with no rule gives
      // 0 steps and fails the check below.
      const rule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((each): each is CSSKeyframesRule => each instanceof CSSKeyframesRule && each.name === name);
      return { name, steps: rule?.cssRules.length ?? 0 };
    });
    assert.notEqual(played.name, 'none', `animated after ${press}`);
    // A browser restarts a CSS animation when its name changes, so the same name twice running
    // would mean that this press played nothing new.
    assert.notEqual(played.name, lastAnimation, `started again after ${press}`);
    assert.ok(played.steps >= 7, `the animation's steps after ${press}: ${played.steps}`);
    lastAnimation = played.name;
    await waitForStoredText(page, (text) => storedMarks(text) === (marked ? 1 : 0));
    // A second action from the same press would land a moment later: by the next frames.
    await settled(page);
    assert.equal(await heart().innerText(), label, `shown after ${press}`);
    assert.equal(storedMarks(await readStoredText(page)), marked ? 1 : 0, `stored after ${press}`);
    if (press === 'Space' || press === 'Enter') {
      // The focused element is known by its text, which must already be the new label: the focus
      // has stayed on the button through its change of name.
      assert.equal(await page.evaluate(() => document.activeElement?.textContent ?? null), label, `focus after ${press}`);
    }
  }
  await page.context().close();
});
