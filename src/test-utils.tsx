import * as eva from '@eva-design/eva';
import { render, type RenderOptions } from '@testing-library/react-native';
import { IconRegistry } from '@ui-kitten/components';
import type { ReactElement } from 'react';

import type { createMemoryStorage } from '@/core/storage/memoryStorage';
import { createStore } from '@/core/store/createStore';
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
  return createStore(state);
}

type Options = {
  state?: TestState;
  store?: Store;
  language?: 'es' | 'en';
  theme?: 'light' | 'dark';
} & Omit<RenderOptions, 'wrapper'>;

/** Renders inside the store, icon registry, theme and localization providers. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { state = {}, language, theme, store: given, ...renderOptions } = options;
  const settings = {
    ...state.settings,
    ...(language ? { language, useDefaultSystemLanguage: false } : {}),
    ...(theme ? { theme, useDefaultSystemTheme: false } : {}),
  };
  const store = given ?? createTestStore({ ...state, settings });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider store={store}>
      <IconRegistry icons={appIconPack} />
      <AppThemeProvider mapping={eva.mapping} store={store} colorScheme="light">
        <LocalizationProvider>{children}</LocalizationProvider>
      </AppThemeProvider>
    </StoreProvider>
  );
  return { ...render(ui, { wrapper, ...renderOptions }), store };
}
