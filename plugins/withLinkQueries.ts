import { withAndroidManifest, withInfoPlist, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export type LinkQueriesProps = {
  /** Every scheme the app asks `Linking.canOpenURL` about ("mailto", "https", "market", ...). */
  schemes: string[];
};

const VIEW = 'android.intent.action.VIEW';
const IOS_QUERIES = 'LSApplicationQueriesSchemes';

const unique = (schemes: readonly string[]): string[] =>
  [...new Set(schemes.map((scheme) => scheme.toLowerCase().replace(/:.*$/, '')).filter(Boolean))];

/**
 * The schemes of the `<queries>` view intents. From Android 11 on, `Linking.canOpenURL` asks
 * whether some app takes ACTION_VIEW for the address, and the answer is false for every app the
 * manifest does not declare interest in: a scheme missing here can never be opened.
 */
export function declaredViewSchemes(manifest: AndroidManifest): Set<string> {
  const schemes = new Set<string>();
  for (const query of manifest.manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      if (!intent.action?.some((action) => action.$['android:name'] === VIEW)) continue;
      for (const data of intent.data ?? []) {
        const scheme = data.$['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/** Adds one view intent query for each scheme the manifest does not declare yet. */
export function addLinkQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const declared = declaredViewSchemes(manifest);
  const missing = unique(schemes).filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  const queries = manifest.manifest.queries ?? [];
  const query = queries[0] ?? {};
  query.intent = [
    ...(query.intent ?? []),
    ...missing.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  manifest.manifest.queries = queries.length ? queries : [query];
  return manifest;
}

/** iOS answers `canOpenURL` only for the schemes the app lists under LSApplicationQueriesSchemes. */
export function addIosLinkQueries(plist: Record<string, unknown>, schemes: readonly string[]): Record<string, unknown> {
  const listed = Array.isArray(plist[IOS_QUERIES]) ? (plist[IOS_QUERIES] as string[]) : [];
  plist[IOS_QUERIES] = unique([...listed, ...schemes]);
  return plist;
}

/** Declares the link schemes the app checks before opening an address, on both phones. */
export const withLinkQueries: ConfigPlugin<LinkQueriesProps> = (config, { schemes }) => {
  const withAndroid = withAndroidManifest(config, (modded) => {
    modded.modResults = addLinkQueries(modded.modResults, schemes);
    return modded;
  });
  return withInfoPlist(withAndroid, (modded) => {
    modded.modResults = addIosLinkQueries(modded.modResults, schemes) as typeof modded.modResults;
    return modded;
  });
};

export default withLinkQueries;
