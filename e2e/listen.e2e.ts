import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, READER_LANGUAGES, readServiceRecord, TIME_ZONE } from './readingJourneys';
import {
  ENGLISH_VOICE,
  finishUtterance,
  installFakeSpeech,
  listenToTheEnd,
  nextUtterance,
  SPANISH_VOICE,
  voicesTaken,
  type FakeVoice,
} from './support/fakeSpeech';

// 31 December 2026, day 365.
const TODAY = '2026-12-31T10:00:00-04:00';

/**
 * Both are filled in by the callback given to `withProduct`, so read them inside test bodies or
 * helpers called from there, not while the file is loading.
 */
let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

/**
 * Exact button labels per interface language; they change with the interface while the spoken text
 * stays Spanish in both.
 */
const LANGUAGES = {
  es: { listen: 'Escuchar', pause: 'Pausar', resume: 'Reanudar', stop: 'Detener' },
  en: { listen: 'Listen', pause: 'Pause', resume: 'Resume', stop: 'Stop' },
} as const;
type Language = keyof typeof LANGUAGES;

/** A first run in the browser's language, with the fake's voices (none: the browser's own speech). */
async function openHome(
  language: Language,
  voices: FakeVoice[] | null,
  { phone = false, ...options }: { hasTouch?: boolean; phone?: boolean } = {},
): Promise<Page> {
  // `phone` is taken out of the options above, so only real page options such as `hasTouch` are
  // spread into `newPage`.
  const page = await browser.newPage({ locale: READER_LANGUAGES[language].locale, timezoneId: TIME_ZONE, ...options });
  // A phone's slower processor.
  if (phone) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The voices and the clock go in before `completeFirstRun` brings up the app, so its first look
  // at either already gets the test's values. With the real date, the page would show another
  // day's reading than the record the tests compare with.
  if (voices) await installFakeSpeech(page, voices);
  await page.clock.install({ time: new Date(TODAY) });
  await completeFirstRun(page, product, language);
  return page;
}

