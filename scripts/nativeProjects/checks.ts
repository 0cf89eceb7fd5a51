/*
 * Holds generated Android and iOS projects against one table of expected values and reports,
 * requirement by requirement, what is wrong. The Android side links the resources with aapt,
 * merges the app's manifest with those of its linked libraries, and then judges the merged
 * manifest together with the icon and backup files it points to. The iOS side starts from the
 * parsed Info.plist and follows it to the storyboard and the asset catalogue. Findings are
 * collected as text in a result's problems, whereas a failing autolinking command or an unreadable
 * required file throws.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { declaredViewSchemes } from '../../plugins/withLinkQueries';
import { SCHEDULER_RECORD } from '../../plugins/withReminderBackupRules';

import { linkAndroidResources } from './androidResources';
import { parsePlist, type PlistValue } from './plist';
import { readPng, transparentShare } from './png';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** One requirement of the generated projects and what is wrong with it (nothing when it holds). */
export type CheckResult = { name: string; problems: string[]; details?: string };

/** What the generated projects must hold. */
export const EXPECTED = {
  linkSchemes: ['mailto', 'https', 'http', 'market'],
  permissions: [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    // Reminders are scheduled again after the phone restarts.
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ],
  blockedPermissions: [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  localizations: ['es', 'en'],
  developmentRegion: 'es',
  brandColor: '#00ACE9',
};

/**
 * Both the launcher layers and the notification icon must exist in each of these folders.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const NOTIFICATION_ICON_META = 'expo.modules.notifications.default_notification_icon';

/**
 * Splits the permissions by their tools:node mark: with removed true it returns the names marked
 * "remove", with false the names really requested. An entry with any other tools:node value counts
 * as requested.
 */
const permissionNames = (manifest: AndroidManifest, removed: boolean): string[] =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
    .map((entry) => entry.$['android:name']);

/**
 * The release manifest as Gradle merges it: the app's main manifest over those of the native
 * libraries it links. A permission the app marks tools:node="remove" is dropped from all of them.
 */
export function mergeManifests(app: AndroidManifest, libraries: AndroidManifest[]): AndroidManifest {
  // Only the app's own "remove" marks block a permission for everyone; a library's mark merely
  // keeps that library's entry out of the list below.
  const removed = new Set(permissionNames(app, true));
  // The set folds a permission named by several manifests into one, and sorting makes the result
  // independent of the order of the libraries.
  const permissions = [...new Set([app, ...libraries].flatMap((manifest) => permissionNames(manifest, false)))]
    .filter((name) => !removed.has(name))
    .sort();
  // Apart from permissions and queries, everything comes from the app's manifest alone, so the
  // application attributes and meta-data checked later are the app's own.
  return {
    manifest: {
      ...app.manifest,
      'uses-permission': permissions.map((name) => ({ $: { 'android:name': name } })),
      queries: [app, ...libraries].flatMap((manifest) => manifest.manifest.queries ?? []),
    },
  };
}

/** The Android folders of the native libraries autolinking gives the Gradle build. */
export function linkedLibraryFolders(projectRoot: string): string[] {
  // A set, because the two autolinking commands can name the same folder, whose manifest would
  // otherwise be merged twice.
  const folders = new Set<string>();
  // Runs one autolinking command to its end and adds the folders that pick takes from its JSON
  // answer. The buffer is raised to 64 MiB because spawnSync kills a child whose output outgrows
  // the limit.
  const ask = (command: string, pick: (answer: unknown) => string[]) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // The status is null when the command could not start or was killed, so those cases throw here
    // too, before any attempt to parse the output.
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${result.stderr}`);
    pick(JSON.parse(result.stdout)).forEach((folder) => folders.add(folder));
  };
  // One module can hold several Gradle projects, each with its own source folder, hence the nested
  // flattening.
  ask('resolve', (answer) =>
    ((answer as { modules: { projects: { sourceDir: string }[] }[] }).modules ?? []).flatMap((module) =>
      module.projects.map((project) => project.sourceDir),
    ),
  );
  // A dependency without an Android part has no sourceDir; the filter drops it before it could
  // reach path.join as undefined.
  ask('react-native-config', (answer) =>
    Object.values((answer as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }> }).dependencies ?? {})
      .map((dependency) => dependency.platforms?.android?.sourceDir)
      .filter((folder): folder is string => Boolean(folder)),
  );
  // React Native's own manifest is added by its path, whatever the two answers contain.
  folders.add(path.join(projectRoot, 'node_modules', 'react-native', 'ReactAndroid'));
  return [...folders];
}

/**
 * Takes the file alone, so that passing it straight to map does not hand the index and the array
 * on to the library function.
 */
const readManifest = (file: string) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

/**
 * Returns the wanted entries that are absent, in the order they are wanted. Extra entries in
 * present are no problem, so a check built on this sets a minimum and not an exact list.
 */
const missing = (wanted: readonly string[], present: Iterable<string>): string[] => {
  const have = new Set(present);
  return wanted.filter((entry) => !have.has(entry));
};

/**
 * Runs the Android checks in a fixed order and returns one result for each, including those that
 * hold. The generated android folder must exist; the aapt step writes its files into a folder of
 * its own below work.
 */
export async function checkAndroid(projectRoot: string, work: string): Promise<CheckResult[]> {
  const app = path.join(projectRoot, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const res = path.join(main, 'res');
  const results: CheckResult[] = [];

  results.push({ name: 'Android resources link with aapt', problems: linkAndroidResources(app, path.join(work, 'aapt')) });

  const appManifest = await readManifest(path.join(main, 'AndroidManifest.xml'));
  // Libraries without a manifest at the usual place are skipped, since they have nothing to merge.
  const libraryManifests = await Promise.all(
    linkedLibraryFolders(projectRoot)
      .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map(readManifest),
  );
  const merged = mergeManifests(appManifest, libraryManifests);

  // The schemes are read from the merged manifest, so a query declared by a library satisfies the
  // requirement as well as one of the app's own.
  const schemes = declaredViewSchemes(merged);
  results.push({
    name: 'merged manifest queries the link schemes',
    problems: missing(EXPECTED.linkSchemes, schemes).map((scheme) => `no <queries> view intent for "${scheme}:"`),
    details: [...schemes].join(', '),
  });

  // Blocked names are looked for after the merge: a permission that only a library requests shows
  // up here unless the app marks it for removal.
  const permissions = permissionNames(merged, false);
  results.push({
    name: 'merged manifest permissions',
    problems: [
      ...missing(EXPECTED.permissions, permissions).map((name) => `${name} is missing`),
      ...EXPECTED.blockedPermissions.filter((name) => permissions.includes(name)).map((name) => `${name} is not blocked`),
    ],
    details: permissions.join(', '),
  });

  const iconProblems: string[] = [];
  // Without an application element the empty object makes each attribute undefined, so the checks
  // below report problems instead of throwing.
  const application = merged.manifest.application?.[0]?.$ ?? ({} as Record<string, string | undefined>);
  if (application['android:icon'] !== '@mipmap/ic_launcher') iconProblems.push('the application names no @mipmap/ic_launcher icon');
  if (application['android:roundIcon'] !== '@mipmap/ic_launcher_round') iconProblems.push('the application names no round icon');
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  // A missing file reads as empty text, which reports all three layers as absent.
  const adaptiveText = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\b`).test(adaptiveText)) iconProblems.push(`the adaptive icon has no ${layer} layer`);
  }
  // Five densities with two layers each make ten files, and each absent one is reported by itself.
  for (const density of DENSITIES) {
    for (const file of ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']) {
      if (!existsSync(path.join(res, `mipmap-${density}`, file))) iconProblems.push(`mipmap-${density}/${file} is missing`);
    }
  }
  const notificationMeta = merged.manifest.application?.[0]?.['meta-data']?.find(
    (entry) => entry.$['android:name'] === NOTIFICATION_ICON_META,
  );
  const notificationIcon = /^@drawable\/(\w+)$/.exec(notificationMeta?.$['android:resource'] ?? '')?.[1];
  if (!notificationIcon) iconProblems.push(`no ${NOTIFICATION_ICON_META} drawable: the status bar shows a white square`);
  else {
    for (const density of DENSITIES) {
      const file = path.join(res, `drawable-${density}`, `${notificationIcon}.png`);
      if (!existsSync(file)) {
        iconProblems.push(`drawable-${density}/${notificationIcon}.png is missing`);
        continue;
      }
      // Only pixels with alpha 0 count towards the share, so soft edges count as drawn. The upper
      // limit catches the opposite of a blob: at 0.97 hardly anything would be visible.
      const share = transparentShare(readPng(file));
      // Android draws the icon from its alpha alone: without transparent parts it is a blob.
      if (share < 0.05 || share > 0.95) {
        iconProblems.push(`drawable-${density}/${notificationIcon}.png is no silhouette (${Math.round(share * 100)}% transparent)`);
      }
    }
  }
  results.push({ name: 'launcher, adaptive, monochrome and notification icons', problems: iconProblems });

  // A restored record of scheduled notifications would hide from the check at start that the
  // phone holds no alarm for the reminder.
  const backupProblems: string[] = [];
  // Android 12 and later read dataExtractionRules, which treat cloud backups and transfers between
  // devices separately; older versions read fullBackupContent. The record has to be left out in
  // each section.
  const rules: [string, string[]][] = [
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, sections] of rules) {
    const name = /^@xml\/(\w+)$/.exec(application[attribute] ?? '')?.[1];
    const file = name ? path.join(res, 'xml', `${name}.xml`) : '';
    if (!name || !existsSync(file)) {
      backupProblems.push(`the application names no ${attribute} rules`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    for (const section of sections) {
      // A section that is absent or self-closing gives an empty body and so counts as a problem;
      // leaving it out does not satisfy the check.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
      // This is a comparison of text, not of parsed XML: domain must stand directly before path,
      // with one space between them and double quotes.
      if (!body.includes(`domain="sharedpref" path="${SCHEDULER_RECORD}"`)) {
        backupProblems.push(`xml/${name}.xml backs up the scheduler's record in <${section}>`);
      }
    }
  }
  results.push({ name: "backups leave the notification scheduler's record out", problems: backupProblems });
  return results;
}

/**
 * Falls back to an empty dictionary for a missing value or one of another type, so that a
 * malformed Info.plist leads to reported problems and not to a type error.
 */
const asDict = (value: PlistValue | undefined): Record<string, PlistValue> =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};
/**
 * Entries that are not strings are dropped, and anything but an array counts as an empty list.
 */
