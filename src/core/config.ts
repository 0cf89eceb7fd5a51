import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildSettingsSchema, isLoopback, LOCAL_SERVICE } from './buildSettings';

// The pages the content service serves beside the app (server/src/routes/pages.ts), where the
// links lead unless a build names other addresses. The store page stands in with the download
// page, which links to the store.
const SERVICE_PAGES = {
  webSiteUrl: 'sitio/',
  androidDownloadOldLink: 'descargar/',
  androidDownloadLink: 'descargar/',
  learnMoreLink: 'folleto/',
  downloadAppPageLink: 'descargar/',
} as const;

export type AppConfig = {
  apiUrl: string;
  imageHost: string;
  webSiteUrl: string;
  supportEmail: string;
  androidDownloadOldLink: string;
  androidDownloadLink: string;
  learnMoreLink: string;
  downloadAppPageLink: string;
  servicesEnabled: boolean;
  isDev: boolean;
};

function sameOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const { origin } = window.location;
  return origin && origin !== 'null' ? `${origin}/` : null;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** A production build talks to the content service over https only, loopback excepted. */
export function assertSecureApiUrl(apiUrl: string, isDev: boolean): void {
  if (isDev) return;
  const url = new URL(apiUrl);
  if (url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error(`The content service address must use https: ${url.origin}`);
  }
}

/** Where the content service itself answers: the serving origin on the web, else its API's root. */
function serviceRootOf(apiUrl: string, origin: string | null): string {
  if (origin) return origin;
  const url = new URL(apiUrl);
  return url.pathname.endsWith('/api/') ? new URL('..', url).href : `${url.origin}/`;
}

export function buildConfig(raw: unknown, isDev: boolean, origin: string | null): AppConfig {
  const parsed = buildSettingsSchema.safeParse(raw ?? {});
  if (!parsed.success) {
    throw new Error(`Invalid build settings: ${parsed.error.issues.map((i) => i.path.join('.')).join(', ')}`);
  }
  const s = parsed.data;
  const serviceRoot = origin ?? LOCAL_SERVICE;
  const apiUrl = withSlash(s.apiUrl || `${serviceRoot}api/`);
  assertSecureApiUrl(apiUrl, isDev);
  const pagesRoot = serviceRootOf(apiUrl, origin);
  const page = (key: keyof typeof SERVICE_PAGES) => s[key] || `${pagesRoot}${SERVICE_PAGES[key]}`;
  return {
    apiUrl,
    // The service answers the header photos too: a phone asks the one its API is on.
    imageHost: (s.imageHost || pagesRoot).replace(/\/+$/, ''),
    webSiteUrl: withSlash(page('webSiteUrl')),
    supportEmail: s.supportEmail,
    androidDownloadOldLink: page('androidDownloadOldLink'),
    androidDownloadLink: page('androidDownloadLink'),
    learnMoreLink: page('learnMoreLink'),
    downloadAppPageLink: page('downloadAppPageLink'),
    servicesEnabled: s.servicesEnabled !== 'false' && process.env.NODE_ENV !== 'test',
    isDev,
  };
}

const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;

export const config: AppConfig = buildConfig(
  extra?.settings,
  typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  sameOrigin(),
);
