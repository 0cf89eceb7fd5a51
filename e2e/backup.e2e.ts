/**
 * The backup of favourites and settings in Chromium: an export downloads one file; a reader on a
 * new browser (empty storage) imports it and has every favourite back, the years they need
 * downloaded and the settings applied. Then one table of bad files, each refused with its reason
 * and nothing changed; the outcomes are printed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { standingStill } from './support/settled';
import { readStoredText, waitForStoredText, writeStoredText } from './support/storedState';

let product: Product;
let browser: TestBrowser;

// The callback fills the two variables above from what was started, so they are unset while the
// module loads and only code inside a test may read them.
withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

/**
 * Only the parts of the stored state these tests touch. Favourites are kept as a set, year to id
 * to true, and "es" may be missing under them.
 */
type Stored = {
  aubelions: { list: { es: Record<string, Record<string, unknown>> }; favorites: { es?: Record<string, Record<string, true>> } };
  settings: Record<string, unknown>;
};

/**
 * An empty store parses to null, which the cast hides. Callers must know that something is stored,
 * or reading a field of the result throws.
 */
const readState = async (page: Page) => JSON.parse((await readStoredText(page)) ?? 'null') as Stored;

/** Waits until the first run is stored: past the welcome, with the downloaded year. */
const firstRunStored = (page: Page) =>
  waitForStoredText(page, (text) => {
    const state = JSON.parse(text ?? 'null') as Stored | null;
    // Both must hold in the same stored text. A missing state or a year not yet listed gives false
    // instead of throwing, so the wait simply goes on.
    return state?.settings.showIntro === false && Object.keys(state.aubelions.list.es[String(SEEDED_YEAR)] ?? {}).length > 0;
  });

/** Writes favourites and settings into the stored state and starts the app again on them. */
async function storeMarks(page: Page, marks: Record<string, string[]>, settings: Record<string, unknown>) {
  // The state is read, changed and written back whole. Without this wait the read could find
  // nothing, or the app's own first-run write could land later and replace the marks.
  await firstRunStored(page);
  const state = await readState(page);
  // Replaces the favourites instead of adding to them: { "2024": ["a", "b"] } becomes es: {
  // "2024": { a: true, b: true } }, and an empty `marks` leaves no favourite at all.
  state.aubelions.favorites = {
    es: Object.fromEntries(Object.entries(marks).map(([year, ids]) => [year, Object.fromEntries(ids.map((id) => [id, true as const]))])),
  };
  // A shallow merge: the settings not named keep their value, among them `showIntro`, which is
  // false by now, so the reload comes back past the welcome.
  state.settings = { ...state.settings, ...settings };
  await writeStoredText(page, JSON.stringify(state));
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
}

/** Picks `file` in the import's file chooser. */
async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-import-favorites').click();
  await (await chooser).setFiles(file);
}

const jsonFile = (text: string, name = 'copia.json') => ({ name, mimeType: 'application/json', buffer: Buffer.from(text) });

