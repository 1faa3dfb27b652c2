/** @jest-environment node */
import type { AndroidConfig } from 'expo/config-plugins';

import { FESTIVAL_APP_ICON_KEYS } from '@/foundation/rules';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Plugin = {
  ICON_KEYS: string[];
  addIconAliases(manifest: AndroidManifest, options: { packageName: string }): AndroidManifest;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./app.plugin') as Plugin;

/** The main activity as a fresh project declares it: the launcher entry and a deep link. */
function freshManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication', 'android:icon': '@mipmap/ic_launcher' },
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:exported': 'true' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
                {
                  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                  data: [{ $: { 'android:scheme': 'olvari' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  } as AndroidManifest;
}

function aliasesOf(manifest: AndroidManifest) {
  return (manifest.manifest.application?.[0]?.['activity-alias'] ?? []).map((alias) => {
    // The manifest types leave out the round icon, which the plugin sets too.
    const attributes: Record<string, string | undefined> = alias.$ ?? {};
    return {
      name: attributes['android:name'],
      enabled: attributes['android:enabled'],
      icon: attributes['android:icon'],
      roundIcon: attributes['android:roundIcon'],
      target: attributes['android:targetActivity'],
    };
  });
}

describe('the launcher-icon plugin', () => {
  it('declares the same festival icons as the app', () => {
    expect(plugin.ICON_KEYS).toEqual([...FESTIVAL_APP_ICON_KEYS]);
  });

  it('moves the launcher entry to one alias per icon, each with its own picture, only the standard one enabled', () => {
    const manifest = plugin.addIconAliases(freshManifest(), { packageName: 'in.olvari.app' });
    const aliases = aliasesOf(manifest);
    expect(aliases).toHaveLength(13);
    expect(aliases[0]).toEqual({
      name: 'in.olvari.app.LauncherDefault',
      enabled: 'true',
      icon: '@mipmap/ic_launcher',
      roundIcon: '@mipmap/ic_launcher_round',
      target: '.MainActivity',
    });
    expect(aliases.filter((alias) => alias.enabled === 'true')).toHaveLength(1);
    expect(aliases).toContainEqual({
      name: 'in.olvari.app.Launcher_diwali',
      enabled: 'false',
      icon: '@mipmap/ic_launcher_diwali',
      roundIcon: '@mipmap/ic_launcher_diwali_round',
      target: '.MainActivity',
    });
    expect(new Set(aliases.map((alias) => alias.icon)).size).toBe(13);

    const filters = manifest.manifest.application?.[0]?.activity?.[0]?.['intent-filter'] ?? [];
    expect(filters).toHaveLength(1);
    expect(filters[0]?.action?.[0]?.$['android:name']).toBe('android.intent.action.VIEW');
  });

  it('gives the same manifest when it runs again', () => {
    const once = plugin.addIconAliases(freshManifest(), { packageName: 'in.olvari.app' });
    const twice = plugin.addIconAliases(structuredClone(once), { packageName: 'in.olvari.app' });
    expect(twice).toEqual(once);
  });
});
