/** @jest-environment node */
import { execFile, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { FESTIVAL_APP_ICON_KEYS } from '@/foundation/rules';

/**
 * Runs `expo prebuild` for Android in temporary copies of the project and reads
 * what a native build would be made from: the manifest, the launcher pictures,
 * the Gradle settings and the autolinked modules. The standard build and a
 * store build (updates through the store, made as EAS's "store" profile) run
 * side by side.
 */

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Run = { code: number; stdout: string; stderr: string };

const PROJECT = path.resolve(__dirname, '..');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PACKAGE = 'com.olvari.app';
const STORE_SETTINGS = {
  EAS_BUILD_PROFILE: 'store',
  EXPO_PUBLIC_PLAY_STORE: 'true',
  EXPO_PUBLIC_API_BASE: 'https://api.olvari.test',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
};

const run = promisify(execFile);
const copies: string[] = [];

/** The project as a clean clone has it (with what is not committed yet), node_modules linked in. */
function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'olvari-prebuild-'));
  copies.push(copy);
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: PROJECT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const file of listed.split('\0')) {
    const source = path.join(PROJECT, file);
    if (file === '' || !fs.existsSync(source) || !fs.statSync(source).isFile()) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(source, path.join(copy, file));
  }
  fs.symlinkSync(path.join(PROJECT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs an Expo command as a build machine would: no terminal, no network, only the given settings. */
async function expo(cwd: string, args: string[], settings: Record<string, string> = {}): Promise<Run> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(EXPO_PUBLIC_|EAS_)/.test(name) && name !== 'NODE_ENV') env[name] = value;
  }
  Object.assign(env, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, settings);
  try {
    // Without Jest's NODE_ENV, which the app's types otherwise require.
    const { stdout, stderr } = await run('npx', args, { cwd, env: env as NodeJS.ProcessEnv, maxBuffer: 64 * 1024 * 1024 });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failed.code ?? 1, stdout: failed.stdout ?? '', stderr: failed.stderr ?? '' };
  }
}

/**
 * The template inside the expo package names a newer SDK than the one this
 * project pins; prebuild keeps the pinned versions either way and only prints
 * a note about them, which naming the two here leaves out.
 */
const PREBUILD = ['expo', 'prebuild', '--platform', 'android', '--no-install', '--skip-dependency-update', 'expo,react-native'];

type Prebuilt = { root: string; run: Run; manifest: AndroidManifest };

async function prebuild(settings: Record<string, string>): Promise<Prebuilt> {
  const root = copyProject();
  const result = await expo(root, PREBUILD, settings);
  const manifestFile = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  if (result.code !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return { root, run: result, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile) };
}

let standard: Prebuilt;
let store: Prebuilt;

beforeAll(async () => {
  [standard, store] = await Promise.all([prebuild({}), prebuild(STORE_SETTINGS)]);
}, 180_000);

afterAll(() => {
  for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
});

function requestedPermissions(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => (item.$ as Record<string, string | undefined>)['tools:node'] !== 'remove')
    .map((item) => item.$['android:name'])
    .sort();
}

function removedPermissions(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => (item.$ as Record<string, string | undefined>)['tools:node'] === 'remove')
    .map((item) => item.$['android:name']);
}

function launcherAliases(manifest: AndroidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['activity-alias'] ?? [])
    .filter((alias) =>
      (alias['intent-filter'] ?? []).some((filter) =>
        (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.LAUNCHER'),
      ),
    )
    .map((alias) => {
      const attributes: Record<string, string | undefined> = alias.$ ?? {};
      return {
        name: attributes['android:name'],
        enabled: attributes['android:enabled'],
        icon: attributes['android:icon'] ?? '',
        roundIcon: attributes['android:roundIcon'] ?? '',
      };
    });
}

/** The files of a mipmap resource ("@mipmap/ic_launcher_diwali") in the generated project. */
function mipmapFiles(root: string, reference: string): string[] {
  const name = reference.replace(/^@mipmap\//, '');
  const res = path.join(root, 'android/app/src/main/res');
  return fs
    .readdirSync(res)
    .filter((folder) => folder.startsWith('mipmap-'))
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(res, folder))
        .filter((file) => path.parse(file).name === name)
        .map((file) => path.join(folder, file)),
    );
}

/** Every picture a launcher icon resource needs: one per density and, for the adaptive icon, its layers. */
function missingPictures(root: string, reference: string): string[] {
  const files = mipmapFiles(root, reference);
  const missing = DENSITIES.filter((density) => !files.some((file) => file.startsWith(`mipmap-${density}/`))).map(
    (density) => `${reference} in mipmap-${density}`,
  );
  const adaptive = files.find((file) => file.startsWith('mipmap-anydpi-v26/'));
  if (!adaptive) return [...missing, `${reference} as an adaptive icon`];
  const xml = fs.readFileSync(path.join(root, 'android/app/src/main/res', adaptive), 'utf8');
  const layers = [...xml.matchAll(/android:drawable="(@mipmap\/[^"]+)"/g)].map((match) => match[1]!);
  if (layers.length !== 2) missing.push(`${reference}: two mipmap layers in ${adaptive}`);
  for (const layer of layers) {
    const layerFiles = mipmapFiles(root, layer);
    for (const density of DENSITIES) {
      if (!layerFiles.some((file) => file.startsWith(`mipmap-${density}/`))) missing.push(`${layer} in mipmap-${density}`);
    }
  }
  return missing;
}

