import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildTarget, readBuildSettings } from './src/core/buildSettings';

// Build settings: every address, host and the support mail come from EXPO_PUBLIC_* variables,
// checked with the app's own schema. A production build stops here on settings a release cannot
// ship with, rather than crashing on the reader's phone.
const settings = readBuildSettings(process.env, buildTarget(process.argv, process.env));

// The phone apps' pictures, drawn from the logo by scripts/renderAppIcons.ts.
const BRAND_COLOR = '#00ACE9';
const images = {
  icon: './assets/images/icon.png',
  adaptiveForeground: './assets/images/adaptive-icon.png',
  adaptiveMonochrome: './assets/images/adaptive-icon-monochrome.png',
  notification: './assets/images/notification-icon.png',
  splash: './assets/images/splash-icon.png',
};

const schemeOf = (link: string) => /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
const linkSettings = [settings.webSiteUrl, settings.androidDownloadLink, settings.learnMoreLink];

// Every scheme the app hands Linking.canOpenURL: the support mail, web and store pages, and the
// scheme of each link setting of this build.
const linkSchemes = [
  ...new Set(['mailto', 'https', 'http', 'market', ...linkSettings.map(schemeOf).filter((scheme) => scheme !== undefined)]),
];

// Brought in by the template and by expo-file-system; the app draws no overlays and keeps no files
// outside its own storage.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Aubelion',
  slug: 'aubelion',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'aubelion',
  icon: images.icon,
  android: {
    package: 'org.halcyra.aubelion',
    versionCode: 30,
    adaptiveIcon: {
      foregroundImage: images.adaptiveForeground,
      monochromeImage: images.adaptiveMonochrome,
      backgroundColor: '#FFFFFF',
    },
    blockedPermissions,
  },
  ios: {
    bundleIdentifier: 'org.halcyra.aubelion',
    // The system's own texts (share sheet, permission dialogs) follow the app's two languages.
    infoPlist: { CFBundleDevelopmentRegion: 'es', CFBundleLocalizations: ['es', 'en'] },
  },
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
    ['expo-notifications', { icon: images.notification, color: BRAND_COLOR }],
    ['expo-splash-screen', { backgroundColor: BRAND_COLOR, image: images.splash, imageWidth: 200 }],
    ['./plugins/withLinkQueries', { schemes: linkSchemes }],
    './plugins/withReminderBackupRules',
  ],
  extra: { settings },
});
