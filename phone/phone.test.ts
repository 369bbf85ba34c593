// The phone build on every change: both Hermes bundles, the generated native projects without a
// warning, and in them only the permissions the app uses and the push's own icon.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import {
  androidPermissions,
  exportBundles,
  iosInfoPlist,
  iosUsageDescriptions,
  prebuildCopy,
  type Run,
  scratchDir,
} from './build';
import * as allowed from './permissions';

/**
 * Used as the assertion message, so that a failed run shows its whole stderr and the last 3000
 * characters of stdout.
 */
const report = (run: Run) =>
  `exit code ${run.code}\n--- stderr\n${run.stderr}\n--- stdout (last lines)\n${run.stdout.slice(-3000)}`;

/**
 * The prebuild copy contains a link to the repository's node_modules; removal deletes the link and
 * leaves the folder it points to.
 */
const remove = (dir: string) => rmSync(dir, { recursive: true, force: true });

test('the app bundles for Android and iOS as Hermes bytecode, without a warning', async (t) => {
  const out = scratchDir('export');
  // Registered before the export starts, so the folder goes away even when an assertion below
  // fails.
  t.after(() => remove(out));
  const { run, warnings, bundles } = await exportBundles(['android', 'ios'], out);
  assert.equal(run.code, 0, report(run));
  assert.deepEqual(warnings, [], report(run));
  for (const platform of ['android', 'ios'] as const) {
    const bundle = bundles[platform];
    assert.ok(bundle, `no Hermes bundle for ${platform}\n${report(run)}`);
    // The whole app, not an empty entry.
    assert.ok(statSync(bundle).size > 1_000_000, `${platform}: ${statSync(bundle).size} bytes`);
  }
});

describe('the generated native projects', () => {
  let dir = '';
  let prebuild: Awaited<ReturnType<typeof prebuildCopy>> | undefined;
  // Prebuild runs once for all the tests here. The folder is assigned first, so it can be removed
  // even if the copy throws, and the exit code is left for a test to report.
  before(async () => {
    dir = scratchDir('prebuild');
    prebuild = await prebuildCopy(dir);
  });
  after(() => remove(dir));

  /** The project folder, once prebuild has succeeded. */
  const generated = () => {
    // Stops a test that needs the projects with one clear message, instead of a missing-file
    // error. A null exit code, from a killed process, counts as failure too.
    assert.ok(prebuild && prebuild.run.code === 0, 'expo prebuild failed (see its own test)');
    return dir;
  };
  const androidRes = () => path.join(generated(), 'android', 'app', 'src', 'main', 'res');

  test('expo prebuild writes both projects without a warning', () => {
    assert.ok(prebuild);
    assert.equal(prebuild.run.code, 0, report(prebuild.run));
    assert.deepEqual(prebuild.warnings, [], report(prebuild.run));
  });

  test('Android asks only for the permissions the app uses', async () => {
    // The cap is part of the compared text, so a changed cap fails as well: a maxSdkVersion of 28
    // gives `android.permission.WRITE_EXTERNAL_STORAGE up to API 28`.
    const describe = ({ name, maxSdkVersion }: { name: string; maxSdkVersion?: number }) =>
      maxSdkVersion === undefined ? name : `${name} up to API ${maxSdkVersion}`;
    // Both lists are sorted after mapping, so order does not matter, but an extra permission fails
    // just as a missing one does.
    const asked = (await androidPermissions(generated())).map(describe).sort();
    assert.deepEqual(asked, allowed.androidPermissions.map(describe).sort());
  });

  test('iOS describes only the camera and the photo library', () => {
    // A key without a text comes back as an empty string. It passes the comparison of keys and
    // then fails the match on the wording.
    const descriptions = iosUsageDescriptions(iosInfoPlist(generated()));
    assert.deepEqual(
      Object.keys(descriptions).sort(),
      allowed.iosUsageDescriptions.map(({ key }) => key).sort(),
    );
    for (const [key, text] of Object.entries(descriptions)) {
      // The app's own words, not a library's default ("Allow $(PRODUCT_NAME) to access ...").
      assert.match(text, /^Lumivo /, key);
    }
  });

  test("a push on Android shows the app's icon in the brand's colour", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(generated(), 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    // Indexes the application's meta-data by name. An absent entry reads as undefined and fails
    // the comparisons below.
    const metaData = Object.fromEntries(
      (AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? []).map(({ $ }) => [
        $['android:name'],
        $['android:resource'],
      ]),
    );
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_color'],
      '@color/notification_icon_color',
    );
    // The manifest names the drawable without a density, so each density's file is looked up
    // separately.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(androidRes(), `drawable-${density}`, 'notification_icon.png');
      assert.ok(existsSync(icon), icon);
    }
    // The manifest refers to the colour by name; its actual value is checked here.
    const colors = readFileSync(path.join(androidRes(), 'values', 'colors.xml'), 'utf8');
    assert.match(colors, /<color name="notification_icon_color">#826698<\/color>/);
  });
});
