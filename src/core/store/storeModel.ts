import Baobab from 'baobab';

import type { Aubelion } from '@/contract/wire';
import { localDayKey, localYearDay, now } from '@/core/clock';

export type { Aubelion };

type ById<T> = Record<string, T>;

export type AubelionsConfig = {
  dateFetched: string | null;
  year: number;
  version: number;
  language: string | null;
};

export type ReminderSettings = {
  enabled: boolean;
  schedule: string;
  sound: boolean;
  vibrate: boolean;
  vibrateDuration: number;
};

export type Settings = {
  theme: 'light' | 'dark';
  language: 'es' | 'en';
  showIntro: boolean;
  useDefaultSystemLanguage: boolean;
  useDefaultSystemTheme: boolean;
  autoFetchAubelions: boolean;
  reminders: ReminderSettings;
  /** The reading text's size in percent of its design size; a value the app does not offer reads as 100. */
  readingTextSize: number;
};

export type VersionState = { year: number; version: number; date: string | null };

/** The tree's content as read: computed nodes appear as their values. */
export type StoreState = {
  aubelions: {
    list: ById<ById<ById<Aubelion>>>;
    favorites: ById<ById<ById<true>>>;
    getListByYear: Record<string, Aubelion[]>;
    currentList: Aubelion[];
    current: Aubelion | undefined;
    getFavoritesByYear: Record<string, (Aubelion | Record<string, never>)[]>;
    fetchMore: boolean;
    config: AubelionsConfig;
    /** The local date in force, "YYYY-MM-DD"; never stored. */
    today: string;
  };
  version: VersionState;
  settings: Settings;
};

export type PersistedState = {
  aubelions: Pick<StoreState['aubelions'], 'list' | 'favorites' | 'config'>;
  version: VersionState;
  settings: Settings;
};

export const persistentPaths = [
  'aubelions.list',
  'aubelions.favorites',
  'aubelions.config',
  'version',
  'settings',
] as const;

// The nodes that depend on the day also depend on `aubelions.today`: a write of a new day there
// computes them again, and they read the date itself from the clock then.
const TODAY_PATH = ['aubelions', 'today'];

function today() {
  const { year, dayOfYear } = localYearDay();
  return { year, yearKey: String(year), dayOfYear };
}

const EMPTY: Aubelion[] = [];

function listByYear(list: StoreState['aubelions']['list']): Record<string, Aubelion[]> {
  const result: Record<string, Aubelion[]> = {};
  for (const [year, records] of Object.entries(list?.es ?? {})) result[year] = Object.values(records ?? {});
  return result;
}

function currentList(list: StoreState['aubelions']['list']): Aubelion[] {
  const records = list?.es?.[today().yearKey];
  return records ? Object.values(records) : EMPTY;
}

/** The record of that day of that year: a list kept from another year never passes for today's. */
export const isAubelionOfDay =
  ({ year, dayOfYear }: { year: number; dayOfYear: number }) =>
  (record: Aubelion) =>
    record.dayOfYear === dayOfYear && record.year === year;

function favoritesByYear(
  list: StoreState['aubelions']['list'],
  favorites: ById<ById<true>> | undefined,
): StoreState['aubelions']['getFavoritesByYear'] {
  const result: StoreState['aubelions']['getFavoritesByYear'] = {};
  for (const [year, ids] of Object.entries(favorites ?? {})) {
    const keys = Object.keys(ids ?? {});
    if (keys.length === 0) continue;
    const records = list?.es?.[year];
    result[year] = keys.map((id) => records?.[id] ?? {});
  }
  return result;
}

function fetchMore(config: AubelionsConfig, records: Aubelion[]): boolean {
  const day = today();
  return !config?.dateFetched || !records.some(isAubelionOfDay(day)) || day.year !== config.year;
}

function defaultReminderSchedule(): string {
  const date = now();
  date.setHours(7, 0, 0, 0);
  return date.toISOString();
}

/** A fresh default tree, computed nodes included; built at every start of the app. */
export function createStoreModel() {
  return {
    aubelions: {
      list: {},
      favorites: {},
      getListByYear: Baobab.monkey(['aubelions', 'list'], listByYear),
      currentList: Baobab.monkey(['aubelions', 'list'], TODAY_PATH, currentList),
      current: Baobab.monkey(['aubelions', 'currentList'], TODAY_PATH, (records: Aubelion[]) =>
        records.find(isAubelionOfDay(today())),
      ),
      getFavoritesByYear: Baobab.monkey(['aubelions', 'list'], ['aubelions', 'favorites', 'es'], favoritesByYear),
      fetchMore: Baobab.monkey(['aubelions', 'config'], ['aubelions', 'currentList'], TODAY_PATH, fetchMore),
      config: { dateFetched: null, year: 0, version: 0, language: null } as AubelionsConfig,
      today: localDayKey(),
    },
    version: { year: 0, version: 0, date: null } as VersionState,
    settings: {
      theme: 'light',
      language: 'es',
      showIntro: true,
      useDefaultSystemLanguage: true,
      useDefaultSystemTheme: false,
      autoFetchAubelions: true,
      reminders: {
        enabled: false,
        schedule: defaultReminderSchedule(),
        sound: true,
        vibrate: true,
        vibrateDuration: 800,
      },
      readingTextSize: 100,
    } as Settings,
  };
}

export const storeModel = createStoreModel();