test('export, a new browser, import: every favourite is back, its years downloaded, the settings applied', async () => {
  const current = SEEDED_YEAR;
  // A year the new browser will not have from its first run, so that the import has exactly one
  // year to download.
  const earlier = current - 3;
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  // Ids come from the downloaded year, so the marks belong to readings that exist. Three of them
  // and the two of the earlier year make the 5 that the messages below count.
  const stored = Object.keys((await readState(page)).aubelions.list.es[String(current)] ?? {});
  const marks = {
    [String(current)]: stored.slice(0, 3),
    // A year this reader downloaded once; its marks are all there is of it here.
    [String(earlier)]: [`es05${earlier}`, `es120${earlier}`],
  };
  // The dark theme is set on purpose: the new browser can show it in its stored settings only if
  // the file carried it there.
  await storeMarks(page, marks, { theme: 'dark', useDefaultSystemTheme: false });

  await openTab(page, 'settings');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Exportar mis favoritos/ }).click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^aubelion-favoritos-\d{4}-\d{2}-\d{2}\.json$/);
  // The text is read now because Playwright deletes a context's downloads when the context closes,
  // which happens a few lines below.
  const text = await readFile((await file.path()) as string, 'utf8');
  const backup = JSON.parse(text) as { format: string; favorites: { year: number; id: string }[]; settings: Record<string, unknown> };
  assert.equal(backup.format, 'aubelion-favorites');
  // The order counts too: years ascending, and within a year the order of the marks, so two
  // entries of the earlier year come before three of the current one.
  assert.deepEqual(
    backup.favorites,
    [earlier, current].flatMap((year) => (marks[String(year)] ?? []).map((id) => ({ year, id }))),
  );
  assert.equal(backup.settings.theme, 'dark');
  await page.getByText('Favoritos exportados: 5, con tus ajustes.').waitFor();
  await page.context().close();

  // A new browser: nothing stored, a first run.
  const fresh = await browser.newPage({ locale: 'es-ES' });
  await enterApp(fresh, product.baseUrl);
  await openTab(fresh, 'settings');
  await importFile(fresh, jsonFile(text, file.suggestedFilename()));
  await fresh.getByTestId('import-summary').filter({ hasText: 'Favoritos en el archivo: 5. Nuevos aquí: 5.' }).waitFor();
  // Only the earlier year is named, since the first run has already downloaded the current one.
  // The switch has to be on without a click, and the import below relies on that.
  const downloadYears = fresh.getByRole('switch', { name: new RegExp(`Descargar los años que necesitan: ${earlier}`) });
  assert.equal(await downloadYears.getAttribute('aria-checked'), 'true');
  await fresh.getByRole('button', { name: 'Importar', exact: true }).click();
  // The pattern is anchored at both ends, so a further sentence, such as one about a failure,
  // would not match.
  await fresh.getByText(/^Favoritos añadidos: 5\. Ajustes aplicados\. Años en descarga: 1\.$/).waitFor();

  // The message above reports the year as still downloading, so the checks below wait until its
  // list is stored together with the theme.
  await waitForStoredText(
    fresh,
    (value) => {
      const state = value ? (JSON.parse(value) as Stored) : null;
      return Boolean(state?.aubelions.list.es[String(earlier)]) && state?.settings.theme === 'dark';
    },
    { timeoutMs: 30_000 },
  );
  const after = await readState(fresh);
  for (const [year, ids] of Object.entries(marks)) {
    // Compares order as well as content. These ids are not integer-like keys, so an object lists
    // them in the order they were added, and the import has to add them in the file's order.
    assert.deepEqual(Object.keys(after.aubelions.favorites.es?.[year] ?? {}), ids, `marks of ${year}`);
  }
  // Listed under their years, the downloaded year's readings with their titles.
  await openTab(fresh, 'heart');
  for (const year of [current, earlier]) await fresh.getByTestId(`favorites-year-${year}`).waitFor({ timeout: 30_000 });
  // The expected title is taken from the downloaded list. The assertion after it stops a missing
  // or empty title here, before it is used as a text to look for.
  const earlierTitle = (after.aubelions.list.es[String(earlier)]?.[`es05${earlier}`] as { title?: string } | undefined)?.title;
  assert.ok(earlierTitle);
  await fresh.getByTestId(`aubelion-item-es05${earlier}`).getByText(earlierTitle, { exact: true }).waitFor();
  await fresh.getByTestId(`aubelion-item-${marks[String(current)]?.[0]}`).waitFor();
});

const currentYearId = () => `es01${SEEDED_YEAR}`;
/**
 * A well-formed version 1 backup around the given marks. `extra` is spread last, so it can add a
 * field or override one, and each bad file can differ from a good one in a single point.
 */
const ours = (favorites: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'aubelion-favorites', version: 1, exportedAt: '2026-01-01T00:00:00.000Z', favorites, ...extra });

