/*
 * Checks that the reading text size scales the verse, citation and body and leaves other texts
 * alone, whether the size is stored beforehand, picked in the reading view or picked in the
 * settings. Expected sizes are not written down: a view at the default size is drawn and measured
 * first, and the tested view is compared with that measure times the factor. Timers are real here,
 * so the helpers wait for the sheet to open and to hide before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import { GeneralSection } from '@/screens/settings/GeneralSection';
import { aubelionRecord, renderWithProviders } from '@/test-utils';

import { ReadingView } from './ReadingView';

jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
// Only useNavigation is replaced; the rest of the module stays real for the providers and
// components that use it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const aubelion = aubelionRecord(2027, 15, {
  title: 'La lámpara',
  verse: 'Lámpara es a mis pies tu palabra',
  quote: 'Salmos 119:105',
  body: 'Un cuerpo de texto.',
  author: 'Ana Autora',
});

const READING_TEXTS = ['reading-verse', 'reading-quote', 'reading-body'] as const;
type ReadingText = (typeof READING_TEXTS)[number];
/**
 * The title is found by its test id, the other two by the text they show. Guardar is a Spanish
 * label, so these can be measured only with the app in Spanish.
 */
const OTHER_TEXTS = ['reading-title', 'Ana Autora', 'Guardar'] as const;

/**
 * Flattening merges nested style arrays with later entries winning, and gives undefined for a
 * missing style, hence the empty object.
 */
const style = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};
const fontSizeOf = (idOrText: string): number | undefined => {
  // The test id is tried first without failing; the text lookup then throws if nothing matches
  // either.
  const found = screen.queryByTestId(idOrText) ?? screen.getByText(idOrText);
  return style(found).fontSize;
};
const sizes = (names: readonly string[]) => names.map(fontSizeOf);

// The citation takes the toolkit's label size; the verse and the body set their own.
const LABEL_SIZE = 12;
/**
 * A missing size falls back to 12 for the citation alone. For the verse or the body it throws, so
 * a text that lost its size cannot slip through as undefined.
 */
const readingSize = (id: ReadingText): number => {
  const size = fontSizeOf(id) ?? (id === 'reading-quote' ? LABEL_SIZE : undefined);
  if (size === undefined) throw new Error(`${id} is drawn without a font size`);
  return size;
};
const readingSizes = (): Record<ReadingText, number> => ({
  'reading-verse': readingSize('reading-verse'),
  'reading-quote': readingSize('reading-quote'),
  'reading-body': readingSize('reading-body'),
});

// The sheet reports a pick once it has hidden.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
/**
 * Gives the sheet 50 ms of real time to open before its options are looked for.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The reading text's sizes at the default size, and every other text's. */
function defaultSizes() {
  // Each caller measures this view before rendering its own; it is unmounted so that only the
  // tested one stays mounted.
  const view = renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'es' });
  const reading = readingSizes();
  const other = sizes(OTHER_TEXTS);
  view.unmount();
  return { reading, other };
}

describe('the reading text size', () => {
  // The stored number is a percentage: 120 draws the citation at 12 * 1.2 = 14.4. 150 lies between
  // two listed sizes but is not rounded to either, it counts as 100.
  it.each([
    [85, 0.85],
    [100, 1],
    [120, 1.2],
    [140, 1.4],
    [160, 1.6],
    // Another version's size, or a wrong type, reads as the default.
    [150, 1],
    ['big', 1],
  ])('stored as %p draws verse, citation and body at %p times their size, and nothing else', (stored, factor) => {
    const base = defaultSizes();
    renderWithProviders(<ReadingView aubelion={aubelion} />, {
      language: 'es',
      state: { settings: { readingTextSize: stored as number } },
    });
    const drawn = readingSizes();
    // Compared to five decimals because multiplying by factors such as 1.2 is not exact in
    // floating point.
    for (const id of READING_TEXTS) expect(drawn[id]).toBeCloseTo(base.reading[id] * factor, 5);
    expect(sizes(OTHER_TEXTS)).toEqual(base.other);
  });

  it('is chosen from the reading view: the sheet lists five sizes, a pick is stored, sent and drawn at once', async () => {
    const base = defaultSizes();
    const tracked = jest.spyOn(Tracking, 'trackReadingTextSize');
    const { store } = renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'es' });
    const button = screen.getByRole('button', { name: 'Tamaño del texto: Predeterminado' });
    fireEvent.press(button);
    await flush();
    const sheet = screen.getByTestId('radio-choice-sheet');
    expect(within(sheet).getByText('Tamaño del texto')).toBeTruthy();
    for (const name of ['Pequeño', 'Predeterminado', 'Grande', 'Más grande', 'Muy grande']) {
      expect(within(sheet).getByText(name)).toBeTruthy();
    }
    // Options are numbered from 0 in the order listed, so 4 is the fifth, Muy grande, stored as
    // 160.
    fireEvent.press(screen.getByTestId('item-radio-4'));
    await settle();
    // The pick is reported only after the sheet has hidden, so the store would still hold the old
    // value without the wait above.
    expect(store.get(['settings', 'readingTextSize'])).toBe(160);
    expect(tracked).toHaveBeenCalledWith(160);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tamaño del texto: Muy grande' })).toBeTruthy());
    expect(fontSizeOf('reading-body')).toBeCloseTo(base.reading['reading-body'] * 1.6, 5);
  });

  it('is chosen in the settings, in English too, and every reading view drawn follows at once', async () => {
    const base = defaultSizes();
    // The settings and the reading view share one store, which is how a pick in the first reaches
    // the second without a new render call.
    const { store } = renderWithProviders(
      <>
        <GeneralSection />
        <ReadingView aubelion={aubelion} />
      </>,
      { language: 'en' },
    );
    const row = screen.getByTestId('settings-text-size');
    expect(within(row).getByText('Text size')).toBeTruthy();
    expect(within(row).getByText('Default')).toBeTruthy();
    fireEvent.press(row);
    await flush();
    fireEvent.press(screen.getByTestId('item-radio-0'));
    await settle();
    expect(store.get(['settings', 'readingTextSize'])).toBe(85);
    await waitFor(() => expect(within(row).getByText('Small')).toBeTruthy());
    expect(fontSizeOf('reading-verse')).toBeCloseTo(base.reading['reading-verse'] * 0.85, 5);
    // The button in the reading view names the current size in its label, so it must change along
    // with the settings row.
    expect(screen.getByRole('button', { name: 'Text size: Small' })).toBeTruthy();
  });
});
