/*
 * Renders the year screen on a stored 2019 whose records cover two months, and checks how they
 * become tiles. The route is mocked with a year and a colour, while the records come from the
 * store. Pressing a tile pushes the month route, and the recorded parameters show which records,
 * title and colour the month receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LIBRARY_MONTH_DETAIL_ROUTE } from '@/navigation/routes';
import { aubelionOn, renderWithProviders, storedYear } from '@/test-utils';

import { LibraryYearScreen } from './LibraryYearScreen';

/**
 * The mocked route below repeats this value. Change both together, or the colour check would
 * compare with a colour the screen was not given.
 */
const YEAR_COLOR = '#3f51b5';
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { id: 2019, title: 2019, color: '#3f51b5' } }),
}));

// Local midnights as downloads store them, listed February first.
const records = [aubelionOn('2019-02-01'), aubelionOn('2019-02-02'), aubelionOn('2019-01-01')];
const state = { aubelions: { list: { es: { '2019': storedYear(records) } } } };

/**
 * The part of a tile's id after the prefix is its month title, so this gives the titles in drawn
 * order, or an empty array when there are no tiles.
 */
const months = () => screen.queryAllByTestId(/^library-month-/).map((node) => node.props.testID.slice('library-month-'.length));

beforeEach(() => jest.clearAllMocks());

describe('LibraryYearScreen', () => {
  it.each([
    ['es', ['febrero', 'enero']],
    ['en', ['February', 'January']],
  ] as const)('names the months in %s, in the order of the year’s records', (language, names) => {
    // Two February records make a single tile, and it stays ahead of January because the records
    // list it first.
    renderWithProviders(<LibraryYearScreen />, { state, language });
    expect(months()).toEqual(names);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('2019');
  });

  it('colours each month differently from the year and opens it with its records and title', () => {
    renderWithProviders(<LibraryYearScreen />, { state, language: 'es' });
    fireEvent.press(screen.getByText('febrero'));
    fireEvent.press(screen.getByText('enero'));
    // Keeps the second argument of each push, in the order the tiles were pressed.
    const [february, january] = mockNavigation.push.mock.calls.map(([, params]) => params);
    // The month number is taken from the group's first record, here 1 February, which gives 2; the
    // January record must not appear in the data.
    expect(mockNavigation.push).toHaveBeenCalledWith(LIBRARY_MONTH_DETAIL_ROUTE, {
      data: [records[0], records[1]],
      title: 'febrero 2019',
      color: expect.any(String),
      year: 2019,
      month: 2,
    });
    expect(january.title).toBe('enero 2019');
    // The month colours are random, so only their differences from the year and from each other
    // can be checked.
    expect([february.color, january.color]).not.toContain(YEAR_COLOR);
    expect(february.color).not.toBe(january.color);
  });

  it('keeps waiting on a stored year without records', () => {
    // The year has an entry in the store but no records in it, so there are no months to list and
    // the loading panel stays.
    renderWithProviders(<LibraryYearScreen />, { state: { aubelions: { list: { es: { '2019': {} } } } } });
    expect(screen.getByTestId('loading-panel')).toBeTruthy();
  });

  it('goes back one screen from its back arrow', () => {
    renderWithProviders(<LibraryYearScreen />, { state });
    fireEvent.press(screen.getByTestId('header-back-action'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
