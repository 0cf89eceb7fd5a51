/*
 * Checks the app's own text size setting: the reading text must follow it while the title and the
 * save button do not, and the choice must survive a reload and reach a second tab. Sizes are
 * judged as multiples of a baseline that fontSizes takes before a choice is made, and
 * expectReadingAt compares against it. The layout at the largest size is judged by a script run
 * inside the page that returns a list of faults. checkLayout collects that list at the top and
 * scrolled down, with a screenshot of each, and the tests expect it to be empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, READER_LANGUAGES, TIME_ZONE } from './readingJourneys';
import { installFakeSpeech, nextUtterance, SPANISH_VOICE } from './support/fakeSpeech';
import { waitForFocusIn } from './support/focus';
import { waitForStoredText } from './support/storedState';

const TODAY = '2026-12-31T10:00:00-04:00';
/**
 * Resolved from this file's folder and not from the working directory, so the screenshots land in
 * the same place wherever the run is started.
 */
const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'text-size');

/**
 * Gives undefined while nothing is stored, so the conditions that use it stay false and their
 * waits go on.
 */
const storedSettings = (text: string | null) =>
  (JSON.parse(text ?? 'null') as { settings?: { readingTextSize?: number; theme?: string } } | null)?.settings;

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

/**
 * The order of `sizes` matters, because the tests pick by index: 0 is expected to draw at 0.85 of
 * the baseline, 1 is the default that the baseline is taken at, 3 draws at 1.4 and 4 at 1.6.
 */
const LANGUAGES = {
  es: {
    save: 'Guardar',
    title: 'Tamaño del texto',
    sizes: ['Pequeño', 'Predeterminado', 'Grande', 'Más grande', 'Muy grande'],
    darkOn: 'Encendido',
  },
  en: {
    save: 'Save',
    title: 'Text size',
    sizes: ['Small', 'Default', 'Large', 'Larger', 'Largest'],
    darkOn: 'On',
  },
} as const;
type Language = keyof typeof LANGUAGES;

type Options = { viewport?: { width: number; height: number }; fontSize?: number; speech?: boolean };

/** A first-time reader in the browser's language, past the welcome and on the home tab. */
async function openHome(language: Language, options: Options = {}): Promise<Page> {
  // Without a viewport option the key is left out altogether, so newPage's own choice of size
  // applies.
  const page = await browser.newPage({
    locale: READER_LANGUAGES[language].locale,
    timezoneId: TIME_ZONE,
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  // The browser's own default font, which is separate from the size chosen in the app.
  if (options.fontSize) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: options.fontSize } });
  }
  // The font size, the fake speech and the clock are all put in place before the first run is
  // walked through, so the app has them from its start.
  if (options.speech) await installFakeSpeech(page, [SPANISH_VOICE]);
  await page.clock.install({ time: new Date(TODAY) });
  await completeFirstRun(page, product, language);
  return page;
}

/**
 * The ids of the texts that must follow the setting; `as const` lets the type below list exactly
 * these three.
 */
const READING = ['reading-verse', 'reading-quote', 'reading-body'] as const;
type ReadingText = (typeof READING)[number];

/** Font sizes in px of the reading text and of texts that do not follow its size. */
async function fontSizes(page: Page, language: Language) {
  // The computed size is a string such as "18px", and parseFloat keeps the number.
  const size = (selector: string) =>
    page.locator(selector).first().evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const text = (id: ReadingText) => size(`[data-testid="${id}"]`);
  const [verse, quote, body, title, save] = await Promise.all([
    text('reading-verse'),
    text('reading-quote'),
    text('reading-body'),
    size('[data-testid="reading-title"]'),
    page.getByTestId('reading-save').getByText(LANGUAGES[language].save, { exact: true }).evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
  ]);
  const reading: Record<ReadingText, number> = { 'reading-verse': verse, 'reading-quote': quote, 'reading-body': body };
  // The title and the save label are kept apart, because they are expected not to change at all.
  return { reading, other: [title, save] };
}

/**
 * `base` must have been measured at the default size. With a body of 20 px and a factor of 1.6,
 * the wait ends once the body is drawn within half a pixel of 32 px, and the other reading texts
 * are then held to the same factor.
 */
