/**
 * Everything the app may ask of the phone, and why. The phone build tests hold the generated
 * projects to exactly this: a permission added by a library, a plugin or the config fails them
 * until it is written here with its reason.
 */

/** Android, after the generated manifest is merged with the native libraries' own. */
export const androidPermissions: { name: string; maxSdkVersion?: number; why: string }[] = [
  { name: 'android.permission.INTERNET', why: 'the server, the streams and Firebase' },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    why: 'reachability events (the online signal) and Firebase',
  },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push notifications, Android 13 on' },
  { name: 'android.permission.WAKE_LOCK', why: 'push messages that arrive while the phone sleeps' },
  { name: 'android.permission.FOREGROUND_SERVICE', why: 'the background playback service' },
  {
    name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    why: "the playback service's media-playback type, Android 14 on",
  },
  {
    name: 'android.permission.MODIFY_AUDIO_SETTINGS',
    why: "the player's set-up, which routes the sound to the speaker",
  },
  { name: 'android.permission.CAMERA', why: "the photo picker's camera" },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 28,
    why: "Android 9 and older: the camera's picture, and the document download into Documents",
  },
];

/** iOS usage descriptions (the texts the system shows when it asks). */
export const iosUsageDescriptions: { key: string; why: string }[] = [
  { key: 'NSCameraUsageDescription', why: "the photo picker's camera" },
  { key: 'NSPhotoLibraryUsageDescription', why: "the photo picker's gallery" },
];
