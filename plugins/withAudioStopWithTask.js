// Closing the app from the task list stops playback and removes its notification on Android.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'expo.modules.audio.service.AudioControlsService';

module.exports = function withAudioStopWithTask(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service ??= [];
    let service = application.service.find((entry) => entry.$?.['android:name'] === SERVICE);
    if (!service) {
      // Same definition as expo-audio's, which keeps an existing entry as it is.
      service = {
        $: {
          'android:name': SERVICE,
          'android:exported': 'false',
          'android:foregroundServiceType': 'mediaPlayback',
        },
        'intent-filter': [
          { action: [{ $: { 'android:name': 'androidx.media3.session.MediaSessionService' } }] },
        ],
      };
      application.service.push(service);
    }
    service.$['android:stopWithTask'] = 'true';
    return mod;
  });
};
