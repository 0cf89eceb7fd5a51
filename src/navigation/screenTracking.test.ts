/*
 * Checks how the focused screen is found in nested navigation state, when a change of screen
 * becomes an event, and which parameters that event carries. The fixtures build states shaped like
 * the app's, and a mock in place of the real tracking call records the events in order.
 */
import { createScreenTracker, findFocusedScreen, screenProperties } from './screenTracking';

/**
 * Holds more than an event may carry: `id`, `date`, `verse`, `quote` and `body` must not show up
 * in the tracked properties.
 */
const aubelion = {
  id: 'es012027',
  language: 'es',
  dayOfYear: 1,
  year: 2027,
  date: '2027-01-01T04:00:00.000Z',
  title: 'Un año nuevo',
  verse: 'v',
  quote: 'q',
  body: 'b',
  author: 'Autora',
};

/**
 * The outer index stays 0; the argument picks the inner tab, so 0 is home and 1 is favorites.
 */
const tabs = (index: number) => ({
  index: 0,
  routes: [
    {
      name: 'TAB_STACK_ROUTE',
      state: {
        index,
        routes: [
          { name: 'HOME_SCREEN' },
          { name: 'MY_FAVORITES_SCREEN' },
          { name: 'LIBRARY_STACK_ROUTE' },
          { name: 'SETTINGS_SCREEN' },
        ],
      },
    },
  ],
});

/**
 * The detail screen lies over the favorites tab, so going back is simply `tabs(1)` again.
 */
const detail = {
  index: 1,
  routes: [...tabs(1).routes, { name: 'AUBELION_DETAIL_SCREEN', params: { aubelion } }],
};

describe('screen tracking', () => {
  it('finds the innermost route in focus, and home when there is no state', () => {
    expect(findFocusedScreen(tabs(1))).toEqual({ name: 'MY_FAVORITES_SCREEN', params: {} });
    expect(findFocusedScreen(undefined)).toEqual({ name: 'HOME_SCREEN', params: {} });
    expect(findFocusedScreen({ index: 0, routes: [] })).toEqual({ name: 'HOME_SCREEN', params: {} });
  });

  it('sends an event only when the screen in focus changes', () => {
    const track = jest.fn();
    // The tracker remembers the last name it saw, so each test creates its own.
    const onState = createScreenTracker(track);
    // No state counts as home, which is why `tabs(0)` right after it adds nothing: five calls,
    // three events.
    onState(undefined);
    onState(tabs(0)); // the home tab pressed again
    onState(tabs(1));
    onState(tabs(1));
    onState(tabs(0));
    expect(track.mock.calls).toEqual([
      ['HOME_SCREEN', null],
      ['MY_FAVORITES_SCREEN', null],
      ['HOME_SCREEN', null],
    ]);
  });

  it('opening an aubelion sends exactly its five fields; going back sends the list again', () => {
    const track = jest.fn();
    const onState = createScreenTracker(track);
    onState(tabs(1));
    onState(detail);
    onState(tabs(1));
    expect(track.mock.calls[1]).toEqual([
      'AUBELION_DETAIL_SCREEN',
      { dayOfYear: 1, author: 'Autora', title: 'Un año nuevo', language: 'es', year: 2027 },
    ]);
    expect(track.mock.calls[2]).toEqual(['MY_FAVORITES_SCREEN', null]);
  });

  // For a year the value is read from `title`, not `id`; the rows with empty parameters expect
  // null rather than an object holding undefined.
  it.each([
    ['LIBRARY_DETAIL_SCREEN', { id: 2016, title: 2016, color: '#fff' }, { year: 2016 }],
    ['LIBRARY_MONTH_DETAIL_SCREEN', { title: 'enero 2016', data: [], year: 2016 }, { title: 'enero 2016' }],
    ['LIBRARY_DETAIL_SCREEN', {}, null],
    ['LIBRARY_MONTH_DETAIL_SCREEN', {}, null],
    ['AUBELION_DETAIL_SCREEN', {}, null],
    ['SETTINGS_SCREEN', { anything: 1 }, null],
  ])('%s with %j sends %j', (name, params, expected) => {
    expect(screenProperties(name, params)).toEqual(expected);
  });
});