async function expectReadingAt(page: Page, language: Language, base: Awaited<ReturnType<typeof fontSizes>>, factor: number) {
  // Waits for the change to be drawn, then compares every text.
  await page.waitForFunction(
    (expected) => Math.abs(parseFloat(getComputedStyle(document.querySelector('[data-testid="reading-body"]') as Element).fontSize) - expected) < 0.5,
    base.reading['reading-body'] * factor,
  );
  const now = await fontSizes(page, language);
  for (const id of READING) {
    const size = now.reading[id];
    assert.ok(Math.abs(size - base.reading[id] * factor) < 0.5, `${id}: ${size} px, not ${factor} × ${base.reading[id]} px`);
  }
  // Compared exactly, without the half pixel allowed above, since these sizes are not scaled.
  assert.deepEqual(now.other, base.other, 'the title and the buttons keep their size');
}

async function choose(page: Page, name: string) {
  // Waits until the sheet has left the page, so that the next step does not meet it on its way out
  // and a later lookup finds a newly opened one.
  const sheet = page.getByTestId('radio-choice-sheet');
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

// Registers one test per language, each with its own page and texts.
for (const language of ['es', 'en'] as const) {
  const texts = LANGUAGES[language];

  test(`${language}: the text size is chosen in the settings and in the reading view, drawn at once and kept`, async () => {
    const page = await openHome(language);
    // Has to come before any choice is made; all the later expectations are multiples of it.
    const base = await fontSizes(page, language);

    await page.getByTestId('tab-settings').click();
    const row = page.getByTestId('settings-text-size');
    // Confirms that the default is in force, which is what makes the baseline above valid.
    await row.getByText(texts.sizes[1], { exact: true }).waitFor();
    await row.click();
    const sheet = page.getByTestId('radio-choice-sheet');
    await sheet.getByText(texts.title, { exact: true }).waitFor();
    for (const name of texts.sizes) await sheet.getByText(name, { exact: true }).waitFor();
    await choose(page, texts.sizes[4]);
    await row.getByText(texts.sizes[4], { exact: true }).waitFor();

    await page.getByTestId('tab-home').click();
    // The last size is drawn at 1.6 times the baseline and stored as 160, the same factor in per
    // cent.
    await expectReadingAt(page, language, base, 1.6);

    // Stored with the other settings: a reload keeps it.
    await waitForStoredText(page, (text) => storedSettings(text)?.readingTextSize === 160);
    // Reloaded only after the new size was seen in storage, since an earlier reload could start
    // the app on the old one.
    await page.reload();
    await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
    await expectReadingAt(page, language, base, 1.6);

    // The reading view's own control, by keyboard: named with the size in force.
    const button = page.getByRole('button', { name: `${texts.title}: ${texts.sizes[4]}` });
    // The key goes to the focused element, so the button is focused first. Only the opening of the
    // sheet is tried by keyboard; the size itself is then clicked.
    await button.focus();
    await page.keyboard.press('Enter');
    await choose(page, texts.sizes[0]);
    // Still measured against the first baseline and not against the size just left: a body of 20
    // px must now be 17 px.
    await expectReadingAt(page, language, base, 0.85);
    await page.getByRole('button', { name: `${texts.title}: ${texts.sizes[0]}` }).waitFor();
    await page.getByTestId('tab-settings').click();
    // `row` is a locator and is looked up again on each use, so it still works after the reload.
    await row.getByText(texts.sizes[0], { exact: true }).waitFor();
    await page.context().close();
  });
}

test('with two tabs open, a size chosen in one is drawn in the reading of the other', async () => {
  const reading = await openHome('es');
  const base = await fontSizes(reading, 'es');
  // Opened in the same context, because two pages share stored state only within one context.
  const settings = await reading.context().newPage();
  // Set to the same moment as the first tab before the app is opened here.
  await settings.clock.install({ time: new Date(TODAY) });
  await settings.goto(`${product.baseUrl}settings`);
  await settings.getByTestId('settings-text-size').click({ timeout: 30_000 });
  await choose(settings, 'Más grande');
  await settings.getByTestId('settings-text-size').getByText('Más grande', { exact: true }).waitFor();
  // The other tab takes the change from storage by itself, without a reload.
  await expectReadingAt(reading, 'es', base, 1.4);
  await reading.context().close();
});

// Plain script text: the page runs it as written. It lists what is clipped, runs out of the
// app's column, or overlaps, in the reading view drawn now.
const LAYOUT_FAULTS = `(() => {
  const faults = [];
  const find = (id) => document.querySelector('[data-testid="' + id + '"]');
  const box = (element) => element.getBoundingClientRect();
  const overlap = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  const inside = (a, b) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
  const clipped = (element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
  if (document.documentElement.scrollWidth > document.documentElement.clientWidth + 1) {
    const wide = Array.from(document.querySelectorAll('body *')).filter((element) => box(element).right > document.documentElement.clientWidth + 1);
    const named = wide.map((element) => element.getAttribute('data-testid') || element.tagName + '.' + (element.textContent || '').slice(0, 20));
    faults.push('the page scrolls sideways: ' + named.slice(-3).join(', '));
  }
  const view = box(find('reading-view'));
  const texts = ['reading-title', 'reading-verse', 'reading-quote', 'reading-body'];
  for (const id of texts) {
    const element = find(id);
    if (!element) { faults.push(id + ' is missing'); continue; }
    if (clipped(element)) faults.push(id + ' is clipped');
    const own = box(element);
    if (own.left < view.left - 0.5 || own.right > view.right + 0.5) faults.push(id + ' runs out of the column');
  }
  const verseBox = box(find('reading-verse').parentElement);
  for (const id of ['reading-verse', 'reading-quote']) if (!inside(box(find(id)), verseBox)) faults.push(id + ' spills out of the verse box');
  if (find('reading-quote') && box(find('reading-quote')).top < box(find('reading-verse')).bottom - 0.5) faults.push('the citation overlaps the verse');
  if (box(find('reading-body')).top < verseBox.bottom - 0.5) faults.push('the body overlaps the verse box');
  const tools = box(find('reading-tools'));
  if (tools.bottom > verseBox.top + 0.5) faults.push('the reading tools overlap the verse box');
  const buttons = [find('reading-save'), find('reading-share')].concat(Array.from(find('reading-tools').querySelectorAll('[role="button"]')));
  buttons.forEach((button, index) => {
    const own = box(button);
    if (own.left < view.left - 0.5 || own.right > view.right + 0.5) faults.push('button ' + index + ' runs out of the column');
    button.querySelectorAll('[dir="auto"]').forEach((label) => { if (clipped(label)) faults.push('the label of button ' + index + ' is clipped'); });
    buttons.slice(index + 1).forEach((other, later) => { if (overlap(own, box(other))) faults.push('buttons ' + index + ' and ' + (index + 1 + later) + ' overlap'); });
  });
  const save = box(find('reading-save'));
  if (save.bottom > tools.top + 0.5 && overlap(save, tools)) faults.push('the save row overlaps the reading tools');
  const bar = find('reading-floating-bar');
  const barButtons = Array.from(bar.querySelectorAll('[role="button"]')).map(box);
  const barTitle = bar.querySelector('[dir="auto"]');
  barButtons.forEach((own, index) => {
    if (!inside(own, box(bar))) faults.push('bar button ' + index + ' spills out of the bar');
    if (barTitle && overlap(own, box(barTitle))) faults.push('bar button ' + index + ' at ' + Math.round(own.left) + ' overlaps the bar title ending at ' + Math.round(box(barTitle).right));
    barButtons.slice(index + 1).forEach((other) => { if (overlap(own, other)) faults.push('bar buttons overlap'); });
  });
  return faults;
})()`;

/** Waits until the open sheet has slid all the way up: its bottom on the window's. */
async function sheetAtRest(page: Page) {
  // A sheet still sliding in would spoil the screenshot. A missing sheet keeps the wait going, and
  // less than one pixel of difference counts as arrived.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="radio-choice-sheet"]');
    return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });
}

