import * as eva from '@eva-design/eva';
import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { IconRegistry } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AubelionsResult } from '@/content/types';
import type { Aubelion } from '@/contract/wire';
import type { createMemoryStorage } from '@/core/storage/memoryStorage';
import { createStore } from '@/core/store/createStore';
import { asStore } from '@/core/store/storePaths';
import { StoreProvider, type Store } from '@/core/store/StoreContext';
import type { PersistedState } from '@/core/store/storeModel';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { appIconPack } from '@/theme/appIconPack';
import { AppThemeProvider } from '@/theme/AppThemeProvider';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export type TestState = DeepPartial<PersistedState>;

/** The in-memory storage that replaces SQLite/IndexedDB in every test (reset before each). */
export const testStorage = (globalThis as { __testStorage?: ReturnType<typeof createMemoryStorage> })
  .__testStorage as ReturnType<typeof createMemoryStorage>;

/** A tree built the way the app builds it at start, from stored content over the defaults. */
export function createTestStore(state: TestState = {}): Store {
  return asStore(createStore(state));
}

/** The safe area of an iPhone with a Dynamic Island, in portrait. */
export const DYNAMIC_ISLAND_INSETS = { top: 59, bottom: 34 };

type Options = {
  state?: TestState;
  store?: Store;
  language?: 'es' | 'en';
  theme?: 'light' | 'dark';
  /** The phone's safe-area insets; without them, the ones measured at start. */
  insets?: { top: number; bottom: number };
} & Omit<RenderOptions, 'wrapper'>;

type ProviderOptions = Pick<Options, 'state' | 'store' | 'language' | 'theme' | 'insets'>;

/** The store, icon registry, theme and localization providers, as one wrapper over that store. */
function providersFor({ state = {}, language, theme, store: given, insets }: ProviderOptions) {
  const settings = {
    ...state.settings,
    ...(language ? { language, useDefaultSystemLanguage: false } : {}),
    ...(theme ? { theme, useDefaultSystemTheme: false } : {}),
  };
  const store = given ?? createTestStore({ ...state, settings });
  const providers = (children: React.ReactNode) => (
    <StoreProvider store={store}>
      <IconRegistry icons={appIconPack} />
      <AppThemeProvider mapping={eva.mapping} store={store} colorScheme="light">
        <LocalizationProvider>{children}</LocalizationProvider>
      </AppThemeProvider>
    </StoreProvider>
  );
  const metrics = insets && { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { ...insets, left: 0, right: 0 } };
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    metrics ? <SafeAreaProvider initialMetrics={metrics}>{providers(children)}</SafeAreaProvider> : providers(children);
  return { wrapper, store };
}

/** Renders inside the store, icon registry, theme and localization providers. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { state, language, theme, store: given, insets, ...renderOptions } = options;
  const { wrapper, store } = providersFor({ state, language, theme, store: given, insets });
  return { ...render(ui, { wrapper, ...renderOptions }), store };
}

/** Runs a hook inside the same providers as `renderWithProviders`; gives its result and the store. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...providerOptions } = options;
  const { wrapper, store } = providersFor(providerOptions);
  return { ...renderHook(hook, { wrapper, initialProps }), store };
}

/** Moves jest's fake clock on by `ms`, running its timers and the React updates they cause. */
export const advance = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

/** A stored Aubelion record of that day, titled "Día {day} de {year}". */
export function aubelionRecord(year: number, dayOfYear: number, fields: Partial<Aubelion> = {}): Aubelion {
  return {
    id: `es${String(dayOfYear).padStart(2, '0')}${year}`,
    language: 'es',
    dayOfYear,
    year,
    date: new Date(year, 0, dayOfYear).toISOString(),
    title: `Día ${dayOfYear} de ${year}`,
    verse: 'v',
    quote: 'q',
    body: 'b',
    author: 'a',
    ...fields,
  };
}

/** The stored record of a calendar day ("2024-02-29"), dated at its local midnight. */
export function aubelionOn(localDate: string, fields: Partial<Aubelion> = {}): Aubelion {
  const [year = NaN, month = NaN, day = NaN] = localDate.split('-').map(Number);
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
  return aubelionRecord(year, dayOfYear, fields);
}

/** The records of those days of a year, in that order; a count gives its first days. */
export const aubelionDays = (year: number, days: number[] | number, fields: Partial<Aubelion> = {}): Aubelion[] =>
  (typeof days === 'number' ? Array.from({ length: days }, (_, index) => index + 1) : days).map((day) =>
    aubelionRecord(year, day, fields),
  );

/** The records keyed by id, as a year is stored. */
export const storedYear = (records: Aubelion[]): Record<string, Aubelion> =>
  Object.fromEntries(records.map((record) => [record.id, record]));

/** Those days of a year (or its first days), keyed by id as a year is stored. */
export const storedDays = (year: number, days: number[] | number, fields: Partial<Aubelion> = {}) =>
  storedYear(aubelionDays(year, days, fields));

/** The content client's answer for a year holding those records. */
export const yearAnswer = (year: number, aubelions: Aubelion[], version = 1): AubelionsResult => ({
  aubelions,
  year,
  language: 'es',
  version,
});

/**
 * Takes over the phone's app-state events for the test: `moveTo('background')` and
 * `moveTo('active')` reach every listener the app has added.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    listeners.add(added);
    return { remove: () => listeners.delete(added) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    moveTo: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
  };
}
