/*
 * Checks the hooks that read stored years, drawn against a given state and a clock the tests set
 * themselves. The day's record must follow both the date and the language, so the state holds two
 * languages with different days. The remaining cases read years by key and the values a reader
 * with no stored state starts from.
 */
import { setNow } from '@/core/clock';
import { renderHookWithProviders, storedDays, type TestState } from '@/test-utils';

import { useAubelionsByYear } from './useAubelionsByYear';
import { useAubelionsStatus } from './useAubelionsStatus';
import { useCurrentAubelion } from './useCurrentAubelion';

// A time set by one test must not decide which day the next one reads.
afterEach(() => setNow(null));

describe('useCurrentAubelion', () => {
  // Built after the clock is set: the tree computes the current year's list when first read.
  const storedYears = (): TestState => ({
    aubelions: {
      list: { es: { '2024': storedDays(2024, [1, 365, 366]), '2023': storedDays(2023, [1, 2]) }, en: { '2024': storedDays(2024, [2]) } },
    },
  });

  // Day 2 of 2024 is stored in English only, so undefined there also shows that no other language
  // fills the gap. Likewise 1 January 2025 must not fall back to day 1 of an older year.
  it.each([
    ['1 January', '2024-01-01T00:00:00', 1],
    ['31 December of a leap year', '2024-12-31T23:59:59', 366],
    ['a day that is not stored', '2024-01-02T08:00:00', undefined],
    ['a year that is not stored', '2025-01-01T08:00:00', undefined],
  ])('on %s gives the Spanish record of that day', (_, today, dayOfYear) => {
    setNow(today);
    const { result } = renderHookWithProviders(() => useCurrentAubelion(), { state: storedYears() });
    expect(result.current?.dayOfYear).toBe(dayOfYear);
  });

  it('follows the clock when its screen is drawn again after midnight', () => {
    setNow('2024-12-30T23:59:00');
    const { result, rerender } = renderHookWithProviders(() => useCurrentAubelion(), { state: storedYears() });
    expect(result.current?.dayOfYear).toBe(365);
    setNow('2024-12-31T00:01:00');
    // The new time is picked up by this second drawing. In leap year 2024, 30 December is day 365
    // and 31 December is day 366.
    rerender({});
    expect(result.current?.dayOfYear).toBe(366);
  });
});

describe('useAubelionsByYear and useAubelionsStatus', () => {
  // A year may be asked for as a number or as a string. One that is not stored gives undefined,
  // not an empty list.
  it('gives every stored year, one year, or nothing for a year not stored', () => {
    const { result } = renderHookWithProviders(
      () => ({ all: useAubelionsByYear(), one: useAubelionsByYear(2023), none: useAubelionsByYear('2019') }),
      { state: { aubelions: { list: { es: { '2023': storedDays(2023, [2, 1]) } } } } },
    );
    expect(Object.keys(result.current.all)).toEqual(['2023']);
    expect(result.current.one?.map((r) => r.id)).toEqual(['es022023', 'es012023']);
    expect(result.current.none).toBeUndefined();
  });

  it('starts at version 0, year 0 and fetchMore true for a new reader', () => {
    const { result } = renderHookWithProviders(() => useAubelionsStatus());
    // By the rule in isUpdateAvailable, a year other than today's or a true fetchMore is enough
    // for an update, whatever the version.
    expect(result.current).toEqual({ version: 0, year: 0, fetchMore: true });
  });
});