const asStrings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** "#RRGGBB" of an asset catalogue colour with sRGB components written as 0-1 fractions. */
export function colorSetHex(contents: string): string | undefined {
  const components = (JSON.parse(contents) as { colors?: { color?: { components?: Record<string, string> } }[] }).colors?.[0]
    ?.color?.components;
  // Only the first entry of the colour set is read; if it has no components, the caller gets
  // undefined and not a made-up black.
  if (!components) return undefined;
  const hex = ['red', 'green', 'blue'].map((channel) => {
    const raw = components[channel] ?? '0';
    // The notation decides the scale. "0xAC" is read as hexadecimal 172, "172" has no point and is
    // kept as it is, and "0.5" is a fraction: 0.5 x 255 = 127.5, rounded to 128.
    const value = raw.startsWith('0x') ? parseInt(raw, 16) : Math.round(parseFloat(raw) * (raw.includes('.') ? 255 : 1));
    // Padding keeps two digits for each channel: 0 must become "00", or the digits after it would
    // shift.
    return value.toString(16).padStart(2, '0');
  });
  return `#${hex.join('')}`.toUpperCase();
}

/**
 * Checks the first folder under ios that holds an Info.plist. Without one there is nothing to
 * follow, so a single failed result is returned instead of the usual list.
 */
