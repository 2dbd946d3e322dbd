/** The operating-system prompts the app can ask the native layer to show (`requestAuthorization`). */
export const AuthorizationTypes = {
  /** Location while the app is in use. */
  LOCATION: 'location',
  /** Location at all times (in the background). */
  BACKGROUND_LOCATION: 'background_location',
  /** Motion and fitness (iOS). */
  MOTION: 'motion',
  BLUETOOTH: 'bluetooth',
  NOTIFICATION: 'notification',
  MICROPHONE: 'microphone',
} as const;
export type AuthorizationType = (typeof AuthorizationTypes)[keyof typeof AuthorizationTypes];
