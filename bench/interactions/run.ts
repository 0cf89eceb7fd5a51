/**
 * Presses a reader makes, timed from the release of the finger (or mouse button) to the first
 * frame that shows their answer, in Chromium against the real web build and the real content
 * service on loopback, with one and with eleven stored years, unthrottled and on the phone profile:
 *   - the heart of today's reading: its icon and its label both changed;
 *   - the settings switch for automatic updates: its state changed;
 *   - a library year: its months shown.
 *   npx tsx bench/interactions/run.ts [presses] [--phone-only] [--rounds=N] [--only=heart,switch,year] [--mouse-open]
 * With BENCH_WEB_DIR_B, a second web build is measured in the same rounds, its presses alternating
 * with the first build's (A, B, A, B, ...), its rows marked [B]: before and after under the same load.
 * Each round presses `presses` times per row. The heart's and the switch's tabs are opened as the
 * profile's reader presses (tapped on the phone profile); --mouse-open clicks them instead, which
 * leaves a mouse resting on the tab through the presses, as the first measures did.
 * Goals (phone profile): p90 at most 100 ms with eleven years; eleven years at most 1.3x one year
 * (medians).
 */
import type { Page } from 'playwright-core';

import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
import { median, quantile, settle } from '../browser/pageProbes';
import { startBenchProduct } from '../browser/product';
import { PROFILES, type Profile } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import { firstRunState, megabytes, pageWithStoredState, withEarlierYears, withFullBodies } from '../browser/storedState';

import { heart, libraryYear, settingsSwitch, type Interaction } from './presses';

const PRESSES = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 20);
const RUN_PROFILES = process.argv.includes('--phone-only') ? PROFILES.filter((profile) => profile.cpuRate > 1) : PROFILES;
const ROUNDS = Number(process.argv.find((arg) => arg.startsWith('--rounds='))?.slice('--rounds='.length) ?? 1);
const BY_NAME: Record<string, Interaction> = { heart, switch: settingsSwitch, year: libraryYear };
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
const INTERACTIONS = only ? only.map((name) => BY_NAME[name]).filter((each): each is Interaction => each !== undefined) : Object.values(BY_NAME);
const GOAL_P90_MS = 100;
const GOAL_RATIO = 1.3;

type Build = { label: string; product: Product };
type Row = { build: Build; profile: Profile; interaction: Interaction; years: number; samples: number[] };

// With two builds, both pages are open at once and their presses alternate (A, B, A, B, ...):
// whatever else the machine does weighs on both alike.
async function measure(browser: TestBrowser, builds: Build[], profile: Profile, stored: string, years: number) {
  const rows: Row[] = [];
  const pages: { build: Build; page: Page }[] = [];
  for (const build of builds) {
    const page = await pageWithStoredState(browser, build.product, profile, stored);
    await page.goto(build.product.baseUrl);
    await page.getByTestId('tab-heart').waitFor({ timeout: 60_000 });
    pages.push({ build, page });
  }
  for (const interaction of INTERACTIONS) {
    for (const { page } of pages) {
      await interaction.open(page, profile);
      await settle(page, 1000);
    }
    const samples = new Map<Build, number[]>(builds.map((build) => [build, []]));
    for (let i = 0; i < PRESSES; i += 1) {
      for (const { build, page } of pages) {
        const sample = await interaction.once(page, profile).catch((error: Error) => {
          throw new Error(`${profile.name}${build.label}, ${years} years, ${interaction.name}, press ${i + 1}: ${error.message}`);
        });
        samples.get(build)?.push(sample);
        await settle(page);
      }
    }
    for (const build of builds) rows.push({ build, profile, interaction, years, samples: samples.get(build) ?? [] });
  }
  for (const { page } of pages) await page.context().close();
  return rows;
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

async function main() {
  const product = await startBenchProduct();
  const other = process.env.BENCH_WEB_DIR_B;
  const builds: Build[] = [{ label: other ? ' [A]' : '', product }];
  if (other) {
    console.log(`web build B: ${other}`);
    builds.push({ label: ' [B]', product: await startProduct({ env: { AUBELION_WEB_DIR: other } }) });
  }
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const oneYear = withFullBodies(await firstRunState(browser, product));
    const elevenYears = await withEarlierYears(product, oneYear);
    const rows: Row[] = [];
    const rowOf = (build: Build, profile: Profile, interaction: Interaction, years: number) =>
      rows.find((r) => r.build === build && r.profile === profile && r.interaction === interaction && r.years === years);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const profile of RUN_PROFILES) {
        for (const [stored, years] of [[oneYear, 1], [elevenYears, 11]] as const) {
          // A row of a later round adds its samples to the same row of the earlier ones.
          for (const row of await measure(browser, builds, profile, stored, years)) {
            const same = rowOf(row.build, profile, row.interaction, years);
            if (same) same.samples.push(...row.samples);
            else rows.push(row);
          }
        }
      }
    }

    console.log(`Chromium ${browser.browser.version()}; stored state: one year ${megabytes(oneYear)}, eleven years ${megabytes(elevenYears)} M characters`);
    console.log(`release -> first frame showing the answer, ${PRESSES} presses each in each of ${ROUNDS} round(s)`);
    console.log(`${'profile'.padEnd(20)}${'press'.padEnd(24)}years   median       p90       max`);
    for (const row of rows) {
      console.log(
        `${(row.profile.name + row.build.label).padEnd(20)}${row.interaction.name.padEnd(24)}${String(row.years).padStart(5)}  ` +
          `${ms(median(row.samples))}  ${ms(quantile(row.samples, 0.9))}  ${ms(Math.max(...row.samples))}`,
      );
    }
    console.log('goals:');
    for (const build of builds) {
      for (const profile of RUN_PROFILES) {
        for (const interaction of INTERACTIONS) {
          const eleven = rowOf(build, profile, interaction, 11)?.samples ?? [];
          const one = rowOf(build, profile, interaction, 1)?.samples ?? [];
          const p90 = quantile(eleven, 0.9);
          const ratio = median(eleven) / median(one);
          const judged = profile.cpuRate > 1;
          const verdict = (met: boolean) => (judged ? (met ? 'met' : 'NOT met') : 'not judged unthrottled');
          console.log(
            `${(profile.name + build.label).padEnd(20)}${interaction.name.padEnd(24)}p90 eleven years ${ms(p90)} (goal <= ${GOAL_P90_MS} ms: ${verdict(p90 <= GOAL_P90_MS)})   ` +
              `eleven/one ${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x: ${verdict(ratio <= GOAL_RATIO)})`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.product.dispose();
  }
}

runBench(main);
