// Caps permissions at an Android version: { 'android.permission.X': maxSdkVersion }. The app's
// entry replaces the cap of every library that asks for the same permission.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPermissionMaxSdk(config, caps) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const [name, maxSdk] of Object.entries(caps)) {
      const others = (manifest['uses-permission'] ?? []).filter(
        (entry) => entry.$['android:name'] !== name,
      );
      const $ = { 'android:name': name, 'android:maxSdkVersion': String(maxSdk) };
      manifest['uses-permission'] = [
        ...others,
        { $: { ...$, 'tools:replace': 'android:maxSdkVersion' } },
      ];
    }
    return mod;
  });
};
