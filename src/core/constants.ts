/*
 * Offers the app's configuration as flat constants, together with the storage keys. They are
 * copied from `config` once, when this module is evaluated, whereas `getColorScheme` asks the
 * system on each call.
 */
import { Appearance } from 'react-native';

import { config } from './config';
import { isAndroid } from './platform';

export const API_URL = config.apiUrl;
export const ANDROID_DOWNLOAD_OLD_LINK = config.androidDownloadOldLink;
export const ANDROID_DOWNLOAD_LINK = config.androidDownloadLink;
export const LEARN_MORE_AUBELION_LINK = config.learnMoreLink;
export const DOWNLOAD_AUBELION_APP_PAGE_LINK = config.downloadAppPageLink;
export const AUBELION_FIRST_YEAR = 2016;
export const isAsyncDebugging = false;

export type ColorScheme = 'light' | 'dark';

export function getColorScheme(): ColorScheme | undefined {
  const scheme = Appearance.getColorScheme();
  // Whatever is neither of the two schemes, null included, becomes undefined.
  return scheme === 'light' || scheme === 'dark' ? scheme : undefined;
}

/**
 * `config.imageHost` comes without a trailing slash, so the path brings its own.
 */
export const IMAGE_AUBELION_HEADER_URL = `${config.imageHost}/600x400/?devotion,book,morning`;

export {
  PERSIST_NAVIGATION_STORAGE_KEY,
  PERSIST_STORE_STORAGE_KEY,
  SHOULD_PERSIST_NAVIGATION_STORAGE_KEY,
  STORE_STORAGE_KEY,
  UNREADABLE_STORE_STORAGE_KEY,
} from './storageKeys';

/**
 * No slash before the path: `config.webSiteUrl` already ends in one.
 */
export const PRIVACY_POLICY_URL = `${config.webSiteUrl}politica-de-privacidad-de-aubelion/`;
export const SUPPORT_EMAIL = config.supportEmail;
export const WEB_PAGE_URL = config.webSiteUrl;
export const APP_VERSION = isAndroid ? '3.0.0' : '1.0.0';
