/*
 * Holds the text made in parts to the one JSON.stringify gives, and checks that unchanged years
 * are not given new text. A table of states, from plain ones to odd values and key orders, goes
 * through one maker twice, so the second pass meets what the first kept. The last test then drives
 * a real store through changes, comparing the parts after each round with those of the first call.
 */
import { storedDays } from '@/test-utils';

import { createStore, pickPersisted } from './createStore';
import { createPersistedText } from './persistedText';


/**
 * The parts already carry their braces, commas and colons, so nothing goes between them.
 */
const text = (parts: string[]) => parts.join('');

// Each state as it could stand in the tree or in a stored text read back: the assembled text
// must be the one JSON.stringify gives, to the byte.
const STATES: [string, unknown][] = [
  ['an empty object', {}],
  ['the defaults as picked', pickPersisted(createStore())],
  ['one year', { aubelions: { list: { es: { 2026: storedDays(2026, 3) } }, favorites: {}, config: { year: 2026 } }, version: { version: 3 }, settings: { theme: 'dark' } }],
  [
    'eleven years, newest first in the object, and favourites in two',
    {
      aubelions: {
        list: { es: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(2026 - i), storedDays(2026 - i, 2)])) },
        favorites: { es: { 2016: { es012016: true }, 2026: { es022026: true, es012026: true } } },
        config: { dateFetched: null, year: 2026, version: 4, language: 'es' },
      },
      version: { year: 2026, version: 4, date: '2026-12-24T10:00:00.000Z' },
      settings: { reminders: { enabled: false, schedule: '08:00' }, language: 'en' },
    },
  ],
  ['two languages and a year keyed out of order', { aubelions: { list: { en: { b: storedDays(2020, 1) }, es: { 2021: storedDays(2021, 1), a: storedDays(2019, 1), 3: {} } } } }],
  [
    'texts that need escapes',
    { aubelions: { list: { es: { 2026: storedDays(2026, 2, { title: 'Dijo: "¡Sí!" \\ \n\t \u0001 \u2028 😀 \ud800', author: '' }) } } } },
  ],
  ['undefined values, functions and nulls', { aubelions: { list: { es: { 2026: { x: undefined, y: null, z: () => 1 } }, fr: undefined }, favorites: null, config: undefined }, version: undefined, settings: { a: undefined, b: [undefined, () => 1, NaN, -0, 1e21] } }],
  ['lists where objects are kept', { aubelions: { list: [storedDays(2026, 1)] } }],
  ['a language that is a list and a year that is a number', { aubelions: { list: { es: [1, 2], en: { 2026: 5, 2025: 'x', 2024: true } } } }],
  ['a list that is a text and an aubelions that is null', { aubelions: null, settings: 'x' }],
  ['keys JSON.parse makes own, __proto__ among them', JSON.parse('{"aubelions":{"list":{"__proto__":{"2026":{"a":1}},"constructor":{"1":2}}},"__proto__":{"x":1}}')],
  ['a date and an object without prototype', { aubelions: { list: { es: { 2026: Object.assign(Object.create(null), { a: 1 }) } } }, version: { date: new Date(Date.UTC(2026, 11, 24)) } }],
];

describe('the stored state text made in parts', () => {
  it.each(STATES)('is JSON.stringify exactly for %s', (_name, state) => {
    // One maker serves both calls below: its kept year texts live inside it, and a new maker would
    // start with none.
    const persistedText = createPersistedText();
    const expected = JSON.stringify(state);
    expect(text(persistedText(state))).toBe(expected);
    // Made again from what was kept, it is still the same text.
    expect(text(persistedText(state))).toBe(expected);
  });

  it('follows the tree: a favourite or a setting keeps the text of every year, a new year gets its own', () => {
    const store = createStore({
      aubelions: { list: { es: { 2025: storedDays(2025, 30), 2026: storedDays(2026, 30) } }, favorites: {} },
      settings: { theme: 'light' },
    });
    const persistedText = createPersistedText();
    const first = persistedText(pickPersisted(store));
    expect(text(first)).toBe(JSON.stringify(pickPersisted(store)));
    // Length tells the years apart from the rest: thirty days make a long text, while keys,
    // braces, favourites and settings stay short. The count of two below guards that assumption.
    const yearTexts = first.filter((part) => part.length > 1000);
    expect(yearTexts).toHaveLength(2);

    // Neither change passes through `aubelions.list`, so both year objects stay the same and their
    // kept texts are found again.
    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    store.set(['settings', 'theme'], 'dark');
    const second = persistedText(pickPersisted(store));
    expect(text(second)).toBe(JSON.stringify(pickPersisted(store)));
    // The very same strings: nothing was made again for the years.
    expect(second.filter((part) => part.length > 1000)).toEqual(yearTexts);
    for (const part of yearTexts) expect(second.some((other) => Object.is(other, part))).toBe(true);

    // A new object for 2026 has no kept text, so its text is made afresh; 2025 is not on the
    // changed path and keeps its own.
    store.set(['aubelions', 'list', 'es', '2026'], storedDays(2026, 31, { author: 'otro' }));
    store.unset(['aubelions', 'favorites', 'es', '2026', 'es012026']);
    const third = persistedText(pickPersisted(store));
    expect(text(third)).toBe(JSON.stringify(pickPersisted(store)));
    // Integer-like keys are listed in ascending order, so index 0 is the text of 2025 and index 1
    // the old text of 2026, which must be gone.
    expect(third).toContain(yearTexts[0]);
    expect(third).not.toContain(yearTexts[1]);
  });
});