function hashOf(file: string): string {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

describe('the Android prebuild', () => {
  it('ends with no warning', () => {
    for (const { run: output } of [standard, store]) {
      expect(output.stderr.trim()).toBe('');
      expect(output.stdout).not.toMatch(/warn|»|⚠/i);
    }
  });

  it('declares one launcher alias per icon, each with its own pictures, only the standard one enabled', () => {
    const aliases = launcherAliases(standard.manifest);
    expect(aliases.map((alias) => alias.name)).toEqual([
      `${PACKAGE}.LauncherDefault`,
      ...FESTIVAL_APP_ICON_KEYS.map((key) => `${PACKAGE}.Launcher_${key}`),
    ]);
    expect(aliases.filter((alias) => alias.enabled === 'true').map((alias) => alias.name)).toEqual([
      `${PACKAGE}.LauncherDefault`,
    ]);
    expect(new Set(aliases.map((alias) => alias.icon)).size).toBe(aliases.length);
    expect(new Set(aliases.map((alias) => alias.roundIcon)).size).toBe(aliases.length);

    const missing = aliases.flatMap((alias) => [
      ...missingPictures(standard.root, alias.icon),
      ...missingPictures(standard.root, alias.roundIcon),
    ]);
    expect(missing).toEqual([]);

    // The pictures differ too: no festival shows a copy of another icon.
    const largest = aliases.map((alias) => {
      const file = mipmapFiles(standard.root, alias.icon).find((name) => name.startsWith('mipmap-xxxhdpi/'));
      return hashOf(path.join(standard.root, 'android/app/src/main/res', file!));
    });
    expect(new Set(largest).size).toBe(aliases.length);

    // Only the aliases start the app from the launcher.
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(standard.manifest);
    const mainCategories = (main['intent-filter'] ?? []).flatMap((filter) =>
      (filter.category ?? []).map((category) => category.$['android:name']),
    );
    expect(mainCategories).not.toContain('android.intent.category.LAUNCHER');
  });

  it('asks for no permission the app does not use, and a store build not for installing packages', () => {
    const used = ['android.permission.INTERNET', 'android.permission.MODIFY_AUDIO_SETTINGS', 'android.permission.VIBRATE'];
    expect(requestedPermissions(standard.manifest)).toEqual(
      [...used, 'android.permission.REQUEST_INSTALL_PACKAGES'].sort(),
    );
    expect(requestedPermissions(store.manifest)).toEqual(used.sort());
    // Removed even where a library's own manifest would bring them in.
    expect(removedPermissions(standard.manifest)).toContain('com.google.android.gms.permission.AD_ID');
    expect(removedPermissions(store.manifest)).toEqual(
      expect.arrayContaining(['com.google.android.gms.permission.AD_ID', 'android.permission.REQUEST_INSTALL_PACKAGES']),
    );

    // No background audio: no foreground service to declare.
    const services = AndroidConfig.Manifest.getMainApplicationOrThrow(standard.manifest).service ?? [];
    expect(services.map((service) => service.$['android:name'])).not.toContain(
      'expo.modules.audio.service.AudioControlsService',
    );
  });

  it("lets the system UI follow the device's light or dark appearance", () => {
    const strings = fs.readFileSync(path.join(standard.root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>automatic</);
  });

  it('shrinks code and resources in release builds', () => {
    const properties = fs.readFileSync(path.join(standard.root, 'android/gradle.properties'), 'utf8');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
  });

  it('links the launcher-icon module by the class its config names, and the class is there', async () => {
    const config = JSON.parse(
      fs.readFileSync(path.join(standard.root, 'modules/olvari-app-icon/expo-module.config.json'), 'utf8'),
    ) as { android: { modules: string[] } };
    const [className] = config.android.modules;
    const resolved = await expo(standard.root, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
    expect(resolved.code).toBe(0);
    const linked = (JSON.parse(resolved.stdout) as { modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[] }).modules
      .find((module) => module.packageName === 'olvari-app-icon')
      ?.projects.flatMap((project) => project.modules.map((module) => module.classifier));
    expect(linked).toEqual([className]);

    const source = path.join(
      standard.root,
      'modules/olvari-app-icon/android/src/main/java',
      `${className!.replaceAll('.', '/')}.kt`,
    );
    const kotlin = fs.readFileSync(source, 'utf8');
    expect(kotlin).toContain(`class ${className!.split('.').pop()} : Module()`);
    // The names the app's wrapper asks the module for.
    expect(kotlin).toContain('Name("OlvariAppIcon")');
    expect(kotlin).toContain('Function("getIcon")');
    expect(kotlin).toContain('Function("setIcon")');
  });

  it('refuses to make a build for people without its server address and Google client id', async () => {
    const result = await expo(standard.root, ['expo', 'config', '--json'], { EAS_BUILD_PROFILE: 'preview' });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('The "preview" build cannot be made');
    expect(result.stderr).toContain('EXPO_PUBLIC_API_BASE');
    expect(result.stderr).toContain('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
  });
});