// Each file the import must refuse, what it says, and that nothing changes.
const BAD_FILES: { name: string; file: () => { name: string; mimeType: string; buffer: Buffer }; says: string }[] = [
  {
    name: 'over 2 MB',
    // The padding of 2,100,000 characters alone passes 2 MB under either reading, 2,000,000 or
    // 2,097,152 bytes, while the mark in the file is a good one.
    file: () => jsonFile(ours([{ year: SEEDED_YEAR, id: currentYearId() }], { padding: 'x'.repeat(2_100_000) })),
    says: 'El archivo es demasiado grande para ser una copia de favoritos (más de 2 MB).',
  },
  { name: 'empty', file: () => jsonFile(''), says: 'El archivo no es un JSON válido.' },
  { name: 'not JSON', file: () => jsonFile('favoritos: todos'), says: 'El archivo no es un JSON válido.' },
  {
    name: 'a picture',
    // The name ends in .json but type and content are not JSON. The refusal expected is the same
    // as for plain text that does not parse.
    file: () => ({ name: 'foto.json', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]) }),
    says: 'El archivo no es un JSON válido.',
  },
  { name: 'JSON of another app', file: () => jsonFile('{"bookmarks": [{"id": 1}]}'), says: 'El archivo no es una copia de favoritos de Aubelion.' },
  { name: 'a list', file: () => jsonFile('[{"year": 2024, "id": "es012024"}]'), says: 'El archivo no es una copia de favoritos de Aubelion.' },
  {
    name: 'a newer version',
    // Version 2 is one above what `ours` writes. The answer has to be the advice to update, not
    // the message for a damaged file.
    file: () => jsonFile(JSON.stringify({ format: 'aubelion-favorites', version: 2, favorites: [] })),
    says: 'El archivo es de una versión más nueva de Aubelion: actualiza la aplicación e inténtalo de nuevo.',
  },
  {
    name: 'one good mark and one damaged',
    // The path in the message counts from zero, so favorites.1.id is the second mark, whose id
    // ends in 2021 under the year 2020. One damaged mark refuses the whole file, the good first
    // mark included.
    file: () => jsonFile(ours([{ year: SEEDED_YEAR, id: currentYearId() }, { year: 2020, id: 'es012021' }])),
    says: 'El archivo está dañado (favorites.1.id).',
  },
  {
    name: 'an id that is every object key',
    // Used as a key on a plain object, this id would reach the object's prototype instead of
    // adding an entry, so it has to be refused as an id before it is stored.
    file: () => jsonFile(ours([{ year: 2020, id: '__proto__' }])),
    says: 'El archivo está dañado (favorites.0.id).',
  },
  {
    name: 'a setting of the wrong kind',
    // The mark is good and only the setting is wrong; the file is still refused whole, not
    // imported without its settings.
    file: () => jsonFile(ours([{ year: SEEDED_YEAR, id: currentYearId() }], { settings: { language: 'fr' } })),
    says: 'El archivo está dañado (settings.language).',
  },
];

test('a table of bad files: each is refused with its reason and nothing changes', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await firstRunStored(page);
  await openTab(page, 'settings');
  // One baseline for the whole table: every file is compared with the text from before the first,
  // so a change by any of them shows.
  const before = await readStoredText(page);
  const outcomes: string[] = [];
  for (const bad of BAD_FILES) {
    await importFile(page, bad.file());
    const refusal = page.getByTestId('import-refusal');
    await refusal.waitFor();
    const said = (await refusal.innerText()).trim();
    outcomes.push(`${bad.name.padEnd(34)} ${said}`);
    assert.equal(said, `${bad.says} No se cambió nada.`, bad.name);
    await page.getByRole('button', { name: 'Listo', exact: true }).click();
    // The next file is picked on the same page. If the old sheet were still there, the next turn
    // could read its text as the new refusal.
    await refusal.waitFor({ state: 'detached' });
    assert.equal(await readStoredText(page), before, `${bad.name}: the stored state changed`);
  }
  // Reached only when every file passed, since a failed assertion ends the test before the table
  // is printed.
  console.log(`bad backup files:\n${outcomes.map((line) => `  ${line}`).join('\n')}`);
});

