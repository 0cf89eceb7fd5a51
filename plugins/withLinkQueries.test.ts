/*
 * Checks the manifest and plist helpers on plain objects, without running a prebuild. The helpers
 * change the object they are given, so the template is built by a function and each test starts
 * from a fresh one.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addIosLinkQueries, addLinkQueries, declaredViewSchemes } from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The template's own query: browsers, for https addresses.
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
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

describe('the link queries', () => {
  it('add a view intent for each scheme not declared yet, once however often they run', () => {
    // The inner call skips https and adds mailto and market. The outer one reduces "mailto:" to
    // mailto, already declared, and "HTTP" to http, so it adds one more: four intents with the
    // template's own.
    const manifest = addLinkQueries(addLinkQueries(templateManifest(), ['mailto', 'https', 'market']), ['mailto:', 'HTTP']);
    expect([...declaredViewSchemes(manifest)]).toEqual(['https', 'mailto', 'market', 'http']);
    expect(manifest.manifest.queries).toHaveLength(1);
    expect(manifest.manifest.queries[0]?.intent).toHaveLength(4);
  });

  it('count only view intents', () => {
    const manifest = templateManifest();
    // Mailto appears here under SENDTO only, which must not count as declared.
    manifest.manifest.queries[0]?.intent?.push({
      action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    });
    expect(declaredViewSchemes(manifest).has('mailto')).toBe(false);
  });

  it('start a queries element in a manifest without one', () => {
    // With an empty list there is no first element to extend, so a new one must be put in.
    const manifest = addLinkQueries({ manifest: { $: { 'xmlns:android': '' }, queries: [] } }, ['mailto']);
    expect([...declaredViewSchemes(manifest)]).toEqual(['mailto']);
  });

  it('list the schemes for iOS beside those already there', () => {
    expect(addIosLinkQueries({ LSApplicationQueriesSchemes: ['whatsapp'] }, ['mailto', 'https'])).toEqual({
      LSApplicationQueriesSchemes: ['whatsapp', 'mailto', 'https'],
    });
  });
});
