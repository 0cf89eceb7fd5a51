/*
 * Checks the date facility against fixed instants: the app clock, day-of-year and day arithmetic,
 * reading text by a pattern, formatting in three locales, and locales carried by single values.
 * The expected values hold in a local zone four hours behind UTC. The clock and the process-wide
 * locale are shared state, so a hook resets both after each test.
 */
import { setNow } from '@/core/clock';

import { DATE_PATTERNS, dates } from './dates';

const LEAP_EVE = '2024-12-31T10:30:00-04:00';

describe('dates', () => {
  // Read while the suite is being collected, before a test has changed the locale.
  const initialLocale = dates.locale();
  afterEach(() => {
    setNow(null);
    dates.locale(initialLocale);
  });

  it('reads now from the app clock', () => {
    setNow(LEAP_EVE);
    // 10:30 at four hours behind UTC is 14:30 UTC.
    expect(dates().toISOString()).toBe('2024-12-31T14:30:00.000Z');
    expect(dates().year()).toBe(2024);
  });

  // 29 February is day 31 + 29 = 60. In the common year 2025, 1 March takes that number: 31 + 28 +
  // 1. The last day is 365 or 366 for the same reason.
  it.each([
    ['2024-01-01T00:00:00-04:00', 1],
    ['2023-12-31T23:59:59-04:00', 365],
    ['2024-12-31T23:59:59-04:00', 366],
    ['2024-02-29T12:00:00-04:00', 60],
    ['2025-03-01T00:00:00-04:00', 60],
  ])('the local day of the year of %s is %i', (instant, day) => {
    expect(dates(instant).dayOfYear()).toBe(day);
  });

  it('counts days in local time: late on 31 December in UTC is still 31 December here', () => {
    // 03:00 UTC on 1 January is 23:00 on 31 December in local time, the 366th day of 2024.
    setNow('2025-01-01T03:00:00Z');
    expect([dates().year(), dates().dayOfYear()]).toEqual([2024, 366]);
  });

  // Steps over the ends of a leap February, a common February and a year, forwards and backwards.
  it.each([
    ['2024-02-28T12:00:00-04:00', 1, '2024-02-29'],
    ['2023-02-28T12:00:00-04:00', 1, '2023-03-01'],
    ['2024-12-31T12:00:00-04:00', 1, '2025-01-01'],
    ['2024-01-01T12:00:00-04:00', -1, '2023-12-31'],
  ])('%s plus %i day is %s', (instant, days, expected) => {
    expect(dates(instant).add(days, 'day').format('YYYY-MM-DD')).toBe(expected);
  });

  it('gives the ISO text in UTC with milliseconds', () => {
    // Date.UTC counts months from 0, so 1 is February. The number on the next line is this same
    // instant in epoch milliseconds.
    expect(dates(new Date(Date.UTC(2024, 1, 29, 4, 5, 6, 7))).toISOString()).toBe('2024-02-29T04:05:06.007Z');
    expect(dates(1709179506007).toDate()).toEqual(new Date(1709179506007));
  });

  // 12 AM is hour 0 and 12 PM is hour 12, the two cases a 12-hour reading easily swaps. 11:45 PM
  // local time falls on the next day in UTC, yet still belongs to the app's today.
  it.each([
    ['07:00 AM', '2024-12-31T11:00:00.000Z'],
    ['12:00 AM', '2024-12-31T04:00:00.000Z'],
    ['12:30 PM', '2024-12-31T16:30:00.000Z'],
    ['11:45 PM', '2025-01-01T03:45:00.000Z'],
  ])('reads "%s" with "hh:mm A" as that time of the app\'s today', (text, iso) => {
    setNow(LEAP_EVE);
    // The pattern has no date tokens, so the facility parses "2024 12 31 07:00 AM" with "YYYY M D
    // hh:mm A".
    expect(dates(text, DATE_PATTERNS.time).toISOString()).toBe(iso);
  });

  it('takes today from the app clock, not the machine, when reading a time of day', () => {
    // A date far in the past makes a result taken from the machine's clock show up as a wrong day.
    setNow('2016-03-01T09:00:00-04:00');
    expect(dates('07:00 AM', 'hh:mm A').format('YYYY-MM-DD HH:mm')).toBe('2016-03-01 07:00');
  });

  it('reads a text with a full date by its pattern alone', () => {
    setNow(LEAP_EVE);
    // The pattern names year, month and day, so nothing is put in front of the text. Day comes
    // first: 05/03 is 5 March, and 08:15 PM is 20:15.
    expect(dates('05/03/2019 08:15 PM', 'DD/MM/YYYY hh:mm A').format('YYYY-MM-DD HH:mm')).toBe(
      '2019-03-05 20:15',
    );
  });

  it('gives an invalid value for a text that does not match the pattern strictly', () => {
    expect(dates('7 o\'clock', 'hh:mm A', { strict: true }).isValid()).toBe(false);
  });

  const NEW_YEARS_EVE = '2024-12-31T07:05:00-04:00';
  // Columns are the pattern, then the texts in es-do, es and en; the locale list in the test body
  // must keep that order.
  it.each([
    [DATE_PATTERNS.year, '2024', '2024', '2024'],
    [DATE_PATTERNS.month, 'diciembre', 'diciembre', 'December'],
    [DATE_PATTERNS.monthShort, 'dic', 'dic', 'Dec'],
    [DATE_PATTERNS.dayOfMonth, '31', '31', '31'],
    [DATE_PATTERNS.monthWithShort, 'diciembre/dic', 'diciembre/dic', 'December/Dec'],
    [DATE_PATTERNS.weekdayDate, 'martes, 31 dic 2024', 'martes, 31 dic 2024', 'Tuesday, 31 Dec 2024'],
    [DATE_PATTERNS.weekdayLongDate, 'martes, 31 de diciembre de 2024', 'martes, 31 de diciembre de 2024', 'Tuesday, December 31, 2024'],
    [DATE_PATTERNS.time, '07:05 AM', '07:05 AM', '07:05 AM'],
  ])('formats "%s" as "%s" in es-do, "%s" in es, "%s" in en', (pattern, esDo, es, en) => {
    expect([esDo, es, en]).toEqual(
      (['es-do', 'es', 'en'] as const).map((locale) => {
        // Changes the locale for the whole process; the hook above puts it back.
        dates.locale(locale);
        return dates(NEW_YEARS_EVE).format(pattern);
      }),
    );
  });

  it('formats a value with its own locale whatever the process-wide one', () => {
    dates.locale('es-do');
    // The value's own 'en' wins although es-do is in force, and the next line shows that es-do
    // itself was left alone.
    expect(dates(NEW_YEARS_EVE, { locale: 'en' }).format('dddd, LL')).toBe('Tuesday, December 31, 2024');
    expect(dates(NEW_YEARS_EVE).format('MMMM')).toBe('diciembre');
    dates.locale('en');
    expect(dates(NEW_YEARS_EVE, { locale: 'es' }).format('dddd, LL')).toBe('martes, 31 de diciembre de 2024');
    expect(dates(NEW_YEARS_EVE).locale('es').format('MMMM')).toBe('diciembre');
    expect(dates(NEW_YEARS_EVE).format('MMMM')).toBe('December');
  });

  it('keeps a value\'s own locale through a copy and a change of the process-wide locale', () => {
    const value = dates(NEW_YEARS_EVE, { locale: 'en' });
    dates.locale('es-do');
    // The copy keeps 'en': the day after Tuesday 31 December reads "Wednesday", where es-do would
    // give a Spanish name.
    expect(dates(value).add(1, 'day').format('dddd')).toBe('Wednesday');
    expect(dates.isDateValue(value)).toBe(true);
    expect(dates.isDateValue(new Date())).toBe(false);
  });

  it('keeps the locale in force when asked for one it does not hold', () => {
    dates.locale('en');
    // No data is loaded for 'fr', so the request changes nothing and the answer is the locale
    // still in force.
    expect(dates.locale('fr')).toBe('en');
  });
});