/** The sentences "listen" says for today's record: title, verse, citation, then the body. */
function expectedScript(): string[] {
  // Year and day must agree with `TODAY`: 31 December is day 365 because 2026 is not a leap year.
  // Change one and the other has to follow.
  const record = readServiceRecord(product, 2026, 365);
  assert.ok(record, 'the service has no record for today');
  // Splits on line breaks, then ends a sentence at closing punctuation, with any quotes or
  // brackets after it, only where a space or the paragraph's end follows. "Uno. Dos 3.5 tres"
  // gives "Uno." and "Dos 3.5 tres", since the point in 3.5 is followed by a digit. An empty
  // paragraph matches nothing and becomes an empty list, and a line such as "* * *" is dropped
  // because it holds no letter or number.
  const sentences = (text: string) =>
    text
      .split(/\n+/)
      .flatMap((paragraph) => paragraph.match(/\S.*?(?:[.!?…]+["'»”’)\]]*(?=\s|$)|$)/g) ?? [])
      .map((sentence) => sentence.replace(/\s+/g, ' ').trim())
      .filter((sentence) => /[\p{L}\p{N}]/u.test(sentence));
  // The order of this array is the order the speech must follow, because the test compares the
  // joined text.
  return [record.titulo, record.versiculo, record.cita, record.cuerpo].flatMap(sentences);
}

/**
 * A count rather than a flag, so a caller takes a reading before an action and checks that it has
 * grown afterwards.
 */
const cancels = (page: Page) => page.evaluate(() => window.__speech.cancels);

for (const language of ['es', 'en'] as const) {
  const texts = LANGUAGES[language];

  test(`${language}: "listen" reads today's title, verse, citation and body in Spanish, in order`, async () => {
    const page = await openHome(language, [ENGLISH_VOICE, SPANISH_VOICE]);
    await page.getByTestId('reading-listen').getByText(texts.listen, { exact: true }).click();
    // Collects the utterances until the reading is over. They are compared as one joined text, so
    // where a long sentence is cut doesn't matter as long as the pieces join again with single
    // spaces.
    const spoken = await listenToTheEnd(page);
    // Sentence by sentence, so that a pause can resume where it stopped; long ones in pieces.
    assert.deepEqual(spoken.map((utterance) => utterance.text).join(' '), expectedScript().join(' '));
    // The joined comparison would also accept the whole script in a single utterance; this lower
    // bound rules that out.
    assert.ok(spoken.length >= 4, 'title, verse, citation and body each at least once');
    // The English voice is first in the list given to `openHome`, so taking the first voice, or
    // one matching an English interface, would fail here.
    for (const utterance of spoken) assert.deepEqual([utterance.lang, utterance.voice], ['es-ES', 'Lucía']);
    await page.context().close();
  });

  test(`${language}: pause, resume and stop by mouse, keyboard and touch, from the row and the floating bar`, async () => {
    const page = await openHome(language, [SPANISH_VOICE], { hasTouch: true });
    const row = page.getByTestId('reading-tools');
    await row.getByRole('button', { name: texts.listen }).tap();
    // Finishing the title moves the reading on to the verse, so the pause below happens in the
    // second sentence and not at the start.
    const title = await nextUtterance(page);
    await finishUtterance(page);
    const verse = await nextUtterance(page);
    // Needed for the resume check further down: if the two were equal, starting over from the
    // title would look the same as resuming at the verse.
    assert.notEqual(verse, title);

    // Keyboard: Enter on the focused pause button.
    await row.getByRole('button', { name: texts.pause }).focus();
    await page.keyboard.press('Enter');
    await row.getByRole('button', { name: texts.resume }).waitFor();
    // Pausing leaves no utterance in progress, which is why resuming has to say the sentence again
    // from its beginning.
    assert.equal(await page.evaluate(() => window.__speech.speaking()), null);

    // Scrolled down to the body, the floating bar resumes: the sentence it stopped in, again.
    await page.getByTestId('reading-body').scrollIntoViewIfNeeded();
    const bar = page.getByTestId('reading-floating-bar');
    await bar.getByRole('button', { name: texts.resume }).click();
    assert.equal(await nextUtterance(page), verse);
    await bar.getByRole('button', { name: texts.stop }).click();
    // Stopping from the floating bar must also bring the row back to "listen", so the two sets of
    // controls have to follow the same state.
    await row.getByRole('button', { name: texts.listen }).waitFor();
    await page.waitForFunction(() => window.__speech.speaking() === null);
    await page.context().close();
  });
}

test('on a phone\'s processor it stops when the reader goes to another tab and when the page is hidden', async () => {
  const page = await openHome('es', [SPANISH_VOICE], { phone: true });
  const listen = page.getByTestId('reading-listen');

  await listen.click();
  await nextUtterance(page);
  // Taken once speech is under way, so cancels made while starting up are not mistaken for the one
  // caused by leaving.
  const before = await cancels(page);
  await page.getByTestId('tab-heart').click();
  await page.waitForURL(/\/favorites$/);
  await page.waitForFunction(() => window.__speech.speaking() === null);
  assert.ok((await cancels(page)) > before, 'leaving the reading cancels the speech');

  await page.getByTestId('tab-home').click();
  // The locator looks the button up again at each use, so it still works after the tab change.
  await listen.click();
  await nextUtterance(page);
  // Headless Chromium shows every page: the test plays the browser's part in hiding it.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
  await page.waitForFunction(() => window.__speech.speaking() === null);
  await listen.waitFor();
  await page.context().close();
});

test('without a Spanish voice there is no "listen", nothing fails, and a Spanish voice installed later brings it', async () => {
  const page = await openHome('en', [ENGLISH_VOICE]);
  // `count()` answers at once without retrying, so the test first waits here; a zero seen too
  // early would prove nothing.
  await voicesTaken(page);
  assert.equal(await page.getByTestId('reading-listen').count(), 0);
  await page.getByTestId('reading-text-size').waitFor();

  // The list is replaced on the running page with no reload, so the button can only appear if the
  // app notices the change.
  await page.evaluate((voices) => window.__speech.setVoices(voices), [ENGLISH_VOICE, SPANISH_VOICE]);
  await page.getByTestId('reading-listen').waitFor();
  await page.context().close();
});

test("with the browser's own speech (headless Chromium lists no voices) the page reads on without errors", async () => {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE });
  // Counts the app's reads of the browser's voices: it reads once, and again after waiting for late ones.
  await page.addInitScript(`(() => {
    const speech = window.speechSynthesis;
    window.__voiceReads = 0;
    if (!speech) return;
    const read = speech.getVoices.bind(speech);
    window.__browserVoices = read;
    speech.getVoices = () => {
      window.__voiceReads += 1;
      return read();
    };
  })()`);
  await page.clock.install({ time: new Date(TODAY) });
  await completeFirstRun(page, product);
  type Counted = { __voiceReads: number; __browserVoices?: () => SpeechSynthesisVoice[] };
  // Uses the unwrapped `getVoices` kept by the script above, so the test's own look at the voices
  // does not raise `__voiceReads`.
  const voices = () => page.evaluate(() => ((window as unknown as Counted).__browserVoices?.() ?? []).map((voice) => voice.lang));
  await page.getByTestId('reading-text-size').waitFor();
  // The outcome depends on the machine's voices: with a Spanish one the button must appear,
  // otherwise it must stay away.
  if ((await voices()).some((lang) => lang.toLowerCase().startsWith('es'))) {
    await page.getByTestId('reading-listen').waitFor();
  } else {
    // Read once; read again after the wait for late voices when the first read found none.
    await page.waitForFunction(() => {
      const page = window as unknown as Counted;
      return page.__voiceReads >= 2 || (page.__voiceReads >= 1 && (page.__browserVoices?.().length ?? 0) > 0);
    }, undefined, { timeout: 10_000 });
    // Two animation frames let a render set off by the last read reach the page before the button
    // is counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.equal(await page.getByTestId('reading-listen').count(), 0);
  }
  await page.context().close();
});
