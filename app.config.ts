import type { ExpoConfig } from 'expo/config';

// A push's small icon (white on transparent, drawn per density by scripts/generate-images.mjs)
// and its tint, `brandPurpleLight`.
const notificationIcon = { icons: './assets/notification-icon', color: '#826698' };

const config: ExpoConfig = {
  name: 'Lumivo',
  slug: 'lumivo',
  scheme: 'lumivo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: process.env.LUMIVO_IOS_BUNDLE_ID ?? 'app.lumivo.mobile',
    googleServicesFile:
      process.env.LUMIVO_GOOGLE_SERVICES_PLIST ?? './firebase/GoogleService-Info.plist',
    // Push: notification taps open the app, and remote notifications reach it in the background.
    infoPlist: { UIBackgroundModes: ['audio', 'remote-notification'] },
    entitlements: { 'aps-environment': 'production' },
  },
  android: {
    package: process.env.LUMIVO_ANDROID_PACKAGE ?? 'app.lumivo.mobile',
    googleServicesFile:
      process.env.LUMIVO_GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
    adaptiveIcon: {
      backgroundColor: '#474062',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Android 13 asks at run time before notifications show.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the project template or by libraries for features the app does not use: it
    // records nothing, draws over nothing, never vibrates by itself, reads no shared files (the
    // photo picker hands over the picture), reads no Wi-Fi details and downloads only with the
    // system's notification.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    'expo-splash-screen',
    [
      'expo-font',
      {
        // Embedded at build time, so phones have the faces before the first frame.
        fonts: ['Regular', 'Medium', 'SemiBold', 'Bold', 'Italic'].map(
          (face) => `./src/assets/fonts/Poppins-${face}.ttf`,
        ),
      },
    ],
    // The app plays and never records.
    ['expo-audio', { recordAudioAndroid: false, microphonePermission: false }],
    './plugins/withAudioStopWithTask',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Lumivo uses your photos for your profile picture.',
        cameraPermission: 'Lumivo uses the camera to take your profile picture.',
        // Pictures only: no sound is recorded.
        microphonePermission: false,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // The plugin points at the icon's drawable and colour; withNotificationIcon creates them.
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: `${notificationIcon.icons}/xxxhdpi.png`,
          notificationColor: notificationIcon.color,
        },
      },
    ],
    ['./plugins/withNotificationIcon', notificationIcon],
    // Shared storage only where Android 9 and older ask for it: the camera's picture (the picker
    // asks at run time) and the download manager's write into Documents.
    ['./plugins/withPermissionMaxSdk', { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
