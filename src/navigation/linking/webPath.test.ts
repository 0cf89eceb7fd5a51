/*
 * Tests the mapping between navigation states and web addresses in both directions, then the day
 * addresses beneath it, and last the same paths arriving through a phone link. States are built by
 * small nested helpers that mirror the real navigators: root stack, tabs, library stack. The clock
 * is fixed in June 2026, since which years count as valid depends on the current one.
 */
import { setNow } from '@/core/clock';

import { findFocusedScreen } from '../screenTracking';

import { dayAddress, parseDayAddress } from './dayAddress';
import { getPathFromState, getStateFromPath } from './webPath';

const at = (routes: object[], index = routes.length - 1) => ({ index, routes }) as never;
/**
 * Home sits under the given tab, so the tab in focus has index 1.
 */
const tabs = (tab: object) => ({ name: 'TAB_STACK_ROUTE', state: at([{ name: 'HOME_SCREEN' }, tab]) });
/**
 * Adds a third level: the library's first screen lies under the given routes, as when a reader
 * walks there.
 */
const library = (...routes: object[]) => tabs({ name: 'LIBRARY_STACK_ROUTE', state: at([{ name: 'LIBRARY_SCREEN' }, ...routes]) });
/**
 * Day 60 of 2024 is 29 February (31 + 29). The id holds the same day as language, day and year:
 * es, 60, 2024. The other fields must not reach the address.
 */
const record = { id: 'es602024', year: 2024, dayOfYear: 60, date: '2024-02-29T04:00:00.000Z', body: 'long' };

beforeEach(() => setNow('2026-06-15T10:00:00-04:00'));
afterEach(() => setNow(null));

describe('web addresses', () => {
  // Each screen as the app reaches it, its address, and the screen that address opens again.
  it.each([
    ['home', at([{ name: 'TAB_STACK_ROUTE' }]), '/', 'HOME_SCREEN'],
    ['favourites', at([tabs({ name: 'MY_FAVORITES_SCREEN' })]), '/favorites', 'MY_FAVORITES_SCREEN'],
    ['the library', at([tabs({ name: 'LIBRARY_STACK_ROUTE' })]), '/library', 'LIBRARY_STACK_ROUTE'],
    ['a year', at([library({ name: 'LIBRARY_DETAIL_SCREEN', params: { id: 2016, title: 2016, color: '#fff' } })]), '/library/2016', 'LIBRARY_DETAIL_SCREEN'],
    [
      'a month',
      at([library({ name: 'LIBRARY_DETAIL_SCREEN', params: { id: 2024, title: 2024 } }, { name: 'LIBRARY_MONTH_DETAIL_SCREEN', params: { year: 2024, month: 2, title: 'febrero 2024', data: [record] } })]),
      '/library/2024/02',
      'LIBRARY_MONTH_DETAIL_SCREEN',
    ],
    ['the library search', at([library({ name: 'LIBRARY_SEARCH_SCREEN' })]), '/library/search', 'LIBRARY_SEARCH_SCREEN'],
    ['the settings', at([tabs({ name: 'SETTINGS_SCREEN' })]), '/settings', 'SETTINGS_SCREEN'],
    ['the reminders', at([tabs({ name: 'SETTINGS_SCREEN' }), { name: 'SETTINGS_NOTIFICATIONS_SCREEN' }]), '/settings/notifications', 'SETTINGS_NOTIFICATIONS_SCREEN'],
    ['a day', at([{ name: 'TAB_STACK_ROUTE' }, { name: 'AUBELION_DETAIL_SCREEN', params: { aubelion: record } }]), '/aubelion/2024-02-29', 'AUBELION_DETAIL_SCREEN'],
  ])('%s: %#', (_screen, state, path, focused) => {
    // Three checks make the round trip: state to path, path to the expected screen, and the state
    // read back to the same path. The last one catches a state that opens the right screen but
    // loses a parameter.
    expect(getPathFromState(state)).toBe(path);
    const readBack = getStateFromPath(path);
    expect(findFocusedScreen(readBack as never).name).toBe(focused);
    expect(getPathFromState(readBack as never)).toBe(path);
  });

  // An address carries only the year, month or date, so the parameters read back are fewer than
  // those the app passes itself, such as title or data.
  it('reads a day back as its date and a month as its number; the screens fetch the rest', () => {
    expect(findFocusedScreen(getStateFromPath('/aubelion/2024-02-29') as never).params).toEqual({ date: '2024-02-29' });
    expect(findFocusedScreen(getStateFromPath('/library/2024/02') as never).params).toEqual({ year: 2024, month: 2 });
    // Back from a link goes to the screen a reader would have come from.
    expect(getStateFromPath('/library/2024/02')).toMatchObject({
      routes: [{ state: { routes: [{ state: { index: 2, routes: [{ name: 'LIBRARY_SCREEN' }, { name: 'LIBRARY_DETAIL_SCREEN', params: { id: 2024, title: 2024 } }, {}] } }] } }],
    });
    // The day opens at index 1 with the tabs beneath it, so there is something to go back to.
    expect(getStateFromPath('/aubelion/2024-02-29')).toMatchObject({ index: 1, routes: [{ name: 'TAB_STACK_ROUTE' }, {}] });
  });

  // In "es602024" the id pattern first tries 602 as the day, finds only three digits left for the
  // year, and settles on 60 and 2024. The last date is still to come on the test's clock but lies
  // in the current year, so it is accepted.
  it.each([
    ['the former record-id form', '/aubelion/es602024', '2024-02-29'],
    ['a trailing slash and a query', '/aubelion/2026-01-01/?from=share', '2026-01-01'],
    ['a phone link, without the leading slash', 'aubelion/2026-12-31', '2026-12-31'],
  ])('takes %s', (_form, path, date) => {
    expect(findFocusedScreen(getStateFromPath(path) as never).params).toEqual({ date });
  });

  // The library refuses 2015 and 2027 on either side of its years, and a month needs two digits
  // from 01 to 12. 2025-02-29 rolls over to 1 March in Date.UTC, so its parts no longer agree;
  // es3662025 asks for day 366 of a year with 365. The last entry is a broken percent escape, on
  // which decodeURIComponent throws.
  it.each([
    '/nothing',
    '/playground',
    '/favorites/2026',
    '/settings/other',
    '/library/2015',
    '/library/2027',
    '/library/26',
    '/library/2026/13',
    '/library/2026/1',
    '/library/2026/03/01',
    '/library/search/corazon',
    '/aubelion/2025-02-29',
    '/aubelion/2027-01-01',
    '/aubelion/hello',
    '/aubelion/es3662025',
    '/aubelion/%E0%A4%A',
  ])('sends %s home', (path) => {
    // Undefined means that no state was read from the address, so the navigators start on their
    // initial screens.
    expect(getStateFromPath(path)).toBeUndefined();
  });
});

