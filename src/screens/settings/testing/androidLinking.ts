import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins, type AndroidConfig, type ExportedConfig, type ModConfig } from 'expo/config-plugins';

import appConfig from '../../../../app.config';
import { declaredViewSchemes } from '../../../../plugins/withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');

/** The template's manifest before any plugin runs, its one query being browsers for https. */
export const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android', 'xmlns:tools': 'http://schemas.android.com/tools' },
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [{ $: { 'android:name': '.MainActivity' } }],
      },
    ],
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

/** The manifest the app's config plugins make of the template's, as prebuild runs them. */
export async function manifestFromAppConfig(): Promise<AndroidManifest> {
  const config = appConfig({ config: {} } as ConfigContext);
  const plugins = (config.plugins ?? []) as Parameters<typeof withPlugins>[1];
  const withMods: ExportedConfig = withPlugins({ ...config, _internal: { projectRoot: ROOT } } as ExpoConfig, plugins);
  const manifestMod = (withMods.mods as ModConfig | undefined)?.android?.manifest;
  if (!manifestMod) return templateManifest();
  const result = await manifestMod({
    ...withMods,
    modResults: templateManifest(),
    modRequest: { projectRoot: ROOT, platformProjectRoot: path.join(ROOT, 'android'), modName: 'manifest', platform: 'android', introspect: true },
  } as unknown as Parameters<typeof manifestMod>[0]);
  return result.modResults;
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Stands in for React Native's Android intent module, which Linking calls on Android. Since
 * Android 11 the package manager shows an app only the apps its manifest's <queries> ask about,
 * so canOpenURL is true only for a scheme that some app of the phone takes and the manifest
 * declares. Starting an activity needs no declaration: openURL fails only without such an app.
 */
export function createAndroidIntentModule(
  manifest: AndroidManifest,
  phoneApps: readonly string[] = ['https', 'http', 'mailto', 'market'],
) {
  const declared = declaredViewSchemes(manifest);
  const taken = (url: string) => phoneApps.includes(schemeOf(url) ?? '');
  return {
    canOpenURL: jest.fn(async (url: string) => taken(url) && declared.has(schemeOf(url) ?? '')),
    openURL: jest.fn(async (url: string) => {
      if (!taken(url)) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    }),
    openSettings: jest.fn(async () => undefined),
    getInitialURL: jest.fn(async () => null),
    sendIntent: jest.fn(async () => undefined),
  };
}

export type AndroidIntentModule = ReturnType<typeof createAndroidIntentModule>;
