import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { z } from 'zod';

const LOCAL_SERVICE = 'http://127.0.0.1:8080/';

const rawSchema = z.object({
  apiUrl: z.string().default(''),
  imageHost: z.string().default(''),
  webSiteUrl: z.string().url().default(LOCAL_SERVICE),
  supportEmail: z.string().email().default('soporte@aubelion.invalid'),
  androidDownloadOldLink: z.string().url().default(`${LOCAL_SERVICE}descargar-anterior`),
  androidDownloadLink: z.string().url().default(`${LOCAL_SERVICE}android`),
  learnMoreLink: z.string().url().default(`${LOCAL_SERVICE}folleto`),
  downloadAppPageLink: z.string().url().default(`${LOCAL_SERVICE}descargar`),
  servicesEnabled: z.string().default('true'),
});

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

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** A production build talks to the content service over https only, loopback excepted. */
export function assertSecureApiUrl(apiUrl: string, isDev: boolean): void {
  if (isDev) return;
  const url = new URL(apiUrl);
  if (url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error(`The content service address must use https: ${url.origin}`);
  }
}

export function buildConfig(raw: unknown, isDev: boolean, origin: string | null): AppConfig {
  const parsed = rawSchema.safeParse(raw ?? {});
  if (!parsed.success) {
    throw new Error(`Invalid build settings: ${parsed.error.issues.map((i) => i.path.join('.')).join(', ')}`);
  }
  const s = parsed.data;
  const serviceRoot = origin ?? LOCAL_SERVICE;
  const apiUrl = withSlash(s.apiUrl || `${serviceRoot}api/`);
  assertSecureApiUrl(apiUrl, isDev);
  return {
    apiUrl,
    imageHost: (s.imageHost || serviceRoot).replace(/\/+$/, ''),
    webSiteUrl: withSlash(s.webSiteUrl),
    supportEmail: s.supportEmail,
    androidDownloadOldLink: s.androidDownloadOldLink,
    androidDownloadLink: s.androidDownloadLink,
    learnMoreLink: s.learnMoreLink,
    downloadAppPageLink: s.downloadAppPageLink,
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
