/*
 * Drives the whole search screen inside the real downloads provider, with only the year download,
 * the analytics call and navigation mocked. Each test renders a stored library, lets the index get
 * ready by advancing fake time, types into the field and reads the results back through their test
 * IDs. The three sample records and the fixed clock are shared, so the expected counts, such as 3
 * stored years of 11, follow from them.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fetchAubelions as download } from '@/content/fetchAubelions';
import { setNow } from '@/core/clock';
import { AUBELION_DETAIL_ROUTE } from '@/navigation/routes';
import { advance, aubelionRecord, renderWithProviders, storedYear, type TestState, yearAnswer } from '@/test-utils';

import { LibraryDownloadsProvider } from './LibraryDownloads';
import { SearchScreen } from './SearchScreen';

jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way. The hook reads the object when it is
 * called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Ten years after the first: the library lists eleven years.
const NOW = '2026-03-01T10:00:00-04:00';

/**
 * The word "corazón" stands in the title, verse and body, and "Dios" in the verse and body, so the
 * marks show which texts the row displays.
 */
const HEART = aubelionRecord(2026, 10, {
  title: 'Un corazón nuevo',
  verse: 'Crea en mí, oh Dios, un corazón limpio.',
  quote: 'Salmos 51:10',
  body: 'Cuando el corazón se cansa, Dios lo renueva.',
  author: 'Ana Morales',
});
/**
 * Only the plural "corazones" appears here, which tests that a typed word also matches longer
 * forms.
 */
const HEARTS = aubelionRecord(2025, 200, {
  title: 'Nada me faltará',
  verse: 'Jehová es mi pastor.',
  quote: 'Salmos 23:1',
  body: 'El pastor guarda los corazones de sus ovejas.',
  author: 'Daniel Ortega',
});
/**
 * The oldest record holds the word in its body alone, and "Herrera" in its author alone.
 */
const OLD = aubelionRecord(2019, 5, { title: 'Gracia', body: 'Una gracia antigua para el corazón.', author: 'Lucía Herrera' });

/**
 * Builds the stored state from pairs of year and records, filed under the Spanish list whatever
 * language a test renders in.
 */
const stored = (...years: [string, ReturnType<typeof aubelionRecord>[]][]): TestState => ({
  aubelions: { list: { es: Object.fromEntries(years.map(([year, records]) => [year, storedYear(records)])) } },
});
const ALL = stored(['2026', [HEART]], ['2025', [HEARTS]], ['2019', [OLD]]);

/**
 * Returns once the index is ready, so tests that use it can type straight away. The first test
 * renders by hand because it needs to see the state before that.
 */
async function render(state: TestState = ALL, language: 'es' | 'en' = 'es') {
  const result = renderWithProviders(
    <LibraryDownloadsProvider>
      <SearchScreen />
    </LibraryDownloadsProvider>,
    { state, language },
  );
  await advance(100);
  return result;
}

/**
 * Replaces the whole text in one change, as a paste would, and then lets pending work run so that
 * the results are on screen.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('@search-input/input'), text);
  await advance(0);
};
/**
 * The prefix "search-result-" is 14 characters long, so the slice leaves the record's id. The
 * order is the order on screen.
 */
const resultIds = () => screen.queryAllByTestId(/^search-result-/).map((node) => String(node.props.testID).slice(14));
const marked = (id: string) =>
  within(screen.getByTestId(`search-result-${id}`))
    .queryAllByTestId('search-match')
    .map((node) => node.props.children as string);

beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));
// Recorded calls are wiped before each test, so the checks on calls see only its own. Clearing
// keeps implementations: one set inside a test stays in place for those after it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('prepares its index, then says what it searches: the stored years of the library', async () => {
    renderWithProviders(
      <LibraryDownloadsProvider>
        <SearchScreen />
      </LibraryDownloadsProvider>,
      { state: ALL, language: 'es' },
    );
    // No time has passed since the render, so nothing is indexed yet and the percentage is 0.
    expect(screen.getByTestId('search-preparing')).toHaveTextContent(/Preparando la búsqueda… 0 %/);
    await advance(100);
    expect(screen.getByTestId('search-hint')).toHaveTextContent(
      'Escribe una o más palabras. Se busca en los años guardados: 3 de 11.',
    );
    expect(screen.getByLabelText('Buscar en los años guardados')).toBeTruthy();
  });

  it('finds every record holding all the words, accents aside, newest first, with the words marked', async () => {
    await render();
    await type('corazon');
    expect(screen.getByTestId('search-summary')).toHaveTextContent('3 resultados para «corazon»');
    expect(resultIds()).toEqual([HEART.id, HEARTS.id, OLD.id]);
    // The title, the excerpt and the words of longer form ("corazones") are marked.
    expect(marked(HEART.id)).toEqual(['corazón', 'corazón']);
    expect(marked(HEARTS.id)).toEqual(['corazones']);
    expect(within(screen.getByTestId(`search-result-${HEARTS.id}`)).getByText(/Salmos 23:1/)).toBeTruthy();

    await type('Corazón DIOS');
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 resultado para «Corazón DIOS»');
    expect(resultIds()).toEqual([HEART.id]);
    // Title first, then the excerpt. "corazón" before "Dios" is the order of the body; the verse
    // has them the other way round.
    expect(marked(HEART.id)).toEqual(['corazón', 'corazón', 'Dios']);

    await type('herrera');
    expect(resultIds()).toEqual([OLD.id]);
  });

  it('opens a result in the reading view', async () => {
    await render();
    await type('pastor');
    fireEvent.press(screen.getByTestId(`search-result-${HEARTS.id}`));
    // The record itself travels in the route's parameters, not just its id.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push(AUBELION_DETAIL_ROUTE, { aubelion: HEARTS }));
  });

  it('clears the query with its own button and goes back with the bar', async () => {
    await render();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await type('gracia');
    expect(resultIds()).toEqual([OLD.id]);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar la búsqueda' }));
    await advance(0);
    // An empty query brings back the hint, not the "no results" panel.
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    expect(resultIds()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('says when nothing is found and offers the missing years, downloaded in the library queue and searched at once', async () => {
    // Each downloaded year answers with a single record titled "Xilófono", so the number of
    // results equals the number of years fetched so far.
    jest.mocked(download).mockImplementation(async ({ year } = {}) => yearAnswer(year as number, [aubelionRecord(year as number, 1, { title: 'Xilófono' })]));
    await render();
    await type('xilofono');
    const empty = screen.getByTestId('search-empty');
    expect(empty).toHaveTextContent(/Sin resultados para «xilofono»/);
    // The eleven years run from 2016 to 2026; with 2026, 2025 and 2019 stored, 8 are missing.
    expect(empty).toHaveTextContent(/Años sin descargar: 8\. La búsqueda incluye solo los años guardados\./);

    fireEvent.press(screen.getByRole('button', { name: 'Descargar los años que faltan' }));
    await advance(0);
    // All eight years were queued by one press: 2024 has started and the other seven wait.
    expect(screen.getByTestId('search-downloads')).toHaveTextContent('Descargando 2024… · En espera: 7');
    // The offer goes while every missing year is waiting or downloading.
    expect(screen.queryByTestId('search-download-missing')).toBeNull();

    await advance(1500);
    await advance(100);
    expect(download).toHaveBeenCalledWith({ year: 2024 });
    // The query was not typed again: the finished year joined the open search by itself.
    expect(resultIds()).toEqual(['es012024']);
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 resultado para «xilofono»');

    // One round for each of the seven years still waiting, since the queue downloads them one by
    // one.
    for (let step = 0; step < 7; step += 1) await advance(1600);
    // Newest first, and 2019 is absent because it was stored from the start.
    expect(jest.mocked(download).mock.calls.map(([params]) => params?.year)).toEqual([2024, 2023, 2022, 2021, 2020, 2018, 2017, 2016]);
    expect(screen.queryByTestId('search-downloads')).toBeNull();
    // The list draws the first rows; the summary counts them all.
    expect(screen.getByTestId('search-summary')).toHaveTextContent('8 resultados para «xilofono»');
  });

  it('suggests other words when every year is stored', async () => {
    // Fills 2016 to 2026 with one record each, so no year is missing and there is nothing to
    // offer.
    const everyYear = stored(...Array.from({ length: 11 }, (_, i) => [String(2016 + i), [aubelionRecord(2016 + i, 1)]] as [string, ReturnType<typeof aubelionRecord>[]]));
    await render(everyYear, 'en');
    await type('nothing');
    expect(screen.getByTestId('search-empty')).toHaveTextContent(/No results for “nothing”/);
    expect(screen.getByTestId('search-empty')).toHaveTextContent(/Try other words\./);
    expect(screen.queryByTestId('search-download-missing')).toBeNull();
  });

  it('speaks English when the reader does', async () => {
    await render(ALL, 'en');
    expect(screen.getByTestId('search-hint')).toHaveTextContent('Type one or more words. The stored years are searched: 3 of 11.');
    await type('corazon');
    expect(screen.getByTestId('search-summary')).toHaveTextContent('3 results for “corazon”');
    expect(screen.getByRole('button', { name: 'Clear the search' })).toBeTruthy();
    expect(screen.getByLabelText('Search the stored years')).toBeTruthy();
  });
});
