/**
 * The presses the interaction benches make, each from the screen where it is made: the heart of
 * today's reading, the settings switch for automatic updates, and a library year opening its months.
 */
import type { Page } from 'playwright-core';

import { armChange, changeShown, press, settle } from '../browser/pageProbes';
import type { Profile } from '../browser/profiles';

export type Interaction = {
  name: string;
  /**
   * Brings the page to where the press is made; given the profile, the way there is pressed as
   * its reader presses (a phone's reader taps: no mouse is left resting on a tab).
   */
  open(page: Page, profile?: Profile): Promise<void>;
  /** One press and its answer, in milliseconds; leaves the page ready for the next press. */
  once(page: Page, profile: Profile): Promise<number>;
};

const year = new Date().getFullYear();

// The heart under today's title: its label and its icon come from the same mark.
const HEART_CHANGED = `({
  find: () => [...document.querySelectorAll('[role="button"]')].find((node) => /^(Guardar|Guardado)$/.test(node.textContent)),
  snapshot() {
    const button = this.find();
    return { label: button.textContent, icon: button.querySelector('svg').innerHTML };
  },
  test(before) {
    const button = this.find();
    return !!button && button.textContent !== before.label && button.querySelector('svg')?.innerHTML !== before.icon;
  },
})`;

// The switch is drawn at the row's right, or is the row itself.
const SWITCH_CHANGED = `({
  find: () => document.querySelector('[data-testid="settings-auto-update"][role="switch"], [data-testid="settings-auto-update"] [role="switch"]'),
  snapshot() { return this.find().getAttribute('aria-checked'); },
  test(before) { const node = this.find(); return !!node && node.getAttribute('aria-checked') !== before; },
})`;

// A mouse moved to a tab stays there: every later frame that changes the page under it makes the
// browser send it over and out of that tab again, and each time the toolkit draws the tab's hover
// state anew. A phone has no mouse; its reader taps the tab. With --mouse-open (or no profile)
// the tab is clicked, as the first measures of these presses did.
const MOUSE_OPEN = process.argv.includes('--mouse-open');
async function openTab(page: Page, testId: string, profile: Profile | undefined): Promise<void> {
  const tab = page.getByTestId(testId);
  if (profile && !MOUSE_OPEN) await press(page, tab, profile);
  else await tab.click();
}

const MONTHS_SHOWN = `({ test: () => document.querySelector('[data-testid^="library-month-"]') !== null })`;

export const heart: Interaction = {
  name: 'heart',
  async open(page, profile) {
    await openTab(page, 'tab-home', profile);
    await page.getByTestId('reading-title').first().waitFor();
  },
  async once(page, profile) {
    await armChange(page, HEART_CHANGED);
    await press(page, page.getByRole('button', { name: /^(Guardar|Guardado)$/ }).first(), profile);
    return changeShown(page);
  },
};

export const settingsSwitch: Interaction = {
  name: 'settings switch',
  async open(page, profile) {
    await openTab(page, 'tab-settings', profile);
    await page.getByTestId('settings-auto-update').waitFor();
  },
  async once(page, profile) {
    const row = page.getByTestId('settings-auto-update');
    await armChange(page, SWITCH_CHANGED);
    // The row's title: a press on the drawn switch itself flips it twice in some builds.
    await press(page, row.getByText('Actualización automática', { exact: true }), profile);
    return changeShown(page);
  },
};

export const libraryYear: Interaction = {
  name: 'library year -> months',
  async open(page) {
    await page.getByTestId('tab-grid').click();
    await page.getByTestId(`library-year-${year}`).waitFor();
  },
  async once(page, profile) {
    await armChange(page, MONTHS_SHOWN);
    await press(page, page.getByTestId(`library-year-${year}`), profile);
    const shown = await changeShown(page);
    await settle(page);
    await page.getByTestId('header-back-action').filter({ visible: true }).click();
    await page.getByTestId('library-year-screen').waitFor({ state: 'detached' });
    return shown;
  },
};

export const INTERACTIONS = [heart, settingsSwitch, libraryYear];