// The pairs sit on the leap-year edges: day 60 is 29 February in 2024 but 1 March in 2025, and the
// last day is 366 or 365.
describe('day addresses', () => {
  it.each([
    [2024, 1, '2024-01-01'],
    [2024, 60, '2024-02-29'],
    [2025, 60, '2025-03-01'],
    [2024, 366, '2024-12-31'],
    [2025, 365, '2025-12-31'],
  ])('%i day %i is %s and back', (year, dayOfYear, text) => {
    expect(dayAddress({ year, dayOfYear })).toBe(text);
    expect(parseDayAddress(text)).toEqual({ year, dayOfYear });
  });

  it('does not depend on the time zone', () => {
    // jest runs four hours behind UTC: midnight there is still the evening before here.
    expect(parseDayAddress('2026-01-01')).toEqual({ year: 2026, dayOfYear: 1 });
    // Midnight UTC on 1 January is 20:00 on 31 December in the tests' zone, so formatting with
    // local getters would give 2025-12-31.
    expect(dayAddress({ year: 2026, dayOfYear: 1 })).toBe('2026-01-01');
  });
});

describe('phone links', () => {
  it("take the web's addresses through the app's scheme", () => {
    // Loaded by its full name, because the tests above go through webPath directly and never touch
    // the phones' linking object.
    const { linking } = jest.requireActual<typeof import('./linking.native')>('./linking.native');
    expect(linking?.prefixes).toEqual(['aubelion://']);
    // The path comes without the scheme and without a leading slash, and must still open the year
    // with both parameters its screen takes.
    expect(findFocusedScreen(linking?.getStateFromPath?.('library/2020', undefined) as never)).toEqual({
      name: 'LIBRARY_DETAIL_SCREEN',
      params: { id: 2020, title: 2020 },
    });
  });
});
