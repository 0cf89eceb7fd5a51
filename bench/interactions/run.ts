/**
 * Presses a reader makes, timed from the release of the finger (or mouse button) to the first
 * frame that shows their answer, in Chromium against the real web build and the real content
 * service on loopback, with one and with eleven stored years, unthrottled and on the phone profile:
 *   - the heart of today's reading: its icon and its label both changed;
 *   - the settings switch for automatic updates: its state changed;
 *   - a library year: its months shown.
 *   npx tsx bench/interactions/run.ts [presses] [--phone-only]
 * Goals (phone profile): p90 at most 100 ms with eleven years; eleven years at most 1.3x one year
 * (medians).
 */
import { openBrowser, type Product, type TestBrowser } from '../../e2e/harness';
import { median, quantile, settle } from '../browser/pageProbes';
import { startBenchProduct } from '../browser/product';
import { PROFILES, type Profile } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import { firstRunState, megabytes, pageWithStoredState, withEarlierYears, withFullBodies } from '../browser/storedState';

import { INTERACTIONS, type Interaction } from './presses';

const PRESSES = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 20);
const RUN_PROFILES = process.argv.includes('--phone-only') ? PROFILES.filter((profile) => profile.cpuRate > 1) : PROFILES;
const GOAL_P90_MS = 100;
const GOAL_RATIO = 1.3;

type Row = { profile: Profile; interaction: Interaction; years: number; samples: number[] };

async function measure(browser: TestBrowser, product: Product, profile: Profile, stored: string, years: number) {
  const rows: Row[] = [];
  const page = await pageWithStoredState(browser, product, profile, stored);
  await page.goto(product.baseUrl);
  await page.getByTestId('tab-heart').waitFor({ timeout: 60_000 });
  for (const interaction of INTERACTIONS) {
    await interaction.open(page);
    await settle(page, 1000);
    const samples: number[] = [];
    for (let i = 0; i < PRESSES; i += 1) {
      const sample = await interaction.once(page, profile).catch((error: Error) => {
        throw new Error(`${profile.name}, ${years} years, ${interaction.name}, press ${i + 1}: ${error.message}`);
      });
      samples.push(sample);
      await settle(page);
    }
    rows.push({ profile, interaction, years, samples });
  }
  await page.context().close();
  return rows;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

async function main() {
  const product = await startBenchProduct();
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const oneYear = withFullBodies(await firstRunState(browser, product));
    const elevenYears = await withEarlierYears(product, oneYear);
    const rows: Row[] = [];
    for (const profile of RUN_PROFILES) {
      rows.push(...(await measure(browser, product, profile, oneYear, 1)));
      rows.push(...(await measure(browser, product, profile, elevenYears, 11)));
    }

    console.log(`Chromium ${browser.browser.version()}; stored state: one year ${megabytes(oneYear)}, eleven years ${megabytes(elevenYears)} M characters`);
    console.log(`release -> first frame showing the answer, ${PRESSES} presses each`);
    console.log(`${'profile'.padEnd(16)}${'press'.padEnd(24)}years   median       p90       max`);
    for (const row of rows) {
      console.log(
        `${row.profile.name.padEnd(16)}${row.interaction.name.padEnd(24)}${String(row.years).padStart(5)}  ` +
          `${ms(median(row.samples))}  ${ms(quantile(row.samples, 0.9))}  ${ms(Math.max(...row.samples))}`,
      );
    }
    console.log('goals:');
    for (const profile of RUN_PROFILES) {
      for (const interaction of INTERACTIONS) {
        const of = (years: number) => rows.find((r) => r.profile === profile && r.interaction === interaction && r.years === years) as Row;
        const p90 = quantile(of(11).samples, 0.9);
        const ratio = median(of(11).samples) / median(of(1).samples);
        const judged = profile.cpuRate > 1;
        const verdict = (met: boolean) => (judged ? (met ? 'met' : 'NOT met') : 'not judged unthrottled');
        console.log(
          `${profile.name.padEnd(16)}${interaction.name.padEnd(24)}p90 eleven years ${ms(p90)} (goal <= ${GOAL_P90_MS} ms: ${verdict(p90 <= GOAL_P90_MS)})   ` +
            `eleven/one ${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x: ${verdict(ratio <= GOAL_RATIO)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await product.dispose();
  }
}

runBench(main);
