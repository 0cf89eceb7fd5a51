import { fireEvent, screen } from '@testing-library/react-native';

import type { Aubelion } from '@/content/types';
import { LIBRARY_MONTH_DETAIL_ROUTE } from '@/navigation/routes';
import { renderWithProviders } from '@/test-utils';

import { LibraryYearScreen } from './LibraryYearScreen';

const YEAR_COLOR = '#3f51b5';
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { id: 2019, title: 2019, color: '#3f51b5' } }),
}));

// Local midnights as downloads store them, listed February first.
const record = (id: string, localDate: string) =>
  ({ id, year: 2019, date: new Date(`${localDate}T00:00:00`).toISOString(), title: id }) as Aubelion;
const records = [record('es322019', '2019-02-01'), record('es332019', '2019-02-02'), record('es012019', '2019-01-01')];
const state = { aubelions: { list: { es: { '2019': Object.fromEntries(records.map((r) => [r.id, r])) } } } };

const months = () => screen.queryAllByTestId(/^library-month-/).map((node) => node.props.testID.slice('library-month-'.length));

beforeEach(() => jest.clearAllMocks());

describe('LibraryYearScreen', () => {
  it.each([
    ['es', ['febrero', 'enero']],
    ['en', ['February', 'January']],
  ] as const)('names the months in %s, in the order of the year’s records', (language, names) => {
    renderWithProviders(<LibraryYearScreen />, { state, language });
    expect(months()).toEqual(names);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('2019');
  });

  it('colours each month differently from the year and opens it with its records and title', () => {
    renderWithProviders(<LibraryYearScreen />, { state, language: 'es' });
    fireEvent.press(screen.getByText('febrero'));
    fireEvent.press(screen.getByText('enero'));
    const [february, january] = mockNavigation.push.mock.calls.map(([, params]) => params);
    expect(mockNavigation.push).toHaveBeenCalledWith(LIBRARY_MONTH_DETAIL_ROUTE, {
      data: [records[0], records[1]],
      title: 'febrero 2019',
      color: expect.any(String),
      year: 2019,
      month: 2,
    });
    expect(january.title).toBe('enero 2019');
    expect([february.color, january.color]).not.toContain(YEAR_COLOR);
    expect(february.color).not.toBe(january.color);
  });

  it('keeps waiting on a stored year without records', () => {
    renderWithProviders(<LibraryYearScreen />, { state: { aubelions: { list: { es: { '2019': {} } } } } });
    expect(screen.getByTestId('loading-panel')).toBeTruthy();
  });

  it('goes back one screen from its back arrow', () => {
    renderWithProviders(<LibraryYearScreen />, { state });
    fireEvent.press(screen.getByTestId('header-back-action'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
