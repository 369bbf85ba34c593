import type { ExpoConfig } from 'expo/config';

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
    ['expo-audio', { recordAudioAndroid: false }],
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
    // No icon option: the plugin only points at a drawable it does not create itself.
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