export function checkIos(projectRoot: string): CheckResult[] {
  const ios = path.join(projectRoot, 'ios');
  const target = readdirSync(ios).find((entry) => existsSync(path.join(ios, entry, 'Info.plist')));
  if (!target) return [{ name: 'iOS Info.plist', problems: ['ios/ holds no app folder with an Info.plist'] }];
  const folder = path.join(ios, target);
  const plist = asDict(parsePlist(readFileSync(path.join(folder, 'Info.plist'), 'utf8')));
  const results: CheckResult[] = [];

  const localizations = asStrings(plist.CFBundleLocalizations);
  results.push({
    name: 'Info.plist declares the app languages',
    problems: [
      ...missing(EXPECTED.localizations, localizations).map((tag) => `CFBundleLocalizations lacks "${tag}"`),
      ...(plist.CFBundleDevelopmentRegion === EXPECTED.developmentRegion
        ? []
        : [`CFBundleDevelopmentRegion is ${JSON.stringify(plist.CFBundleDevelopmentRegion)}, not "${EXPECTED.developmentRegion}"`]),
    ],
    details: localizations.join(', '),
  });

  const querySchemes = asStrings(plist.LSApplicationQueriesSchemes);
  // The market scheme belongs to Android's store app, so it is not demanded of iOS.
  results.push({
    name: 'Info.plist queries the link schemes',
    problems: missing(EXPECTED.linkSchemes.filter((scheme) => scheme !== 'market'), querySchemes).map(
      (scheme) => `LSApplicationQueriesSchemes lacks "${scheme}"`,
    ),
    details: querySchemes.join(', '),
  });

  const launchProblems: string[] = [];
  const storyboardName = plist.UILaunchStoryboardName;
  // A name that is not a string gives an empty path, which the test below treats like a missing
  // storyboard.
  const storyboard = typeof storyboardName === 'string' ? path.join(folder, `${storyboardName}.storyboard`) : '';
  const assets = path.join(folder, 'Images.xcassets');
  let launchColor: string | undefined;
  if (!storyboard || !existsSync(storyboard)) launchProblems.push(`UILaunchStoryboardName names no storyboard (${String(storyboardName)})`);
  else {
    const text = readFileSync(storyboard, 'utf8');
    // Captures the attributes of the first self-closing background colour after the main view. A
    // colour from the asset catalogue carries a name among them; one written as components does
    // not, and is reported with its attributes.
    const background = /<view key="view"[\s\S]*?<color key="backgroundColor"([^>]*)\/>/.exec(text)?.[1] ?? '';
    const named = /\bname="([^"]+)"/.exec(background)?.[1];
    if (!named) launchProblems.push(`the launch screen background is ${background.trim() || 'unset'}, not a named colour`);
    else {
      const colorFile = path.join(assets, `${named}.colorset`, 'Contents.json');
      // Stays undefined when the colour set is absent, which also differs from the brand colour
      // and is reported as missing.
      launchColor = existsSync(colorFile) ? colorSetHex(readFileSync(colorFile, 'utf8')) : undefined;
      if (launchColor !== EXPECTED.brandColor) launchProblems.push(`the launch screen colour "${named}" is ${launchColor ?? 'missing'}, not ${EXPECTED.brandColor}`);
    }
    // An image set folder alone is not enough: it must hold at least one PNG, or the launch screen
    // would have no picture to show.
    for (const match of text.matchAll(/<imageView[^>]*\bimage="([^"]+)"/g)) {
      const imageSet = path.join(assets, `${match[1]}.imageset`);
      if (!existsSync(imageSet) || !readdirSync(imageSet).some((file) => file.endsWith('.png'))) {
        launchProblems.push(`the launch screen shows the image "${match[1]}", which the asset catalogue lacks`);
      }
    }
  }
  results.push({ name: 'launch screen in the brand colour', problems: launchProblems, details: launchColor });

  const iconProblems: string[] = [];
  const iconSet = path.join(assets, 'AppIcon.appiconset');
  const icons = existsSync(iconSet) ? readdirSync(iconSet).filter((file) => file.endsWith('.png')) : [];
  if (icons.length === 0) iconProblems.push('the asset catalogue has no app icon');
  for (const file of icons) {
    // The test below is on the channel and not on transparentShare, so an icon with an alpha
    // channel fails even if every pixel is opaque.
    const picture = readPng(path.join(iconSet, file));
    // The store refuses an app icon with transparency, the template's placeholder among them.
    if (picture.hasAlphaChannel) iconProblems.push(`${file} has an alpha channel`);
    if (picture.width !== 1024 || picture.height !== 1024) iconProblems.push(`${file} is ${picture.width}x${picture.height}, not 1024x1024`);
  }
  results.push({ name: 'iOS app icon', problems: iconProblems });
  return results;
}
