/*
 * Checks the strict ISO 8601 reader with one table of texts it must read and one it must refuse.
 * Accepted texts are compared as UTC instants, which shows both the fields read and the zone
 * applied. The first column of each row only names the case.
 */
import { parseIsoDate } from './isoDate';

// The tests run in America/Santo_Domingo: four hours behind UTC all year.
describe('parseIsoDate', () => {
  // Texts without a zone gain four hours on the way to UTC. An offset is subtracted: 10:30 at
  // +0545 is 10:30 less 345 minutes, 04:45 UTC. Digits past the third of a fraction are cut, not
  // rounded.
  it.each([
    ['a date and time without a zone, as local time', '2020-03-01T10:30:00', '2020-03-01T14:30:00.000Z'],
    ['a bare date, as local midnight', '2020-12-31', '2020-12-31T04:00:00.000Z'],
    ['a time without seconds', '2020-03-01T10:30', '2020-03-01T14:30:00.000Z'],
    ['UTC with milliseconds', '2020-12-31T23:59:59.999Z', '2020-12-31T23:59:59.999Z'],
    ['a fraction finer than milliseconds', '2020-12-31T23:59:59.123456Z', '2020-12-31T23:59:59.123Z'],
    ['an offset with a colon', '2020-03-01T10:30:00-03:00', '2020-03-01T13:30:00.000Z'],
    ['an offset without a colon', '2020-03-01T10:30:00+0545', '2020-03-01T04:45:00.000Z'],
    ['an offset of whole hours', '2020-03-01T10:30:00+02', '2020-03-01T08:30:00.000Z'],
    ['a leap day of a leap year without a zone', '2024-02-29T00:00:00', '2024-02-29T04:00:00.000Z'],
    ['a leap day of a leap year with a zone', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['a leap day of a year divisible by 400', '2000-02-29', '2000-02-29T04:00:00.000Z'],
    ['an early year, not moved into the 1900s', '0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (_, text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  // Some rows fail the pattern itself, such as slashes, blanks or a zone without a time. Others
  // have the right shape but an impossible value: 1900 divides by 100 and not by 400, so it has no
  // 29 February.
  it.each([
    ['30 February without a zone', '2020-02-30T00:00:00'],
    ['30 February with a zone', '2020-02-30T00:00:00Z'],
    ['month 13', '2020-13-01'],
    ['month 13 with a zone', '2020-13-01T00:00:00-04:00'],
    ['month 0', '2020-00-10'],
    ['day 0', '2020-01-00'],
    ['31 April', '2021-04-31'],
    ['a leap day of a common year without a zone', '2023-02-29T00:00:00'],
    ['a leap day of a common year with a zone', '2023-02-29T00:00:00Z'],
    ['a leap day of a century that is not a leap year', '1900-02-29'],
    ['a bare number', '1'],
    ['a bare year', '2020'],
    ['hour 24', '2020-01-01T24:00:00'],
    ['minute 60', '2020-01-01T10:60:00'],
    ['second 60', '2020-01-01T10:00:60Z'],
    ['an offset of 24 hours', '2020-01-01T10:00:00+24:00'],
    ['a zone without a time', '2020-01-01Z'],
    ['slashes', '2020/01/01'],
    ['a word', 'mañana'],
    ['an empty text', ''],
    ['blanks around a date', ' 2020-01-01 '],
    ['a date with a blank for the T', '2020-01-01 10:00:00'],
  ])('refuses %s', (_, text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
