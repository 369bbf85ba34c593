/** Every key the app keeps on the phone. S = synchronous store, A = asynchronous store. */
export const StorageKeys = {
  /** S: the signed-in account's id; "0" after sign-out. */
  userId: 'userId',
  /** S: boolean, the binaural-beat caution page was accepted on this phone. */
  termsAcceptStatus: 'termsAcceptStatus',
  /** S: JSON of the registration form in progress, without passwords. */
  registerData: 'registerData',
  /** S: the new account whose questionnaire and details are still due; empty once done. */
  onboardingDue: 'onboardingDue',
  /** A: "true" / "false". */
  switchEnglish: 'switchEnglish',
  /** A: "true" / "false". */
  switchPortuguese: 'switchPortuguese',
  /** A: "true" when the note screen follows a finished meditation. */
  enableNotes: 'enableNotes',
  /** A: the push device token. */
  deviceToken: 'deviceToken',
  /** A: never written by the app; read by sign-out. */
  deviceId: 'deviceId',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
