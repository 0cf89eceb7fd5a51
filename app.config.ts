import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every address, host and the support mail come from EXPO_PUBLIC_* variables.
// An empty apiUrl means "the same origin's /api/" on the web and the local service on phones.
const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
  imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST ?? '',
  // Empty addresses: the content service's own pages, wherever it answers.
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'soporte@aubelion.invalid',
  androidDownloadOldLink: process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_OLD_LINK ?? '',
  androidDownloadLink: process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_LINK ?? '',
  learnMoreLink: process.env.EXPO_PUBLIC_LEARN_MORE_LINK ?? '',
  downloadAppPageLink: process.env.EXPO_PUBLIC_DOWNLOAD_APP_PAGE_LINK ?? '',
  servicesEnabled: process.env.EXPO_PUBLIC_SERVICES_ENABLED ?? 'true',
  updatesUrl: process.env.EXPO_PUBLIC_UPDATES_URL ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Aubelion',
  slug: 'aubelion',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'aubelion',
  android: { package: 'org.halcyra.aubelion', versionCode: 30 },
  ios: { bundleIdentifier: 'org.halcyra.aubelion' },
  web: { bundler: 'metro', output: 'single', name: 'Aubelion', favicon: './assets/images/favicon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: settings.updatesUrl !== '',
    url: settings.updatesUrl || undefined,
    checkAutomatically: 'ON_LOAD',
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-notifications',
    ['expo-splash-screen', { backgroundColor: '#00ACE9' }],
  ],
  extra: { settings },
});
