import { act } from '@testing-library/react-native';

import type { Aubelion } from '@/contract/wire';
import { aubelionRecord, renderHookWithProviders, storedYear } from '@/test-utils';

import { createStore } from './createStore';
import type { ReminderSettings, Settings } from './storeModel';
import { asStore } from './storePaths';
import { useStoreHandler } from './useStoreHandler';

// True when A and B are the same type (not merely assignable either way).
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const sameType = <A, B>(same: Same<A, B>) => same;

const record = aubelionRecord(2024, 60);

function openStore() {
  return asStore(createStore({ aubelions: { list: { es: { '2024': storedYear([record]) } }, favorites: { es: { '2024': { [record.id]: true } } } } }));
}

describe('the typed store', () => {
  it('reads and writes through Baobab by the paths of the state, values typed by them', () => {
    const store = openStore();
    const theme = store.get(['settings', 'theme']);
    const stored = store.get(['aubelions', 'list', 'es', '2024', record.id]);
    const marks = store.get(['aubelions', 'favorites', 'es', '2024']);
    const settings = store.get('settings');
    sameType<typeof theme, 'light' | 'dark'>(true);
    // A key of a record by id may hold nothing, and so may everything below it.
    sameType<typeof stored, Aubelion | undefined>(true);
    sameType<typeof marks, Record<string, true> | undefined>(true);
    sameType<typeof settings, Settings>(true);
    expect([theme, stored, marks, settings.language]).toEqual(['light', record, { [record.id]: true }, 'es']);

    store.set(['settings', 'theme'], 'dark');
    store.set(['aubelions', 'favorites', 'es', '2024', 'es612024'], true);
    store.unset(['aubelions', 'favorites', 'es', '2024', record.id]);
    const reminders = store.select(['settings', 'reminders']);
    sameType<ReturnType<typeof reminders.get<'vibrateDuration'>>, number>(true);
    reminders.set('vibrateDuration', 1200);

    expect(store.get(['settings', 'theme'])).toBe('dark');
    expect(store.get(['aubelions', 'favorites', 'es', '2024'])).toEqual({ es612024: true });
    expect(store.exists(['aubelions', 'favorites', 'es', '2024', record.id])).toBe(false);
    expect(store.get(['settings', 'reminders', 'vibrateDuration'])).toBe(1200);
  });

  it('gives the computed nodes their types', () => {
    const store = openStore();
    const byYear = store.get(['aubelions', 'getListByYear', '2024']);
    const first = store.get(['aubelions', 'getListByYear', '2024', 0]);
    sameType<typeof byYear, Aubelion[] | undefined>(true);
    sameType<typeof first, Aubelion | undefined>(true);
    expect(byYear).toEqual([record]);
    expect(first).toEqual(record);
  });

  it('does not compile a misspelt path, a path past a leaf or a value of the wrong type', () => {
    const store = openStore();
    // Each of these compiled while the tree was untyped; the misspelt ones read undefined.
    // @ts-expect-error a misspelt key
    expect(store.get(['settings', 'useDefaultSystemLangauge'])).toBeUndefined();
    // @ts-expect-error a misspelt branch
    expect(store.select('setings').get()).toBeUndefined();
    // @ts-expect-error below a leaf
    expect(store.get(['settings', 'theme', 'name'])).toBeUndefined();
    // @ts-expect-error a favourite mark is `true`, never false
    store.set(['aubelions', 'favorites', 'es', '2024', record.id], false);
    // @ts-expect-error not a theme
    store.set(['settings', 'theme'], 'blue');
    // @ts-expect-error a number, not a text
    store.set(['settings', 'reminders', 'vibrateDuration'], '800');
    // @ts-expect-error the settings whole, not a part of them
    store.set('settings', { theme: 'dark' });
    // @ts-expect-error a misspelt key below a selected branch
    store.select(['settings', 'reminders']).unset('vibrat');
    // At run time the tree takes whatever it is given: only the compiler stands in the way.
    expect(store.get('settings')).toEqual({ theme: 'dark' });
  });
});

describe('useStoreHandler', () => {
  it('types its data, and its relative paths and values, by the branch it binds', () => {
    const { result } = renderHookWithProviders(() => useStoreHandler(['settings', 'reminders']));
    sameType<typeof result.current.data, ReminderSettings>(true);
    act(() => {
      result.current.set('vibrate', false);
      // @ts-expect-error a misspelt key relative to the branch
      result.current.set('vibrates', false);
      // @ts-expect-error not a number
      result.current.set('vibrateDuration', '800');
    });
    expect(result.current.get('vibrate')).toBe(false);
  });
});
