/*
 * Follows the nodes under `aubelions` that depend on the day: the date itself, the current list,
 * the day's record and whether more must be fetched. A case sets the clock, builds a store and
 * reads them; the renewal cases then move the clock, call refreshDayInForce and read again. The
 * clock has to be set before the store is built, because the tree takes its first day at that
 * moment.
 */
import { setNow } from '@/core/clock';
import { createStore, pickPersisted } from '@/core/store/createStore';
import { asStore } from '@/core/store/storePaths';

import { aubelionRecord as record, storedYear as yearOf } from '@/test-utils';

import { refreshDayInForce } from './dayInForce';
import type { Aubelion } from './types';

const config = (year: number) => ({ dateFetched: `${year}-01-01T05:00:00.000Z`, year, version: 2, language: 'es' });

/** A reader with 2026 stored, the app open since the evening of 31 December. */
function openOnNewYearsEve() {
  // In UTC this is already 03:59:30 on 1 January 2027, so the expected 2026-12-31 comes out only
  // if the day is the local one.
  setNow('2026-12-31T23:59:30-04:00');
  // 2026 has 365 days, so these two records are those of 30 and 31 December.
  const store = createStore({
    aubelions: { list: { es: { 2026: yearOf([record(2026, 364), record(2026, 365)]) } }, config: config(2026) },
  });
  const read = () => ({
    today: store.get(['aubelions', 'today']),
    currentList: (store.get(['aubelions', 'currentList']) as Aubelion[]).map((r) => r.id),
    current: (store.get(['aubelions', 'current']) as Aubelion | undefined)?.id,
    fetchMore: store.get(['aubelions', 'fetchMore']),
  });
  return { store, read };
}

afterEach(() => setNow(null));

describe('the day in force', () => {
  it("is today's local date when the tree is built", () => {
    expect(openOnNewYearsEve().read()).toEqual({
      today: '2026-12-31',
      currentList: ['es3642026', 'es3652026'],
      current: 'es3652026',
      fetchMore: false,
    });
  });

  it('once renewed after midnight of New Year, gives no record of the old year and asks for the new one', () => {
    const { store, read } = openOnNewYearsEve();
    // Reads the nodes once for the old day, so the later reading shows that they were computed
    // again and not merely for the first time.
    read();
    setNow('2027-01-01T00:00:01-04:00');
    refreshDayInForce(asStore(store));
    expect(read()).toEqual({ today: '2027-01-01', currentList: [], current: undefined, fetchMore: true });

    // The list and the config of the new year are written without another refresh: the nodes
    // follow the stored data as well as the day.
    store.set(['aubelions', 'list', 'es', '2027'], yearOf([record(2027, 1)]));
    store.set(['aubelions', 'config'], config(2027));
    expect(read()).toEqual({ today: '2027-01-01', currentList: ['es012027'], current: 'es012027', fetchMore: false });
  });

  it('once renewed on the next day of the same year, moves on to that day', () => {
    const { store, read } = openOnNewYearsEve();
    read();
    // The clock put back a day, as a reader may do by hand.
    setNow('2026-12-30T23:00:00-04:00');
    refreshDayInForce(asStore(store));
    expect(read()).toMatchObject({ today: '2026-12-30', current: 'es3642026', fetchMore: false });
  });

  it('written again on the same day changes nothing and wakes no screen', () => {
    const { store, read } = openOnNewYearsEve();
    const before = read();
    const updates = jest.fn();
    store.select('aubelions').on('update', updates);
    // Later by 29 seconds but still the same local date, so the key written equals the one in the
    // tree.
    setNow('2026-12-31T23:59:59-04:00');
    refreshDayInForce(asStore(store));
    expect(updates).not.toHaveBeenCalled();
    expect(read()).toEqual(before);
  });

  it('is never stored', () => {
    const { store } = openOnNewYearsEve();
    // The day is left out of what is kept, so a later start takes it from the clock and not from
    // an old session.
    expect(Object.keys(pickPersisted(store).aubelions)).toEqual(['list', 'favorites', 'config']);
  });

  it('matches the year of the record too: a record of another year under this year is not today’s', () => {
    setNow('2026-12-31T12:00:00-04:00');
    // Day 365 alone would match 31 December; the record's own year, 2025, is what rules it out.
    const strayed = record(2026, 365, { year: 2025 });
    const store = createStore({ aubelions: { list: { es: { 2026: yearOf([strayed]) } }, config: config(2026) } });
    expect(store.get(['aubelions', 'current'])).toBeUndefined();
    expect(store.get(['aubelions', 'fetchMore'])).toBe(true);
  });
});
