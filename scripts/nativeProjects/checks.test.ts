/*
 * Exercises the manifest merge, the property list reader, the PNG reader and the colour conversion
 * without needing a generated project. The manifest, property list and colour cases build their
 * input in place, while the picture cases read the real files under assets/images, so replacing a
 * logo picture can fail them. The cases share no mutable state and do not depend on their order.
 */
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { colorSetHex, mergeManifests } from './checks';
import { parsePlist } from './plist';
import { readPng, transparentShare } from './png';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const IMAGES = path.resolve(__dirname, '..', '..', 'assets', 'images');

/**
 * Builds just the parts of a manifest that mergeManifests reads. A one-element tuple is a plain
 * request; 'remove' as its second element adds the tools:node mark that blocks the permission.
 */
const manifest = (permissions: [string, 'remove'?][], schemes: string[] = []): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': permissions.map(([name, node]) => ({ $: { 'android:name': name, ...(node ? { 'tools:node': node } : {}) } })),
    queries: schemes.length
      ? [{ intent: schemes.map((scheme) => ({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] })) }]
      : [],
  },
});

describe('the merged manifest', () => {
  it('drops a permission the app removes from every library, and keeps the others and all queries', () => {
    // SYSTEM_ALERT_WINDOW is requested by a library but removed by the app, and INTERNET is named
    // by both, so one merge covers removal and duplicates.
    const app = manifest([['android.permission.INTERNET'], ['android.permission.SYSTEM_ALERT_WINDOW', 'remove']], ['mailto']);
    const files = manifest([['android.permission.SYSTEM_ALERT_WINDOW'], ['android.permission.INTERNET']], ['https']);
    const notifications = manifest([['android.permission.POST_NOTIFICATIONS']]);
    const merged = mergeManifests(app, [files, notifications]);
    expect(merged.manifest['uses-permission']?.map((entry) => entry.$['android:name'])).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // Queries are concatenated with the app's first, so the order of the schemes counts here.
    expect(merged.manifest.queries.flatMap((query) => query.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme'])).toEqual([
      'mailto',
      'https',
    ]);
  });
});

describe('the property list reader', () => {
  it('reads dictionaries, arrays, truth values, numbers and escaped texts in order', () => {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleLocalizations</key><array><string>es</string><string>en</string></array>
  <key>Empty</key><array/>
  <key>LSRequiresIPhoneOS</key><true/>
  <key>Nested</key><dict><key>NSAllowsArbitraryLoads</key><false/><key>Count</key><integer>3</integer></dict>
  <key>Name</key><string>Tom &amp; Jerry &lt;3</string>
</dict></plist>`;
    expect(parsePlist(xml)).toEqual({
      CFBundleLocalizations: ['es', 'en'],
      Empty: [],
      LSRequiresIPhoneOS: true,
      Nested: { NSAllowsArbitraryLoads: false, Count: 3 },
      Name: 'Tom & Jerry <3',
    });
  });
});

describe('the pictures drawn from the logo', () => {
  it('give iOS an icon without transparency, 1024 square', () => {
    const icon = readPng(path.join(IMAGES, 'icon.png'));
    expect([icon.width, icon.height, transparentShare(icon)]).toEqual([1024, 1024, 0]);
  });

  it.each(['notification-icon.png', 'adaptive-icon-monochrome.png', 'adaptive-icon.png', 'splash-icon.png'])(
    '%s is a shape on a transparent ground',
    (file) => {
      // A share near 0 would be a filled rectangle and one near 1 an almost empty picture.
      const share = transparentShare(readPng(path.join(IMAGES, file)));
      expect(share).toBeGreaterThan(0.3);
      expect(share).toBeLessThan(0.95);
    },
  );
});

it('reads an asset catalogue colour as #RRGGBB', () => {
  const contents = JSON.stringify({
    colors: [{ color: { components: { alpha: '1.000', blue: '0.913725490196078', green: '0.674509803921569', red: '0.00000000000000' } } }],
  });
  // Red 0 gives 00, green 0.6745 x 255 rounds to 172, which is AC, and blue 0.9137 x 255 rounds to
  // 233, which is E9. Alpha is ignored.
  expect(colorSetHex(contents)).toBe('#00ACE9');
});
