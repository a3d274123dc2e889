// Generates the Android project from the app config into a scratch copy of the app and checks
// what the terminal's Android side relies on. Runs offline: the template ships inside expo.
import { execFile } from 'child_process';
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import { AndroidConfig } from 'expo/config-plugins';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
/**
 * Prebuild writes its android folder into the scratch copy of these entries, so the checkout's own
 * files stay as they are.
 */
const COPIED = ['app.json', 'package.json', 'plugins', 'modules', 'assets'];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
const read = (file: string) => fs.readFile(path.join(project, 'android', file), 'utf8');

beforeAll(async () => {
  project = await fs.mkdtemp(path.join(os.tmpdir(), 'order-prebuild-'));
  for (const entry of COPIED) {
    await fs.cp(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied, so the config plugins and npx find the installed packages; the
  // recursive removal in afterAll deletes the link, not its target.
  await fs.symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // A non-zero exit rejects here and fails the whole suite before any test reads a half-generated
  // project.
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env,
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 180_000);

afterAll(async () => {
  // The path is still undefined when mkdtemp itself failed, and then there is nothing to remove.
  if (project) await fs.rm(project, { recursive: true, force: true });
});

describe('expo prebuild --platform android', () => {
  it.each([
    'android.permission.REQUEST_INSTALL_PACKAGES',
    'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    'android.permission.WAKE_LOCK',
  ])('requests %s', (permission) => {
    // XML attributes sit under "$". With no uses-permission element the list is empty, so the test
    // fails on the missing permission instead of a TypeError.
    const requested = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    expect(requested).toContain(permission);
  });

  it('declares the installer FileProvider over the cache directory', async () => {
    // The config types leave <provider> out of the application element.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as {
      provider?: { $: Record<string, string>; 'meta-data'?: { $: Record<string, string> }[] }[];
    };
    const provider = (application.provider ?? []).find(
      (p) => p.$['android:name'] === 'com.nemora.order.updater.UpdaterFileProvider',
    );
    // Extra attributes are allowed here, but a missing provider gives undefined and fails. The
    // authority is compared as literal text, with its placeholder still unfilled.
    expect(provider?.$).toMatchObject({
      // Gradle fills in the application id, suffixes and flavours included.
      'android:authorities': '${applicationId}.updater.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    const meta = provider?.['meta-data']?.[0]?.$;
    expect(meta).toEqual({
      'android:name': 'android.support.FILE_PROVIDER_PATHS',
      'android:resource': '@xml/updater_file_paths',
    });
    // FileProvider only serves files under a declared path. The "." covers the cache root, where
    // the update service puts order.apk.
    expect(await read('app/src/main/res/xml/updater_file_paths.xml')).toMatch(
      /<cache-path name="updates" path="\." \/>/,
    );
  });

  it('builds the package com.nemora.order', async () => {
    expect(await read('app/build.gradle')).toMatch(/applicationId ['"]com\.nemora\.order['"]/);
  });

  it('runs MainActivity in landscape under the component name "lumo_cash"', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('landscape');
    const source = await read('app/src/main/java/com/nemora/order/MainActivity.kt');
    // React Native starts the component registered under this exact name, so a changed name would
    // leave the activity with nothing to show.
    expect(source).toMatch(/getMainComponentName\(\)\s*:\s*String\s*=\s*"lumo_cash"/);
  });

  it('links the local module Updater', async () => {
    // The JSON goes to stdout, and execFile kills a child that exceeds maxBuffer, hence a limit
    // above the default.
    const { stdout } = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: project, env, maxBuffer: 16 * 1024 * 1024 },
    );
    // Flattens packages, their projects and their modules into one list of class names: two
    // projects with one module each give two entries.
    const linked = JSON.parse(stdout).modules.flatMap(
      (m: { projects: { modules: { classifier: string }[] }[] }) =>
        m.projects.flatMap((p) => p.modules.map((entry) => entry.classifier)),
    );
    expect(linked).toContain('com.nemora.order.updater.UpdaterModule');
  });
});
