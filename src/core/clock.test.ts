/*
 * Checks `localYearDay` in two ways: against days worked out by hand at the edges of a year, and
 * against dayjs for each hour of two years in several zones. The dayjs plugin has to be registered
 * before the comparison can ask for `dayOfYear()`.
 */
import dayjs from 'dayjs';
import dayOfYear from 'dayjs/plugin/dayOfYear';

import { localYearDay } from './clock';

dayjs.extend(dayOfYear);

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

describe('localYearDay', () => {
  // The dates are built from local parts, so the rows hold in whatever zone the tests run. Day 60
  // appears twice: 31 + 29 in 2024, and 31 + 28 + 1 in 2023.
  it.each([
    ['1 January, first millisecond', new Date(2024, 0, 1, 0, 0, 0, 0), { year: 2024, dayOfYear: 1 }],
    ['29 February of a leap year', new Date(2024, 1, 29, 12), { year: 2024, dayOfYear: 60 }],
    ['31 December of a leap year, last millisecond', new Date(2024, 11, 31, 23, 59, 59, 999), { year: 2024, dayOfYear: 366 }],
    ['31 December of a common year', new Date(2023, 11, 31, 23, 59), { year: 2023, dayOfYear: 365 }],
    ['1 March of a common year', new Date(2023, 2, 1), { year: 2023, dayOfYear: 60 }],
  ])('%s', (_case, instant, expected) => {
    expect(localYearDay(instant)).toEqual(expected);
  });

  // Zones with and without summer time: the day a clock moves an hour is still one day.
  it.each(['America/Santo_Domingo', 'Europe/Madrid', 'America/New_York', 'Australia/Lord_Howe', 'Pacific/Kiritimati'])(
    'counts every hour of two years in %s as the date library does',
    (zone) => {
      process.env.TZ = zone;
      const mismatches: string[] = [];
      // Steps in absolute time, so a clock change neither skips nor repeats an instant. It runs
      // through 1 January 2025 in UTC so that zones behind UTC also finish their 2024.
      for (let time = Date.UTC(2023, 0, 1, 0, 30); time < Date.UTC(2025, 0, 2); time += 60 * 60 * 1000) {
        const instant = new Date(time);
        const expected = { year: dayjs(instant).year(), dayOfYear: dayjs(instant).dayOfYear() };
        const actual = localYearDay(instant);
        if (actual.year !== expected.year || actual.dayOfYear !== expected.dayOfYear) mismatches.push(instant.toISOString());
      }
      expect(mismatches).toEqual([]);
    },
  );
});