test('in English: the rows, an export, an import of marks already here, and a refusal', async () => {
  const page = await browser.newPage({ locale: 'en-US' });
  await page.goto(product.baseUrl);
  await page.getByText(/^get started$/i).click({ timeout: 30_000 });
  await page.getByText(/^done$/i).click({ timeout: 30_000 });
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  const current = SEEDED_YEAR;
  // The single mark is the one the export will hold. Empty settings leave the stored ones as they
  // are.
  await storeMarks(page, { [String(current)]: [`es01${current}`] }, {});
  await openTab(page, 'settings');
  await page.getByText('BACKUP', { exact: true }).waitFor();
  await page.getByText('Your favourites and settings in one file').waitFor();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Export my favourites/ }).click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^aubelion-favourites-\d{4}-\d{2}-\d{2}\.json$/);
  await page.getByText('Favourites exported: 1, with your settings.').waitFor();

  await importFile(page, jsonFile(await readFile((await file.path()) as string, 'utf8')));
  // The file goes back to the reader it came from, so its one mark is already here and counts as 0
  // new. The import can still be confirmed, and it applies the settings.
  await page.getByTestId('import-summary').filter({ hasText: 'Favourites in the file: 1. New here: 0.' }).waitFor();
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await page.getByText(/^Favourites added: 0\. Settings applied\.$/).waitFor();

  await importFile(page, jsonFile('{"bookmarks": []}'));
  await page.getByTestId('import-refusal').filter({ hasText: 'The file is not an Aubelion favourites backup. Nothing was changed.' }).waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
});

/** Waits for the sheet to finish opening, then finds its button wholly inside the window. */
async function inView(page: Page, testId: string, name: string) {
  // Measured in mid-slide, the button would give a passing position, so the wait has to come
  // before the box is read.
  await standingStill(page);
  const box = await page.getByTestId(testId).boundingBox();
  const window = page.viewportSize();
  // Checks the vertical edges only. In a window 800 high, a button at y 780 that is 48 high ends
  // at 828 and fails; at 844 high it passes. A button without a box fails as well.
  assert.ok(box && window && box.y >= 0 && box.y + box.height <= window.height, `${name}: ${testId} is out of the window at ${JSON.stringify(box)}`);
}

test('looks right in both themes on a phone and a desktop window', async () => {
  const folder = path.resolve(__dirname, '..', 'e2e-artifacts', 'backup');
  mkdirSync(folder, { recursive: true });
  const current = SEEDED_YEAR;
  // The file asks for the dark theme, but the review is cancelled, so the light rounds stay light
  // for the pictures that follow.
  const file = jsonFile(ours([{ year: current, id: `es01${current}` }, { year: current - 2, id: `es01${current - 2}` }], { settings: { theme: 'dark' } }));
  for (const theme of ['light', 'dark'] as const) {
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      const page = await browser.newPage({ locale: 'es-ES', viewport });
      await enterApp(page, product.baseUrl);
      // With the system's theme switched off, the stored `theme` decides how the page looks,
      // whatever the machine prefers.
      await storeMarks(page, {}, { theme, useDefaultSystemTheme: false });
      await openTab(page, 'settings');
      const name = `${theme}-${viewport.width}x${viewport.height}`;
      await page.getByTestId('settings-import-favorites').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(folder, `${name}-section.png`) });
      await importFile(page, file);
      await page.getByTestId('import-review').waitFor();
      await inView(page, 'import-confirm', name);
      await page.screenshot({ path: path.join(folder, `${name}-review.png`) });
      await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await page.getByTestId('import-review').waitFor({ state: 'detached' });
      // Two letters that do not parse as JSON are enough to open the refusal. The review sheet is
      // gone by now, so the two sheets are not mixed up.
      await importFile(page, jsonFile('no'));
      await page.getByTestId('import-refusal').waitFor();
      await inView(page, 'import-done', name);
      await page.screenshot({ path: path.join(folder, `${name}-refused.png`) });
      await page.context().close();
    }
  }
  console.log(`backup screenshots: ${folder}`);
});