// The last two: 390×844 and 1280×800 at 200 % zoom, a window of half the width to lay out in.
const WINDOWS = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 195, height: 422 },
  { width: 640, height: 400 },
];

/** The faults once the layout has settled (the bar measures its actions after the first frame), or those left. */
async function settledFaults(page: Page): Promise<string[]> {
  // The script is a function that calls itself, so `.length === 0` can be added to its text to
  // form the condition. A timeout is swallowed on purpose: the evaluation below then returns the
  // faults by name, which says more than a failed wait.
  await page.waitForFunction(`${LAYOUT_FAULTS}.length === 0`, undefined, { timeout: 3000 }).catch(() => undefined);
  return (await page.evaluate(LAYOUT_FAULTS)) as string[];
}

async function checkLayout(page: Page, label: string) {
  const faults = await settledFaults(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${label}-top.png`) });
  // Brings the end of the body into view, which moves the header out of the window and calls up
  // the floating bar.
  await page.getByTestId('reading-body').evaluate((element) => element.scrollIntoView({ block: 'end' }));
  // Scrolled past the header, the floating bar has slid in.
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="reading-floating-bar"]');
    return bar !== null && getComputedStyle(bar).opacity === '1';
  });
  const scrolledFaults = await settledFaults(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${label}-body.png`) });
  // Goes back to the top, so that the next check and the next clicks start from the same position.
  await page.getByTestId('reading-scroll').evaluate((element) => element.scrollTo({ top: 0 }));
  // A fault found in both positions is listed once, and the label tells which theme, window and
  // mode it belongs to.
  return [...new Set([...faults, ...scrolledFaults])].map((fault) => `${label}: ${fault}`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: at the largest size the reading view holds at 320×640, 390×844 and 1280×800, at 200 %, listening or not`, async () => {
    // With `recursive` an existing folder is no error, so each test can create it without relying
    // on another having run.
    mkdirSync(ARTIFACTS, { recursive: true });
    const page = await openHome('es', { speech: true });
    await page.getByTestId('tab-settings').click();
    if (theme === 'dark') {
      await page.getByTestId('settings-dark-mode').click();
      await choose(page, LANGUAGES.es.darkOn);
    }
    await page.getByTestId('settings-text-size').click();
    await choose(page, 'Muy grande');
    await page.getByTestId('settings-text-size').getByText('Muy grande', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, `${theme}-settings.png`) });
    // Each window below starts the app again, on what is stored.
    await waitForStoredText(page, (text) => {
      const settings = storedSettings(text);
      // The theme is waited for only in the dark test; the light one leaves it untouched and needs
      // just the size.
      return settings?.readingTextSize === 160 && (theme !== 'dark' || settings.theme === 'dark');
    });

    const faults: string[] = [];
    // Inside this loop `window` is an entry of WINDOWS and not the browser's global object.
    for (const window of WINDOWS) {
      // Sizes are taken when the app starts: each window size starts it again.
      await page.setViewportSize(window);
      await page.goto(product.baseUrl);
      await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
      await page.getByTestId('reading-listen').waitFor();
      const label = `${theme}-${window.width}x${window.height}`;
      // Faults are gathered instead of asserted at once, so that a single run reports every window
      // and mode that has them.
      faults.push(...(await checkLayout(page, label)));
      await page.getByTestId('reading-listen').click();
      await nextUtterance(page);
      // The same checks again while listening, when the reading view offers a stop control.
      faults.push(...(await checkLayout(page, `${label}-listening`)));
      await page.getByTestId('reading-listen-stop').click();
      await page.getByTestId('reading-text-size').click();
      await waitForFocusIn(page, 'radio-choice-sheet');
      // The picture is taken only when the focus is in the sheet and the sheet has stopped moving.
      await sheetAtRest(page);
      await page.screenshot({ path: path.join(ARTIFACTS, `${label}-sheet.png`) });
      // Escape goes to the focused element, which the wait for focus above has made sure is inside
      // the sheet.
      await page.keyboard.press('Escape');
      await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
    }
    assert.deepEqual(faults, []);
    await page.context().close();
  });
}

test('at the largest size with a 32 px browser font the reading view still holds', async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Puts a browser font of 32 px and the app's largest size in force together. No viewport is
  // passed, so this runs only in the window that newPage gives.
  const page = await openHome('en', { fontSize: 32, speech: true });
  await page.getByTestId('reading-text-size').click();
  await choose(page, 'Largest');
  // The button carries the size in force in its name, so this waits until the choice has taken
  // effect before listening starts.
  await page.getByRole('button', { name: 'Text size: Largest' }).waitFor();
  await page.getByTestId('reading-listen').click();
  await nextUtterance(page);
  // Checked only while listening, and at both scroll positions.
  assert.deepEqual(await checkLayout(page, 'font32-390x844-listening'), []);
  await page.context().close();
});
